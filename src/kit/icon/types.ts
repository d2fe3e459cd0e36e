/** One drawing step of an icon: a filled path in the icon's view box. */
export interface IconPath {
  _tag?: 'path';
  d: string;
  fill?: string;
}

/** An icon table: icons by name, and under "viewBox" the view boxes of icons not drawn in "0 0 1024 1024". */
export type SvgIconTable = { viewBox?: Record<string, string> } & {
  [name: string]: IconPath[] | Record<string, string> | undefined;
};

export type IconName = string;
