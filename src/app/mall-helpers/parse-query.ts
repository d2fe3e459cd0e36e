// Reads the query part of an address ("?a=1&b=2") into a record of names and values.
export type ParsedQuery = Record<string, string>;

export function parseQuery(search?: string | null): ParsedQuery {
  const result: ParsedQuery = {};
  if (!search) return result;
  // URLSearchParams decodes the values; for repeated names the last one wins.
  const params = new URLSearchParams(search.slice(1));
  params.forEach((value, name) => {
    result[name] = value;
  });
  return result;
}
