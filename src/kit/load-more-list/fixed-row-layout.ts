/**
 * Where the rows of a list whose rows all take the same length lie, for `getItemLayout`: `length` is a
 * row with its gap to the next, `leading` what stands before the first row (the content's top padding,
 * a header of known height). A list that knows where every row lies draws its scroll height for all
 * rows at once and never measures a row.
 */
export function fixedRowLayout(length: number, leading = 0) {
  return (_rows: ArrayLike<unknown> | null | undefined, index: number) => ({
    length,
    offset: leading + length * index,
    index,
  });
}
