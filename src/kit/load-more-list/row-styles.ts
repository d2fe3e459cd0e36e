// On the phone a style object is the platform's already: a row's sheet is used as it is.
export const rowStyles = <T extends object>(sheet: T): T => sheet;
