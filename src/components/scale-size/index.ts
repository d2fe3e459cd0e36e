// Sizes drawn for a screen 375 points wide, scaled to this window's width (read once at start).
import { deviceWidth } from '@/app/constants';

const DESIGN_WIDTH = 375;

/** `n` scaled to the window width, the fraction dropped. */
export function scaleSize(n: number, width: number = deviceWidth): number {
  return Math.trunc((n * width) / DESIGN_WIDTH);
}

/** The width of one of `columns` equal columns once `margin` is taken off the window width. */
export function scaleColSize(columns: number, margin: number, width: number = deviceWidth): number {
  return (width - margin) / columns;
}
