// Path-data builders for the icon tables. Every solid shape winds one way and every hole the other, so
// shapes drawn as one filled path (non-zero rule) merge where they overlap and cut where a hole lies.

type Point = [number, number];

const r2 = (value: number) => Math.round(value * 100) / 100;
const pt = ([x, y]: Point) => `${r2(x)} ${r2(y)}`;

/** A closed polygon; `hole` winds it the other way. */
export function polygon(points: Point[], hole = false): string {
  const list = points;
  // Solids wind counter-clockwise on the screen (y pointing down); make the list do so.
  let area = 0;
  for (let i = 0; i < list.length; i += 1) {
    const [x1, y1] = list[i];
    const [x2, y2] = list[(i + 1) % list.length];
    area += x1 * y2 - x2 * y1;
  }
  const ordered = area > 0 !== hole ? [...list].reverse() : list;
  return `M${ordered.map(pt).join('L')}Z`;
}

export function circle(cx: number, cy: number, r: number, hole = false): string {
  const sweep = hole ? 1 : 0;
  return `M${r2(cx - r)} ${r2(cy)}a${r2(r)} ${r2(r)} 0 1 ${sweep} ${r2(2 * r)} 0a${r2(r)} ${r2(r)} 0 1 ${sweep} ${r2(-2 * r)} 0Z`;
}

export function ring(cx: number, cy: number, r: number, width: number): string {
  return circle(cx, cy, r) + circle(cx, cy, r - width, true);
}

export function rect(x: number, y: number, w: number, h: number, radius = 0, hole = false): string {
  const rr = Math.min(radius, w / 2, h / 2);
  if (rr <= 0)
    return polygon(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      hole,
    );
  const s = hole ? 1 : 0;
  const a = (dx: number, dy: number) => `a${r2(rr)} ${r2(rr)} 0 0 ${s} ${r2(dx)} ${r2(dy)}`;
  if (!hole) {
    // Counter-clockwise: down the left side, along the bottom, up the right, back along the top.
    return (
      `M${r2(x)} ${r2(y + rr)}v${r2(h - 2 * rr)}${a(rr, rr)}h${r2(w - 2 * rr)}${a(rr, -rr)}` +
      `v${r2(-(h - 2 * rr))}${a(-rr, -rr)}h${r2(-(w - 2 * rr))}${a(-rr, rr)}Z`
    );
  }
  return (
    `M${r2(x + rr)} ${r2(y)}h${r2(w - 2 * rr)}${a(rr, rr)}v${r2(h - 2 * rr)}${a(-rr, rr)}` +
    `h${r2(-(w - 2 * rr))}${a(-rr, -rr)}v${r2(-(h - 2 * rr))}${a(rr, -rr)}Z`
  );
}

/** A frame: a rounded rectangle with a rectangle of `width` less on every side cut out. */
export function frame(x: number, y: number, w: number, h: number, width: number, radius = 0): string {
  return (
    rect(x, y, w, h, radius) +
    rect(x + width, y + width, w - 2 * width, h - 2 * width, Math.max(0, radius - width), true)
  );
}

/** A thick line with round ends, as a filled shape. */
export function line(x1: number, y1: number, x2: number, y2: number, width: number, hole = false): string {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length = Math.hypot(dx, dy) || 1;
  const nx = (-dy / length) * (width / 2);
  const ny = (dx / length) * (width / 2);
  const quad = polygon(
    [
      [x1 + nx, y1 + ny],
      [x2 + nx, y2 + ny],
      [x2 - nx, y2 - ny],
      [x1 - nx, y1 - ny],
    ],
    hole,
  );
  return quad + circle(x1, y1, width / 2, hole) + circle(x2, y2, width / 2, hole);
}

/** A thick polyline with round joints and ends. */
export function stroke(points: Point[], width: number, hole = false): string {
  let out = '';
  for (let i = 0; i + 1 < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[i + 1];
    out += line(x1, y1, x2, y2, width, hole);
  }
  return out;
}

/** An arc of a circle as a thick band, from one angle to another (degrees, 0 pointing right, clockwise). */
export function arc(cx: number, cy: number, r: number, from: number, to: number, width: number): string {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const outer = r + width / 2;
  const inner = r - width / 2;
  const at = (radius: number, deg: number): Point => [
    cx + radius * Math.cos(rad(deg)),
    cy + radius * Math.sin(rad(deg)),
  ];
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  const [ox1, oy1] = at(outer, from);
  const [ox2, oy2] = at(outer, to);
  const [ix2, iy2] = at(inner, to);
  const [ix1, iy1] = at(inner, from);
  // Along the outer edge one way, back along the inner edge the other: a band that winds like a solid.
  const band =
    `M${r2(ox2)} ${r2(oy2)}A${r2(outer)} ${r2(outer)} 0 ${large} 0 ${r2(ox1)} ${r2(oy1)}` +
    `L${r2(ix1)} ${r2(iy1)}A${r2(inner)} ${r2(inner)} 0 ${large} 1 ${r2(ix2)} ${r2(iy2)}Z`;
  const [sx, sy] = at(r, from);
  const [ex, ey] = at(r, to);
  return band + circle(sx, sy, width / 2) + circle(ex, ey, width / 2);
}

/** A five-pointed star centred at (cx, cy). */
export function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return points;
}

export function star(cx: number, cy: number, outer: number, inner: number, hole = false): string {
  return polygon(starPoints(cx, cy, outer, inner), hole);
}

/** The outline of a star: the star with a smaller star cut out. */
export function starOutline(cx: number, cy: number, outer: number, inner: number, width: number): string {
  return (
    star(cx, cy, outer, inner) + star(cx, cy + width * 0.25, outer - width * 1.9, inner - width * 0.95, true)
  );
}

// Common marks in the 1024 box.
export const CHECK: Point[] = [
  [270, 520],
  [440, 690],
  [760, 360],
];

export function check(width = 80, points: Point[] = CHECK, hole = false): string {
  return stroke(points, width, hole);
}

export function cross(inset = 250, width = 80, hole = false): string {
  return (
    line(inset, inset, 1024 - inset, 1024 - inset, width, hole) +
    line(1024 - inset, inset, inset, 1024 - inset, width, hole)
  );
}

export function plus(inset = 220, width = 80, hole = false): string {
  return line(512, inset, 512, 1024 - inset, width, hole) + line(inset, 512, 1024 - inset, 512, width, hole);
}

export function chevron(direction: 'left' | 'right' | 'up' | 'down', width = 80): string {
  const map: Record<string, Point[]> = {
    right: [
      [390, 200],
      [702, 512],
      [390, 824],
    ],
    left: [
      [634, 200],
      [322, 512],
      [634, 824],
    ],
    down: [
      [200, 390],
      [512, 702],
      [824, 390],
    ],
    up: [
      [200, 634],
      [512, 322],
      [824, 634],
    ],
  };
  return stroke(map[direction], width);
}

export function magnifier(width = 80): string {
  return ring(450, 450, 300, width) + line(680, 680, 850, 850, width * 1.1);
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, hole = false): string {
  const sweep = hole ? 1 : 0;
  return `M${r2(cx - rx)} ${r2(cy)}a${r2(rx)} ${r2(ry)} 0 1 ${sweep} ${r2(2 * rx)} 0a${r2(rx)} ${r2(ry)} 0 1 ${sweep} ${r2(-2 * rx)} 0Z`;
}

/** Points along a heart of half-width about 16 * s, its dip at (cx, cy - 5 * s). */
export function heartPoints(cx: number, cy: number, s: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 72; i += 1) {
    const t = (Math.PI * 2 * i) / 72;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    points.push([cx + x * s, cy - y * s]);
  }
  return points;
}

/** A pencil lying from the upper right to the lower left, drawn as an outline. */
export const pencil = () =>
  polygon([
    [680, 130],
    [894, 344],
    [400, 838],
    [150, 874],
    [186, 624],
  ]) +
  polygon(
    [
      [680, 226],
      [798, 344],
      [372, 770],
      [236, 788],
      [254, 652],
    ],
    true,
  );
