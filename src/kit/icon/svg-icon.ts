// The app's icon table: every icon that the pages and app widgets draw, by its "icon-" name.
import {
  arc,
  check,
  chevron,
  circle,
  cross,
  ellipse,
  frame,
  heartPoints,
  line,
  magnifier,
  pencil,
  plus,
  polygon,
  rect,
  ring,
  star,
  stroke,
} from './geometry';
import type { IconPath, SvgIconTable } from './types';

/**
 * KitSvgIcon reads only d and fill from a step, so the tag has no effect on its drawing. Without a
 * colour the fill key is absent, and the step comes out black unless the caller passes a colour.
 */
const p = (d: string, fill?: string): IconPath => (fill ? { _tag: 'path', d, fill } : { _tag: 'path', d });
/**
 * Everything joined into this one string is filled together, which is what lets a hole cut the
 * solids beside it; a hole placed in a separate step would cut nothing from the others. It also
 * means that a colour list reaches such an icon only through its first entry.
 */
const one = (d: string, fill?: string): IconPath[] => [p(d, fill)];

/**
 * Lines and arcs spread this width evenly about their path, while ring and frame count it inwards
 * from their outer edge. A line at x 340 covers 308 to 372, but a ring of radius 432 covers 368 to
 * 432. Some numbers in the drawings below are worked out for 64 and do not follow a change made
 * here.
 */
const W = 64; // line width of the outline icons

// Shared drawings.
const person = (cx: number, top: number, scale = 1) =>
  ring(cx, top + 150 * scale, 150 * scale, W) + arc(cx, top + 660 * scale, 300 * scale, 200, 340, W);
/**
 * A sheet with its top right corner cut off, hollowed by a second polygon wound as a hole. The
 * corner cut is 160 on the outside and 186 on the inside so that the slanted edge is as thick as
 * the straight ones: by default the outer slant runs from (652, 112) to (812, 272) and the inner
 * one from (626, 176) to (748, 298), about 64 apart. The 186 is 160 - W + W * √2, rounded, so it
 * must change together with W or the corner.
 */
const document = (x = 212, y = 112, w = 600, h = 800) =>
  polygon([
    [x, y],
    [x + w - 160, y],
    [x + w, y + 160],
    [x + w, y + h],
    [x, y + h],
  ]) +
  polygon(
    [
      [x + W, y + W],
      [x + w - 186, y + W],
      [x + w - W, y + 186],
      [x + w - W, y + h - W],
      [x + W, y + h - W],
    ],
    true,
  );
/**
 * A finished path string, not a function, because its users draw it at one place and size. The
 * solid header fills y 192 to 372 and swallows the lower part of the two pegs, so only their tops
 * show, from about y 80 to 192. Marks that an icon adds belong below 372, inside the hollow part
 * that ends at 828.
 */
const calendar =
  frame(132, 192, 760, 700, W, 60) +
  rect(132, 192, 760, 180, 60) +
  line(340, 112, 340, 260, W) +
  line(684, 112, 684, 260, W);
/**
 * The hands are fractions of the radius, so they follow a smaller clock, while the line width
 * stays at W. With the default 420 the path runs from (512, 281) to the centre and on to (680,
 * 638); the expiration icon's 360 at (470, 470) gives (470, 272), the centre and (614, 578).
 */
const clock = (cx = 512, cy = 512, r = 420) =>
  ring(cx, cy, r, W) +
  stroke(
    [
      [cx, cy - r * 0.55],
      [cx, cy],
      [cx + r * 0.4, cy + r * 0.3],
    ],
    W,
  );
/**
 * Each lid is a shallow arc of a large circle centred 420 units on the other side of the eye:
 * angles near 270 point up and those near 90 point down, so the lids peak 140 above and below cy.
 * Their ends lie about 21 above and below cy, near x 167 and 857, and the round caps of radius 32
 * overlap there and close the corners. A narrower angle range or a thinner line can open them.
 */
const eye = (cy = 512) =>
  arc(512, cy + 420, 560, 232, 308, W) + arc(512, cy - 420, 560, 52, 128, W) + ring(512, cy, 130, W);
/**
 * The tail starts 10 units above the frame's lower edge, inside its 64-unit band, so the two
 * overlap and merge without a seam. Its tip lies 160 below the frame: with the defaults the frame
 * ends at y 752 and the tip is at (312, 912), so a taller or lower bubble must leave that room in
 * the box.
 */
const bubble = (x = 112, y = 152, w = 800, h = 600) =>
  frame(x, y, w, h, W, 90) +
  polygon([
    [x + 180, y + h - 10],
    [x + 360, y + h - 10],
    [x + 200, y + h + 160],
  ]);
const gear = () => {
  // The teeth are gathered as path text and put in one string with the rings, so that they melt
  // into the rim under a single fill.
  let teeth = '';
  for (let i = 0; i < 8; i += 1) {
    // Eight steps of 45 degrees, in radians as Math.cos expects. Since y points down, the first
    // tooth points right and the third, at 90 degrees, points straight down.
    const a = (Math.PI / 4) * i;
    // The round ends add 60 at both sides of the 300 to 400 span, so a tooth reaches from radius
    // 240 to 460. The outer end stays inside the box, between 52 and 972 on the two axes.
    teeth += line(
      512 + 300 * Math.cos(a),
      512 + 300 * Math.sin(a),
      512 + 400 * Math.cos(a),
      512 + 400 * Math.sin(a),
      120,
    );
  }
  // The rim covers radius 240 to 330, and its inner edge is just where the teeth end. A thinner
  // rim or longer teeth would push the round tooth ends into the hole, where they would show as
  // bumps, because a solid laid over a hole fills it again. The hub ring, 66 to 130, stands free
  // inside.
  return teeth + ring(512, 512, 330, 90) + ring(512, 512, 130, W);
};
/**
 * Bars stand on the line y 872 and grow upwards, so a height of 300 starts at y 572. Four heights
 * give left edges at 192, 372, 552 and 732, with 70 units between bars; the last ends at 842,
 * within the base strip that spans 112 to 912. With the default spacing a fifth bar would start at
 * 912, past the strip. An empty list leaves just the strip.
 */
const bars = (heights: number[], x0 = 192, gap = 180, width = 110) =>
  heights.map((h, i) => rect(x0 + i * gap, 872 - h, width, h, 20)).join('') + rect(112, 872, 800, W, 20);
// A bell: dome, flared rim, flat base (scaled about its centre line for the hollow inside).
const bellPoints = (k: number): [number, number][] => {
  const pts: [number, number][] = [];
  // The bound is inclusive, so 12 steps of 15 degrees give 13 points and both ends of the half
  // circle are there to meet the straight sides.
  for (let i = 0; i <= 12; i += 1) {
    // Going from 180 to 360 degrees with y pointing down passes over the top: from the left end of
    // the dome through its highest point to the right end.
    const a = Math.PI + (Math.PI * i) / 12;
    // At k 1 the dome runs from (232, 420) over (512, 140) to (792, 420). At 0.84 the radius
    // shrinks to 235.2 and the last term lowers the centre by 9.6, so the hollow's top is at 194.4
    // and leaves about 54 units of wall there, against about 45 at the sides.
    pts.push([512 + 280 * k * Math.cos(a), 420 + 280 * k * Math.sin(a) + (1 - k) * 60]);
  }
  // The order goes on from the right end of the dome: down the right side, out to the rim, across
  // the base and back up to the left, so the 17 points form one outline that does not cross
  // itself. The (1 - k) terms lift the lower points of the hollow; at 0.84 its base lies at 770.4
  // and the outer one at 780, which keeps a thin floor.
  return [
    ...pts,
    [512 + 280 * k, 660 - (1 - k) * 20],
    [512 + 360 * k, 780 - (1 - k) * 60],
    [512 - 360 * k, 780 - (1 - k) * 60],
    [512 - 280 * k, 660 - (1 - k) * 20],
  ];
};
// A label of the wide tags: a rounded frame holding marks drawn by the caller.
const tag = (width: number, height = 1024) => frame(16, 112, width - 32, height - 224, 56, 160);

/**
 * Boxes for the drawings that are wider than the 1024 square; KitSvgIcon uses the square for a
 * name that is not listed. For the tag shapes the width here must agree with the one passed to
 * tag: 1289 puts the frame between x 16 and 1273. A size alone makes a square canvas, and SVG then
 * scales the drawing to fit: the 2503-wide one at size 22 is only about 9 high, so callers who
 * want the full height have to set width and height.
 */
export const svgIconViewBoxes: Record<string, string> = {
  'icon-not-member': '0 0 1289 1024',
  'icon-member-expired': '0 0 1289 1024',
  'icon-cart': '0 0 1170 1024',
  'icon-favorite': '0 0 1137 1024',
  'icon-message-box': '0 0 1185 1024',
  'icon-quanqiugou': '0 0 2503 1024',
  'icon-zuhe': '0 0 1820 1024',
  'icon-kaimosenlogo': '0 0 1936 1024',
  'icon-yilingqu': '0 0 1276 1024',
  'icon-a-Group206': '0 0 1316 1024',
  'icon-a-1': '0 0 1117 1024',
  'icon-putongbiaoqian': '0 0 2275 1024',
  'icon-kuajingbiaoqian': '0 0 2275 1024',
};

/**
 * Several steps are used where parts need their own fill or must not share one winding count.
 * Their order matters where they overlap: in icon-unionpay each later band covers a strip of the
 * one before it. Paths written out by hand that have marks cut into them, such as icon-wechatpay
 * and icon-weixin1, must run counter-clockwise on the screen like the built solids. Turned round,
 * they would wind the same way as the holes, and the marks would fill in and disappear.
 */
export const svgIcon: SvgIconTable = {
  viewBox: svgIconViewBoxes,

  // Arrows and marks.
  'icon-left': one(chevron('left', W)),
  'icon-fanhui1': one(
    stroke(
      [
        [660, 160],
        [310, 512],
        [660, 864],
      ],
      W,
    ),
  ),
  'icon-right': one(chevron('right', W)),
  'icon-up': one(chevron('up', W)),
  'icon-down': one(chevron('down', W)),
  'icon-down-fills': one(
    polygon([
      [192, 352],
      [832, 352],
      [512, 712],
    ]),
  ),
  'icon-cross': one(cross(220, W)),
  'icon-shut': one(cross(180, 48)),
  'icon-guanbi': one(ring(512, 512, 432, W) + cross(350, W)),
  'icon-add': one(plus(192, W)),
  'icon-tianjia': one(ring(512, 512, 432, W) + plus(300, W)),
  'icon-search': one(magnifier(W)),
  'icon-checkmark': one(
    check(W, [
      [180, 530],
      [420, 760],
      [860, 300],
    ]),
  ),
  'icon-check-selected': one(circle(512, 512, 432) + check(W, undefined, true)),
  'icon-circle': one(ring(512, 512, 432, 48)),
  'icon-warning': one(
    polygon([
      [512, 96],
      [960, 880],
      [64, 880],
    ]) +
      rect(476, 360, 72, 300, 36, true) +
      circle(512, 760, 44, true),
  ),
  'icon-tishi': one(circle(512, 512, 432) + rect(476, 260, 72, 320, 36, true) + circle(512, 700, 44, true)),
  'icon-information': one(ring(512, 512, 432, W) + circle(512, 320, 44) + rect(476, 420, 72, 320, 36)),
  'icon-edit': one(pencil(), '#6E6E6E'),

  // Sign-in fields.
  'icon-nav_wode': one(person(512, 112)),
  'icon-password': [
    p(arc(512, 400, 200, 180, 360, W) + rect(280, 330, W, 120) + rect(680, 330, W, 120)),
    p(frame(192, 430, 640, 480, W, 60) + rect(480, 580, 64, 180, 32)),
  ],
  'icon-chakanmima': one(
    arc(512, 92, 560, 52, 128, W) +
      line(512, 652, 512, 800, W) +
      line(300, 610, 230, 740, W) +
      line(724, 610, 794, 740, W),
    '#666666',
  ),
  'icon-display': one(eye()),
  'icon-tel': [p(frame(272, 72, 480, 880, W, 80)), p(circle(512, 800, 48))],
  'icon-yanzhengyanzhengma': [
    p(
      polygon([
        [512, 72],
        [880, 200],
        [880, 520],
        [512, 952],
        [144, 520],
        [144, 200],
      ]) +
        polygon(
          [
            [512, 140],
            [816, 246],
            [816, 500],
            [512, 860],
            [208, 500],
            [208, 246],
          ],
          true,
        ),
    ),
    p(
      check(W, [
        [340, 500],
        [470, 630],
        [690, 400],
      ]),
    ),
  ],
  'icon-ic_faceID': one(
    stroke(
      [
        [112, 352],
        [112, 112],
        [352, 112],
      ],
      W,
    ) +
      stroke(
        [
          [672, 112],
          [912, 112],
          [912, 352],
        ],
        W,
      ) +
      stroke(
        [
          [112, 672],
          [112, 912],
          [352, 912],
        ],
        W,
      ) +
      stroke(
        [
          [672, 912],
          [912, 912],
          [912, 672],
        ],
        W,
      ) +
      line(360, 380, 360, 460, W) +
      line(664, 380, 664, 460, W) +
      stroke(
        [
          [512, 380],
          [512, 580],
          [460, 580],
        ],
        W,
      ) +
      arc(512, 560, 200, 30, 150, W),
    '#00ACEB',
  ),
  'icon-fingerprint__': [
    p(arc(512, 560, 400, 200, 340, W), '#00ACEB'),
    p(arc(512, 560, 290, 170, 370, W), '#00ACEB'),
    p(arc(512, 560, 180, 150, 390, W), '#00ACEB'),
    p(line(512, 520, 512, 860, W), '#00ACEB'),
  ],

  // Home header.
  'icon-message': one(bubble()),
  'icon-setting': one(gear()),
  'icon-message-box': one(
    frame(112, 192, 961, 640, W, 60) +
      stroke(
        [
          [150, 250],
          [592, 560],
          [1035, 250],
        ],
        W,
      ),
  ),

  // Home menu.
  'icon-wodekaimosen': one(person(440, 112, 0.9) + star(800, 760, 160, 70)),
  'icon-wodeguke': one(
    person(400, 150, 0.8) + arc(720, 300, 120, 240, 480, W) + arc(720, 760, 230, 250, 340, W),
  ),
  'icon-fuwuzhishu': one(bars([300, 520, 420, 680])),
  'icon-shouruchaxun': one(
    ring(512, 512, 432, W) +
      stroke(
        [
          [352, 292],
          [512, 472],
          [672, 292],
        ],
        W,
      ) +
      line(512, 472, 512, 752, W) +
      line(372, 512, 652, 512, W) +
      line(372, 632, 652, 632, W),
  ),
  'icon-wodeshuifei': one(
    document() + circle(380, 420, 60) + circle(640, 700, 60) + line(660, 380, 360, 740, W),
  ),
  'icon-zhuxiaoyujing': one(
    polygon(bellPoints(1)) +
      polygon(bellPoints(0.84), true) +
      rect(420, 812, 184, 100, 50) +
      rect(476, 72, 72, 80, 30),
  ),
  'icon-gerenziliao': one(
    frame(92, 192, 840, 640, W, 60) +
      ring(340, 440, 90, W) +
      arc(340, 720, 160, 200, 340, W) +
      line(560, 420, 800, 420, W) +
      line(560, 580, 760, 580, W),
  ),
  'icon-invoice': one(
    document() + line(340, 420, 684, 420, W) + line(340, 560, 684, 560, W) + line(340, 700, 560, 700, W),
  ),
  'icon-wodericheng': one(
    calendar +
      circle(340, 560, 50) +
      circle(512, 560, 50) +
      circle(684, 560, 50) +
      circle(340, 730, 50) +
      circle(512, 730, 50),
  ),
  'icon-evaluation': one(bubble() + star(512, 440, 200, 86, true), '#6E6E6E'),
  'icon-kefuzhongxin': one(
    arc(512, 520, 340, 180, 360, W) +
      rect(112, 480, 170, 300, 60) +
      rect(742, 480, 170, 300, 60) +
      stroke(
        [
          [827, 780],
          [827, 860],
          [560, 860],
        ],
        W,
      ),
  ),
  'icon-gonggao1': one(
    polygon([
      [112, 380],
      [352, 380],
      [752, 152],
      [752, 872],
      [352, 644],
      [112, 644],
    ]) +
      polygon(
        [
          [176, 444],
          [368, 444],
          [688, 262],
          [688, 762],
          [368, 580],
          [176, 580],
        ],
        true,
      ) +
      line(852, 420, 852, 604, W) +
      rect(220, 640, 120, 260, 40),
  ),
  'icon-changjianwenti1': one(
    ring(512, 512, 432, W) +
      arc(512, 400, 140, 180, 400, W) +
      line(512, 540, 512, 610, W) +
      circle(512, 740, 44),
  ),

  // Home panels.
  'icon-shangchenggonggao': one(
    frame(152, 312, 720, 600, W, 60) + arc(512, 312, 180, 180, 360, W) + arc(512, 480, 160, 20, 160, W),
  ),
  'icon-huodonggonggao': one(
    line(200, 112, 200, 912, W) +
      polygon([
        [232, 152],
        [832, 152],
        [700, 352],
        [832, 552],
        [232, 552],
      ]) +
      polygon(
        [
          [296, 216],
          [712, 216],
          [624, 352],
          [712, 488],
          [296, 488],
        ],
        true,
      ),
  ),
  'icon-woderenshengjuben': one(
    frame(152, 112, 720, 800, W, 60) +
      rect(152, 112, 200, 800, 60) +
      line(440, 340, 760, 340, W) +
      line(440, 500, 700, 500, W),
  ),
  'icon-richengjihua': one(
    frame(172, 152, 680, 760, W, 60) +
      rect(352, 92, 320, 140, 40) +
      check(W, [
        [340, 560],
        [470, 690],
        [700, 450],
      ]),
  ),

  // The "more" menu.
  'icon-user-home': one(
    polygon([
      [512, 92],
      [952, 472],
      [872, 472],
      [872, 912],
      [152, 912],
      [152, 472],
      [72, 472],
    ]) +
      polygon(
        [
          [512, 180],
          [808, 436],
          [808, 848],
          [600, 848],
          [600, 620],
          [424, 620],
          [424, 848],
          [216, 848],
          [216, 436],
        ],
        true,
      ),
  ),
  'icon-favorite': one(polygon(heartPoints(568, 530, 26)) + polygon(heartPoints(568, 540, 21), true)),
  'icon-browse-footprint': one(
    `M300 140C400 140 440 260 430 400C420 520 380 600 300 600C220 600 180 520 170 400C160 260 200 140 300 140Z` +
      rect(210, 650, 180, 180, 90) +
      `M724 300C824 300 864 420 854 560C844 680 804 760 724 760C644 760 604 680 594 560C584 420 624 300 724 300Z` +
      rect(634, 800, 180, 150, 75),
  ),
  'icon-cart': one(
    stroke(
      [
        [60, 172],
        [220, 172],
        [330, 712],
        [960, 712],
        [1060, 332],
        [262, 332],
      ],
      W,
    ) +
      circle(380, 852, 70) +
      circle(900, 852, 70),
  ),

  // Schedule and query cards.
  'icon-rili': one(
    calendar + rect(300, 520, 120, 120, 20) + rect(452, 520, 120, 120, 20) + rect(604, 520, 120, 120, 20),
  ),
  'icon-qiehuan': one(
    circle(192, 272, 56) +
      circle(192, 512, 56) +
      circle(192, 752, 56) +
      line(352, 272, 872, 272, W) +
      line(352, 512, 872, 512, W) +
      line(352, 752, 872, 752, W),
  ),
  'icon-shijian': one(clock()),
  'icon-huiyuanmingcheng': one(
    frame(92, 232, 840, 560, W, 60) +
      star(330, 512, 130, 56) +
      line(540, 430, 800, 430, W) +
      line(540, 590, 740, 590, W),
  ),
  'icon-zuoriyeji': one(
    bars([220, 400, 300, 560]) +
      stroke(
        [
          [190, 500],
          [420, 300],
          [600, 400],
          [860, 160],
        ],
        48,
      ),
  ),
  'icon-expiration-date': one(clock(470, 470, 360) + line(740, 740, 900, 900, W)),

  // Tax settlement actions.
  'icon-visible': one(eye()),
  'icon-zhifuwancheng': one(ring(512, 512, 432, W) + check(W)),
  'icon-shangchuan': one(
    stroke(
      [
        [312, 372],
        [512, 172],
        [712, 372],
      ],
      W,
    ) +
      line(512, 192, 512, 672, W) +
      stroke(
        [
          [152, 632],
          [152, 872],
          [872, 872],
          [872, 632],
        ],
        W,
      ),
  ),
  'icon-jibenziliao': one(document() + line(340, 480, 684, 480, W) + line(340, 640, 600, 640, W)),

  // Service-centre articles.
  'icon-dianji': one(
    rect(440, 352, 96, 420, 48) + rect(440, 520, 340, 380, 120) + arc(488, 320, 180, 200, 340, 48),
  ),
  'icon-yulan': one(document() + ring(480, 560, 130, W) + line(580, 660, 700, 780, W)),
  'icon-shangyiye': one(
    stroke(
      [
        [560, 200],
        [250, 512],
        [560, 824],
      ],
      W,
    ) +
      stroke(
        [
          [820, 200],
          [510, 512],
          [820, 824],
        ],
        W,
      ),
  ),
  'icon-tiaozhuan': one(
    stroke(
      [
        [432, 152],
        [152, 152],
        [152, 872],
        [872, 872],
        [872, 592],
      ],
      W,
    ) +
      line(500, 524, 860, 164, W) +
      stroke(
        [
          [620, 164],
          [860, 164],
          [860, 404],
        ],
        W,
      ),
  ),

  // Sharing, payment and membership marks.
  'icon-weixin1': one(
    `M400 160C210 160 72 290 72 440C72 530 120 610 200 664L170 760L280 700C316 710 356 716 400 716C420 716 440 714 460 712C446 680 440 646 440 610C440 450 590 330 770 330H790C750 230 590 160 400 160Z` +
      circle(290, 360, 44, true) +
      circle(500, 360, 44, true) +
      `M770 380C620 380 500 480 500 610C500 740 620 840 770 840C800 840 830 836 856 828L944 876L920 800C980 760 1010 690 1010 610C1010 480 900 380 770 380Z` +
      circle(680, 560, 36, true) +
      circle(850, 560, 36, true),
    '#5D5D5D',
  ),
  'icon-xiaochengxushezhi': [
    p(ring(512, 512, 432, W)),
    p(ring(400, 600, 100, 56) + line(500, 600, 500, 400, 56)),
    p(ring(624, 400, 100, 56) + line(524, 400, 524, 600, 56)),
  ],
  'icon-delivery': one(
    frame(72, 232, 560, 480, W, 30) +
      polygon([
        [632, 392],
        [832, 392],
        [952, 552],
        [952, 712],
        [632, 712],
      ]) +
      polygon(
        [
          [696, 456],
          [800, 456],
          [888, 572],
          [888, 648],
          [696, 648],
        ],
        true,
      ) +
      circle(260, 790, 90) +
      circle(780, 790, 90),
    '#6E6E6E',
  ),
  'icon-member': one(
    polygon([
      [112, 312],
      [332, 472],
      [512, 192],
      [692, 472],
      [912, 312],
      [832, 792],
      [192, 792],
    ]) + rect(192, 832, 640, 64, 20),
    '#333333',
  ),
  'icon-wechatpay': one(
    `M512 112C270 112 72 280 72 488C72 600 130 700 222 768L190 892L330 820C386 840 448 852 512 852C754 852 952 688 952 488C952 280 754 112 512 112Z` +
      check(
        W,
        [
          [300, 470],
          [450, 600],
          [740, 360],
        ],
        true,
      ),
    '#09BB07',
  ),
  'icon-alipay': one(
    rect(72, 72, 880, 880, 180) +
      line(300, 340, 724, 340, 56, true) +
      line(512, 240, 512, 460, 56, true) +
      stroke(
        [
          [340, 460],
          [700, 460],
          [560, 660],
          [300, 780],
        ],
        56,
        true,
      ) +
      line(500, 640, 780, 800, 56, true),
    '#06B4FD',
  ),
  'icon-unionpay': [
    p(
      polygon([
        [232, 192],
        [472, 192],
        [352, 832],
        [112, 832],
      ]),
      '#FA1418',
    ),
    p(
      polygon([
        [432, 192],
        [672, 192],
        [552, 832],
        [312, 832],
      ]),
      '#FA1418',
    ),
    p(
      polygon([
        [632, 192],
        [872, 192],
        [752, 832],
        [512, 832],
      ]),
      '#1A2F6D',
    ),
    p(
      polygon([
        [832, 192],
        [952, 192],
        [872, 832],
        [712, 832],
      ]),
      '#087570',
    ),
  ],
  'icon-not-member': one(tag(1289) + star(450, 512, 200, 86) + line(720, 512, 1000, 512, W)),
  'icon-member-expired': one(
    tag(1289) +
      star(450, 512, 200, 86) +
      ring(860, 512, 170, 48) +
      stroke(
        [
          [860, 420],
          [860, 512],
          [930, 560],
        ],
        48,
      ),
  ),
  'icon-quanqiugou': one(
    tag(2503) +
      ring(420, 512, 220, 48) +
      line(220, 512, 620, 512, 40) +
      ellipse(420, 512, 100, 220) +
      ellipse(420, 512, 60, 180, true) +
      rect(780, 440, 1500, 144, 72),
  ),
  'icon-zuhe': one(
    tag(1820) + rect(200, 380, 260, 260, 40) + rect(520, 380, 260, 260, 130) + rect(880, 440, 740, 144, 72),
  ),
  'icon-kaimosenlogo': one(
    ring(512, 512, 400, 80) +
      stroke(
        [
          [400, 300],
          [400, 724],
        ],
        80,
      ) +
      stroke(
        [
          [640, 300],
          [420, 512],
          [640, 724],
        ],
        80,
      ) +
      rect(1000, 340, 160, 344, 30) +
      rect(1240, 340, 160, 344, 80) +
      rect(1480, 340, 160, 344, 30) +
      rect(1700, 340, 160, 344, 80),
  ),
  'icon-yilingqu': one(
    ring(638, 512, 420, 48) +
      ring(638, 512, 340, 32) +
      check(W, [
        [440, 520],
        [580, 660],
        [840, 400],
      ]),
  ),
  'icon-a-Group206': one(tag(1316) + star(360, 512, 160, 70) + rect(600, 440, 520, 144, 72)),
  'icon-a-1': one(tag(1117) + rect(300, 440, 517, 144, 72)),
  'icon-putongbiaoqian': one(tag(2275) + rect(260, 440, 1755, 144, 72)),
  'icon-kuajingbiaoqian': one(
    tag(2275) + ring(420, 512, 200, 48) + line(220, 512, 620, 512, 40) + rect(760, 440, 1255, 144, 72),
  ),
};
