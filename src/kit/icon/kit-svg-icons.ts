// The kit's own icons, drawn in "0 0 1024 1024".
import {
  arc,
  check,
  chevron,
  circle,
  cross,
  frame,
  line,
  magnifier,
  pencil,
  plus,
  polygon,
  rect,
  ring,
  star,
  starOutline,
  starPoints,
  stroke,
} from './geometry';
import type { IconPath, SvgIconTable } from './types';

/**
 * Fills such as this one are only the icon's own colours: KitSvgIcon uses them when the caller
 * gives no colour, and a colour string replaces them in every step.
 */
const GREY = '#6E6E6E';
const RED = '#CC342C';
/**
 * The fill key is left out when no colour is given, and KitSvgIcon then falls back to black.
 */
const p = (d: string, fill?: string): IconPath => (fill ? { d, fill } : { d });

/**
 * Centre x, centre y, outer and inner radius, in the order that star, starOutline and starPoints
 * take them. The fixed tuple type lets it be spread into those calls, and sharing it keeps the
 * full, half and outlined stars in the same place when one replaces another.
 */
const STAR = [512, 540, 400, 170] as const;

// The left half of the star: its points left of the centre line, closed along that line.
function leftHalfStar(): [number, number][] {
  const [cx, cy, outer, inner] = STAR;
  // starPoints puts a tip at the top and a notch at the bottom on the centre line, where rounding
  // may leave x a hair off 512. The half-unit margin drops both, leaving four points, from the
  // lower left tip near (277, 864) round to the notch near (412, 402).
  const left = starPoints(cx, cy, outer, inner).filter(([x]) => x < cx - 0.5);
  // The two centre-line points go back in exactly, (512, 140) and (512, 710), ahead of the others,
  // so the outline runs down the middle and then up the left side without crossing itself. In
  // score-halffill this half winds as a solid, so it fills the left side of the outline's cut-out.
  return [[cx, cy - outer], [cx, cy + inner], ...left];
}

const trashBody = polygon([
  [260, 300],
  [764, 300],
  [724, 880],
  [300, 880],
]);
/**
 * Lid and handle overlap between y 200 and 220 and merge, as both wind as solids; the lid ends at
 * 280 and the body starts at 300, which leaves a thin gap between them.
 */
const trashLid = rect(180, 200, 664, 80, 30) + rect(400, 120, 224, 100, 30);

/**
 * The steps of an icon are painted in list order, later ones on top. Marks added as a second step,
 * such as the white bars of ashcan1, vanish when one colour string paints every step; marks cut as
 * holes, as in multiple-choice1, still show. The empty viewBox map sends each name here to the
 * square fallback box.
 */
export const kitSvgIcons: SvgIconTable = {
  viewBox: {},
  picture: [
    p(
      frame(112, 192, 800, 640, 64, 48) +
        polygon([
          [176, 768],
          [400, 460],
          [560, 640],
          [660, 540],
          [848, 768],
        ]) +
        circle(680, 360, 64),
      '#E5E5E5',
    ),
  ],
  ashcan1: [
    p(trashBody + trashLid, GREY),
    p(line(430, 420, 430, 760, 56) + line(594, 420, 594, 760, 56), '#FFFFFF'),
  ],
  'jump-overt': [
    p(
      circle(512, 512, 400) +
        stroke(
          [
            [440, 300],
            [652, 512],
            [440, 724],
          ],
          80,
          true,
        ),
      RED,
    ),
  ],
  reduce: [p(ring(512, 512, 400, 64) + line(330, 512, 694, 512, 72), GREY)],
  'score-fill': [p(star(...STAR), GREY)],
  'score-halffill': [p(starOutline(...STAR, 64) + polygon(leftHalfStar()), GREY)],
  'read-only': [
    p(rect(112, 112, 800, 800, 120), '#FFECEB'),
    p(frame(112, 112, 800, 800, 48, 120), '#F5C2BF'),
    p(check(80), '#F5C2BF'),
  ],
  'selected-disable': [
    p(circle(512, 512, 432), '#F0F0F0'),
    p(ring(512, 512, 432, 48), '#E5E5E5'),
    p(check(80), '#E5E5E5'),
  ],
  'noselect-disable': [p(circle(512, 512, 432), '#F0F0F0'), p(ring(512, 512, 432, 48), '#E5E5E5')],
  'half-selected': [p(circle(512, 512, 432) + rect(300, 472, 424, 80, 40, true), RED)],
  'multiple-choice1': [p(circle(512, 512, 432) + check(80, undefined, true), RED)],
  past: [p(ring(512, 512, 300, 80) + circle(512, 512, 120), '#E5E5E5')],
  now: [p(circle(512, 512, 360), '#F5C2BF'), p(circle(512, 512, 200), RED)],
  jiaobiao: [
    p(
      polygon([
        [224, 0],
        [1024, 0],
        [1024, 800],
      ]) +
        stroke(
          [
            [640, 240],
            [740, 340],
            [900, 170],
          ],
          64,
          true,
        ),
      RED,
    ),
  ],
  edit1: [p(pencil(), GREY)],
  'add-to': [p(plus(200, 64), GREY)],
  ashcan: [
    p(
      frame(260, 300, 504, 580, 56, 40) +
        rect(180, 200, 664, 64, 30) +
        frame(400, 120, 224, 110, 50, 30) +
        line(430, 440, 430, 740, 56) +
        line(594, 440, 594, 740, 56),
      GREY,
    ),
  ],
  collection: [p(starOutline(...STAR, 64), GREY)],
  complete: [p(ring(512, 512, 432, 64) + check(72), GREY)],
  error: [p(circle(512, 512, 432), GREY), p(cross(350, 64), '#FFFFFF')],
  close: [p(cross(200, 72), GREY)],
  down: [p(chevron('down', 72), GREY)],
  info: [p(ring(512, 512, 432, 64) + circle(512, 320, 48) + rect(472, 420, 80, 320, 40), GREY)],
  left: [p(chevron('left', 72), GREY)],
  loading: [p(ring(512, 512, 432, 96), '#E5E5E5'), p(arc(512, 512, 384, -90, 0, 96), RED)],
  more: [p(circle(212, 512, 80) + circle(512, 512, 80) + circle(812, 512, 80), GREY)],
  'multiple-choice': [p(ring(512, 512, 432, 56) + check(72), GREY)],
  'not-selected': [p(ring(512, 512, 432, 56), GREY)],
  right: [p(chevron('right', 72), GREY)],
  refresh: [
    p(
      arc(512, 512, 340, -60, 250, 72) +
        polygon([
          [720, 130],
          [870, 250],
          [690, 330],
        ]),
      GREY,
    ),
  ],
  search: [p(magnifier(72), GREY)],
  'single-choice': [p(ring(512, 512, 432, 56) + circle(512, 512, 220), GREY)],
  speaker: [
    p(
      polygon([
        [160, 380],
        [340, 380],
        [560, 180],
        [560, 844],
        [340, 644],
        [160, 644],
      ]) +
        arc(560, 512, 180, -50, 50, 60) +
        arc(560, 512, 320, -50, 50, 60),
      GREY,
    ),
  ],
  up: [p(chevron('up', 72), GREY)],
  'right-fill': [
    p(
      polygon([
        [360, 200],
        [720, 512],
        [360, 824],
      ]),
      GREY,
    ),
  ],
  tick: [
    p(
      check(88, [
        [180, 530],
        [420, 760],
        [860, 300],
      ]),
      GREY,
    ),
  ],
  store: [
    p(
      polygon([
        [160, 200],
        [864, 200],
        [944, 420],
        [80, 420],
      ]) +
        frame(160, 460, 704, 420, 60, 20) +
        rect(420, 640, 184, 240, 10),
      GREY,
    ),
  ],
  s_selected: [p(rect(112, 112, 800, 800, 120), '#3267F0'), p(check(80), '#FFFFFF')],
  's_not-selected': [p(frame(112, 112, 800, 800, 56, 120), '#CCCCCC')],
  's_selected-disable': [
    p(rect(112, 112, 800, 800, 120), '#EEEEEE'),
    p(frame(112, 112, 800, 800, 56, 120), '#CCCCCC'),
    p(check(80), '#CCCCCC'),
  ],
  s_noselected_disabled: [
    p(rect(112, 112, 800, 800, 120), '#EEEEEE'),
    p(frame(112, 112, 800, 800, 56, 120), '#CCCCCC'),
  ],
};
