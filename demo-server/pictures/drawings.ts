// The demo's pictures, drawn here as small SVG files: covers with their title, product shots as
// simple drawings, notice banners, illustrations for articles and the schedule, the invoicing notes.
/** The app's sans-serif, named on every text of the drawn pictures (a picture's text otherwise falls to a serif). */
export const FONT = `font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif"`;

/**
 * The ampersand goes first: replaced later, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The body goes in as it stands, so whoever builds it must have escaped any text in it.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Centred on `x`, with `y` as the baseline. `content` is escaped but `extra` is not: it holds
 * ready attributes and must begin with a space, as it follows a closing quote.
 */
const text = (x: number, y: number, size: number, fill: string, content: string, extra = '') =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" fill="${fill}" text-anchor="middle"${extra}>${escape(content)}</text>`;

/** Splits a title into lines of at most `per` characters. */
function lines(title: string, per: number): string[] {
  // Twenty characters at nine a line give 9, 9 and 2; an empty title gives no line. `per` must be
  // above zero, or the loop would not advance.
  const out: string[] = [];
  for (let i = 0; i < title.length; i += per) out.push(title.slice(i, i + per));
  return out;
}

/**
 * The shape that uses the gradient refers to it as `url(#id)`, so the two names must agree. It
 * runs top to bottom, or left to right when `vertical` is false.
 */
const gradient = (id: string, from: string, to: string, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

export type CoverMotif = 'blossom' | 'leaf' | 'hands';

/** An invitation cover, 9 by 16: a sky, a motif in the lower half and the title at the top. */
export function coverSvg(title: string, from: string, to: string, motif: CoverMotif): string {
  // Keyed by the motif type, so a new motif does not compile until it has a drawing here. All the
  // drawings are built on each call and one is used.
  const shapes: Record<CoverMotif, string> = {
    blossom: [0, 1, 2, 3, 4]
      .map((i) => {
        const cx = 90 + i * 90;
        // Flowers stand in a zigzag: centres at x 90 to 450, with every second one 70 higher (760,
        // 690, 760 and so on).
        const cy = 760 - (i % 2) * 70;
        // One petal, drawn 26 above the flower's centre, is turned about that centre in steps of
        // 72 degrees, a fifth of a circle.
        const petals = [0, 72, 144, 216, 288]
          .map(
            (a) =>
              `<ellipse cx="${cx}" cy="${cy - 26}" rx="16" ry="28" fill="#FFD1DC" transform="rotate(${a} ${cx} ${cy})"/>`,
          )
          .join('');
        // The centre comes after the petals so that it covers their inner ends.
        return `${petals}<circle cx="${cx}" cy="${cy}" r="12" fill="#F6A623"/>`;
      })
      .join(''),
    leaf:
      '<path d="M270 620 C150 700 150 860 270 900 C390 860 390 700 270 620 Z" fill="#3FBF7F"/>' +
      '<path d="M270 640 V900" stroke="#1E8F5B" stroke-width="6"/>' +
      '<circle cx="150" cy="560" r="40" fill="#FFFFFF" opacity="0.5"/><circle cx="410" cy="600" r="28" fill="#FFFFFF" opacity="0.4"/>',
    hands:
      [0, 1, 2, 3]
        .map((i) => {
          const cx = 120 + i * 100;
          return `<circle cx="${cx}" cy="720" r="34" fill="#FFE2B8"/><path d="M${cx - 50} 860 Q${cx} 760 ${cx + 50} 860 Z" fill="#FFFFFF" opacity="0.85"/>`;
        })
        .join('') + '<path d="M80 880 H460" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>',
  };
  // SVG paints in order, so the sky must come first, and the motif lies over whatever it meets.
  return svg(
    540,
    960,
    `<defs>${gradient('sky', from, to)}</defs><rect width="540" height="960" fill="url(#sky)"/>` +
      `<circle cx="430" cy="120" r="60" fill="#FFFFFF" opacity="0.25"/>` +
      text(270, 170, 64, '#FFFFFF', title, ' font-weight="700"') +
      text(270, 230, 26, '#FFFFFF', '诚 邀 您 的 到 来', ' opacity="0.9"') +
      shapes[motif],
  );
}

export type ProductShape = 'jar' | 'bottle' | 'tube' | 'jug' | 'device';

/** The shape a product is drawn as, from its name. */
export function productShape(name: string): ProductShape {
  // The first match wins, so the order of these tests matters: a name with both 洗发 and 精华 is a
  // jug, not a tube, and one with 防晒 and 粉 is a tube, not a jar.
  if (/净水|净化器|滤芯/.test(name)) return 'device';
  if (/洗衣液|清洗剂|清洁剂|洗发|护发|沐浴/.test(name)) return 'jug';
  if (/洁面|精华|面霜|防晒|润肤|啫喱|牙膏|护手/.test(name)) return 'tube';
  if (/粉|饮料/.test(name)) return 'jar';
  // A name that matches none of the patterns, the empty one included, is drawn as a bottle.
  return 'bottle';
}

const HUES = ['#2E86DE', '#10AC84', '#EE5253', '#F39C12', '#8E44AD', '#00A8A8'];

/** A product shot: the product drawn in its shape with a label, on a light ground, 400 by 400. */
export function productSvg(name: string, index: number): string {
  // Colours repeat after the sixth: index 7 takes 7 % 6 = 1, the second hue. The index must be a
  // whole number from zero up, or no hue is found.
  const hue = HUES[index % HUES.length];
  // The label has room for little text: the leading brand is dropped, then the first word is cut
  // to six characters, so `ABCDEFGH 500ml` becomes `ABCDEF`.
  const short = name
    .replace(/^凯默森\s*/, '')
    .split(/\s+/)[0]
    .slice(0, 6);
  const shapes: Record<ProductShape, string> = {
    jar: `<rect x="120" y="110" width="160" height="30" rx="8" fill="#555"/><rect x="110" y="140" width="180" height="200" rx="24" fill="${hue}"/>`,
    bottle: `<rect x="170" y="80" width="60" height="40" rx="6" fill="#555"/><rect x="130" y="120" width="140" height="220" rx="40" fill="${hue}"/>`,
    tube: `<rect x="175" y="300" width="50" height="40" rx="6" fill="#555"/><path d="M120 80 H280 L250 300 H150 Z" fill="${hue}"/>`,
    jug: `<rect x="180" y="70" width="40" height="30" rx="6" fill="#555"/><path d="M130 100 H270 Q300 100 300 140 V340 H100 V140 Q100 100 130 100 Z" fill="${hue}"/><path d="M300 150 Q350 160 330 230 Q320 260 300 255" fill="none" stroke="${hue}" stroke-width="16"/>`,
    device: `<rect x="110" y="80" width="180" height="260" rx="18" fill="#F5F7FA" stroke="${hue}" stroke-width="8"/><circle cx="200" cy="160" r="40" fill="none" stroke="${hue}" stroke-width="8"/><rect x="150" y="280" width="100" height="12" rx="6" fill="${hue}"/>`,
  };
  const shape = productShape(name);
  // A device carries no label. On a tube it sits 50 higher than on the others, because the tube
  // narrows downwards and ends at y 300.
  const label =
    shape === 'device'
      ? ''
      : `<rect x="135" y="${shape === 'tube' ? 150 : 200}" width="130" height="70" rx="8" fill="#FFFFFF" opacity="0.92"/>` +
        text(200, shape === 'tube' ? 180 : 230, 16, hue, '凯默森', ' font-weight="700"') +
        text(200, shape === 'tube' ? 206 : 256, 15, '#333', short);
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="#F2F5F9"/><ellipse cx="200" cy="350" rx="120" ry="14" fill="#DDE3EA"/>${shapes[shape]}${label}`,
  );
}

/** A banner with a title over two circles, for notices and articles. */
export function bannerSvg(title: string, from: string, to: string, width = 600, height = 400): string {
  // Nine full-width characters at size 40 take about 360, which fits the default width of 600.
  const rows = lines(title, 9);
  // Centres the block of rows, 48 apart; the 14 lowers the baselines so that the letters look
  // centred. At height 400 two rows stand at 190 and 238, a single one at 214.
  const top = height / 2 - ((rows.length - 1) * 48) / 2 + 14;
  return svg(
    width,
    height,
    `<defs>${gradient('g', from, to, false)}</defs><rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width * 0.12}" cy="${height * 0.2}" r="${height * 0.22}" fill="#FFFFFF" opacity="0.18"/>` +
      `<circle cx="${width * 0.9}" cy="${height * 0.85}" r="${height * 0.3}" fill="#FFFFFF" opacity="0.15"/>` +
      rows.map((row, i) => text(width / 2, top + i * 48, 40, '#FFFFFF', row, ' font-weight="700"')).join(''),
  );
}

/** A simple map: roads, a river and pins, with a caption. */
export function mapSvg(caption: string): string {
  // Each pair is the tip of a pin, the point it marks: the outline rises 48 from there and
  // returns, with the dot 32 above the tip.
  const pins = [
    [170, 150],
    [420, 110],
    [330, 260],
  ]
    .map(
      ([x, y]) =>
        `<path d="M${x} ${y} c-18 -24 -18 -48 0 -48 c18 0 18 24 0 48 Z" fill="#EE5253"/><circle cx="${x}" cy="${y - 32}" r="6" fill="#FFF"/>`,
    )
    .join('');
  // Roads are painted over the river, then the pins; the caption's band covers the lowest 50, so a
  // pin's tip should stay above y 310.
  return svg(
    600,
    360,
    '<rect width="600" height="360" fill="#EAF4E4"/>' +
      '<path d="M0 230 Q150 180 300 240 T600 210" fill="none" stroke="#8EC9F0" stroke-width="26"/>' +
      '<path d="M80 0 V360 M0 90 H600 M420 0 L520 360" stroke="#FFFFFF" stroke-width="14"/>' +
      pins +
      `<rect x="0" y="310" width="600" height="50" fill="#FFFFFF" opacity="0.85"/>` +
      text(300, 344, 24, '#333', caption),
  );
}

/** The invoicing notes: a title band and numbered steps, 700 by 570. */
export function stepsSvg(title: string, steps: string[], hue: string): string {
  const rows = steps
    .map((step, i) => {
      // Boxes are 76 high and start every 100. The fourth covers 450 to 526 of the picture's 570;
      // a fifth would start at 550 and be cut off.
      const y = 150 + i * 100;
      // The step's words are written without `text`, which would centre them, and so need their
      // own `escape`. They are not wrapped.
      return (
        `<rect x="40" y="${y}" width="620" height="76" rx="12" fill="#FFFFFF" stroke="#E3E8EF" stroke-width="2"/>` +
        `<circle cx="86" cy="${y + 38}" r="22" fill="${hue}"/>` +
        text(86, y + 47, 24, '#FFFFFF', String(i + 1), ' font-weight="700"') +
        `<text x="130" y="${y + 47}" ${FONT} font-size="26" fill="#333">${escape(step)}</text>`
      );
    })
    .join('');
  return svg(
    700,
    570,
    `<rect width="700" height="570" fill="#F5F7FA"/><rect width="700" height="110" fill="${hue}"/>` +
      text(350, 70, 38, '#FFFFFF', title, ' font-weight="700"') +
      rows,
  );
}

/** A hand-written plan on lined paper (the writing examples, a member's paper plan). */
export function paperSvg(title: string, rows: string[], width: number, height: number): string {
  // Room for at least eight rows is reckoned, but the gap never falls below 40: with five rows,
  // height 418 gives 278 / 8, so 34, raised to 40, and height 511 gives 46.
  const gap = Math.max(40, Math.floor((height - 140) / Math.max(rows.length + 1, 8)));
  // Height 418 with a gap of 40 gives seven ruled lines.
  const ruled = Array.from({ length: Math.floor((height - 120) / gap) }, (_, i) => 120 + i * gap)
    .map(
      (y) =>
        `<line x1="30" y1="${y + 12}" x2="${width - 30}" y2="${y + 12}" stroke="#C9D6E8" stroke-width="2"/>`,
    )
    .join('');
  // The same start and gap as the ruling, whose lines lie 12 below these baselines: change both
  // together. Rows beyond the last ruled line are still written.
  const written = rows
    .map(
      (row, i) =>
        `<text x="44" y="${120 + i * gap}" ${FONT} font-size="24" fill="#2F3A8F">${escape(row)}</text>`,
    )
    .join('');
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#FFFDF6"/>${ruled}` +
      text(width / 2, 70, 32, '#2F3A8F', title) +
      written,
  );
}

/** The default avatar: a grey figure in a circle. */
export function avatarSvg(): string {
  // The shoulders' lower corners lie about 59.5 from the centre, just inside the circle's radius
  // of 60.
  return svg(
    120,
    120,
    '<circle cx="60" cy="60" r="60" fill="#DDE3EA"/><circle cx="60" cy="46" r="22" fill="#FFFFFF"/><path d="M20 104 Q60 58 100 104 Z" fill="#FFFFFF"/>',
  );
}
