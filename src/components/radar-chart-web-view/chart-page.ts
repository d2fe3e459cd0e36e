// The page that the radar chart web view shows, written by the app: a canvas radar chart drawn by the
// page's own script (no library is fetched), a floating box that shows an axis's plan text when its
// name is tapped, and the bridge messages to the app: first the chart as a PNG data URL, 1000 ms after
// the script ran, then the box width whenever a box would reach past the right edge of the window.
import type { RadarChartContent, RadarChartOption } from './chart-option';

/** The delay between drawing the chart and posting its picture. */
export const CHART_IMAGE_DELAY = 1000;
/** The height of the chart area in CSS pixels. */
export const CHART_AREA_HEIGHT = 450;

/**
 * JSON that can stand inside a script element: every "<" is written as a Unicode escape, so no text of
 * the data can close the element; the two line separators that older engines refuse are escaped too.
 */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value ?? null)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Gives a width that can go straight into the style text: 389.6 becomes 390, while 0, a negative
 * number, NaN and Infinity become 375. Without the check NaN would be written into the style as
 * "NaNpx", which a browser ignores, and into the JSON as null. The page script falls back to the
 * same 375 when its data holds no number, so the two defaults should be changed together.
 */
const finiteWidth = (width: number) => (Number.isFinite(width) && width > 0 ? Math.round(width) : 375);

/**
 * The page's own script. It is the same text for every chart (it reads the option, the contents and the
 * width from the page's data element), so a host that allows scripts by their hash can allow this one.
 */
export const CHART_SCRIPT = String.raw`
(function () {
  var data = {};
  try { data = JSON.parse(document.getElementById('chart-data').textContent || '{}') || {}; } catch (e) { /* no readable chart data: an empty chart */ data = {}; }
  var OPTION = data.option;
  var CONTENTS = data.contents;
  var WIDTH = typeof data.width === 'number' ? data.width : 375;
  var bridge = window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function'
    ? window.ReactNativeWebView
    : { postMessage: function (m) { window.parent.postMessage(m, '*'); } };
  var post = function (text) { bridge.postMessage(String(text)); };
  var main = document.getElementById('main');
  var box = document.getElementById('extra');
  var H = ${CHART_AREA_HEIGHT};
  var W = WIDTH;
  var option = OPTION || {};
  var contents = Array.isArray(CONTENTS) ? CONTENTS : [];
  var title = option.title || {};
  var radar = (option.radar && option.radar[0]) || {};
  var series = (option.series && option.series[0]) || {};
  var indicators = Array.isArray(radar.indicator) ? radar.indicator : [];
  var entry = (series.data && series.data[0]) || { name: '', value: [] };
  var values = Array.isArray(entry.value) ? entry.value : [];
  var alwaysLabel = !!(series.label && series.label.show);
  var emphasisLabel = !!(series.emphasis && series.emphasis.label && series.emphasis.label.show);
  var seriesColor = (series.lineStyle && series.lineStyle.color) || '#00ACEB';
  var areaColor = (series.areaStyle && series.areaStyle.color) || seriesColor;
  var dotColor = (series.itemStyle && series.itemStyle.color) || seriesColor;
  var R = typeof radar.radius === 'number' ? radar.radius : 125;
  var pct = function (v, whole) {
    if (typeof v === 'number') return v;
    if (typeof v === 'string' && /%$/.test(v)) return (parseFloat(v) / 100) * whole;
    return whole / 2;
  };
  var center = Array.isArray(radar.center) ? radar.center : ['50%', '50%'];
  var cx = pct(center[0], W);
  var cy = pct(center[1], H);
  var N = indicators.length;
  var highlighted = -1;

  var canvas = document.createElement('canvas');
  var ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(W * ratio);
  canvas.height = Math.round(H * ratio);
  canvas.style.width = W + 'px';
  canvas.style.height = H + 'px';
  canvas.style.display = 'block';
  main.appendChild(canvas);

  var angle = function (i) { return Math.PI / 2 + (i * 2 * Math.PI) / (N || 1); };
  var at = function (i, r) { return { x: cx + r * Math.cos(angle(i)), y: cy - r * Math.sin(angle(i)) }; };
  var plotted = function (i) {
    var v = values[i];
    var max = indicators[i] && indicators[i].max > 0 ? indicators[i].max : 10;
    if (typeof v !== 'number' || !isFinite(v)) return 0;
    return Math.max(0, Math.min(v, max)) / max;
  };
  var nameFont = '12px sans-serif';
  var nameBoxes = [];
  // The axis names stand NAME_GAP past the outer ring and at least EDGE inside the window: on a narrow
  // window the rings shrink until every name fits whole beside them, down to MIN_RADIUS; a name still
  // too long for its side is wrapped onto more lines.
  var NAME_GAP = 15;
  var NAME_LINE = 14;
  var EDGE = 6;
  var MIN_RADIUS = 80;
  var nameOf = function (i) {
    var ind = indicators[i] || {};
    return String(ind.text != null ? ind.text : ind.name != null ? ind.name : '');
  };
  // The width left for a name beside the rings, on its side of the chart.
  var roomFor = function (i) {
    var c = Math.cos(angle(i));
    var reach = (R + NAME_GAP) * Math.abs(c);
    if (Math.abs(c) < 0.01) return W - 2 * EDGE;
    return c > 0 ? W - EDGE - (cx + reach) : cx - reach - EDGE;
  };
  var wrapped = function (ctx, text, room) {
    if (ctx.measureText(text).width <= room) return [text];
    var lines = [];
    var line = '';
    var chars = Array.from(text);
    for (var i = 0; i < chars.length; i++) {
      var next = line + chars[i];
      if (line && ctx.measureText(next).width > room) { lines.push(line); line = chars[i]; }
      else line = next;
    }
    if (line) lines.push(line);
    return lines;
  };
  (function fitRadius() {
    var ctx = document.createElement('canvas').getContext('2d');
    if (!ctx || N === 0) return;
    ctx.font = nameFont;
    var fit = R;
    for (var i = 0; i < N; i++) {
      var c = Math.abs(Math.cos(angle(i)));
      if (c < 0.01) continue;
      var side = Math.cos(angle(i)) > 0 ? W - cx : cx;
      fit = Math.min(fit, (side - EDGE - ctx.measureText(nameOf(i)).width) / c - NAME_GAP);
    }
    R = Math.max(Math.min(R, fit), Math.min(R, MIN_RADIUS));
  })();

  function draw(ctx, scale, background) {
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    if (background) { ctx.fillStyle = background; ctx.fillRect(0, 0, W, H); }
    else ctx.clearRect(0, 0, W, H);
    var titleText = title.text == null ? '' : String(title.text);
    var titleSize = (title.textStyle && title.textStyle.fontSize) || 18;
    var top = (typeof title.top === 'number' ? title.top : 0) + 5;
    var centred = title.left === 'center' || title.left === undefined;
    ctx.textBaseline = 'top';
    ctx.textAlign = centred ? 'center' : 'left';
    var tx = centred ? W / 2 : pct(title.left, W);
    ctx.fillStyle = '#333333';
    ctx.font = 'bold ' + titleSize + 'px sans-serif';
    ctx.fillText(titleText, tx, top);
    if (title.subtext) {
      var sub = title.subtextStyle || {};
      ctx.fillStyle = sub.color || '#aaaaaa';
      ctx.font = (sub.fontSize || 12) + 'px sans-serif';
      ctx.fillText(String(title.subtext), tx, top + titleSize + 10);
    }
    if (N === 0) return;
    ctx.lineWidth = 1;
    for (var ring = 5; ring >= 1; ring--) {
      ctx.beginPath();
      for (var i = 0; i < N; i++) {
        var p = at(i, (R * ring) / 5);
        if (i === 0) ctx.moveTo(p.x, p.y); else ctx.lineTo(p.x, p.y);
      }
      ctx.closePath();
      ctx.fillStyle = ring % 2 ? '#ffffff' : '#f6f8fc';
      ctx.fill();
      ctx.strokeStyle = '#cccccc';
      ctx.stroke();
    }
    for (var a = 0; a < N; a++) {
      var end = at(a, R);
      ctx.beginPath(); ctx.moveTo(cx, cy); ctx.lineTo(end.x, end.y);
      ctx.strokeStyle = '#cccccc'; ctx.stroke();
    }
    ctx.beginPath();
    for (var v = 0; v < N; v++) {
      var q = at(v, R * plotted(v));
      if (v === 0) ctx.moveTo(q.x, q.y); else ctx.lineTo(q.x, q.y);
    }
    ctx.closePath();
    ctx.globalAlpha = 0.3; ctx.fillStyle = areaColor; ctx.fill();
    ctx.globalAlpha = 1; ctx.strokeStyle = seriesColor; ctx.lineWidth = 2; ctx.stroke();
    ctx.lineWidth = 1;
    for (var d = 0; d < N; d++) {
      var pt = at(d, R * plotted(d));
      ctx.beginPath(); ctx.arc(pt.x, pt.y, 3, 0, 2 * Math.PI);
      ctx.fillStyle = '#ffffff'; ctx.fill(); ctx.strokeStyle = dotColor; ctx.stroke();
      if (alwaysLabel || (emphasisLabel && d === highlighted)) {
        ctx.fillStyle = dotColor; ctx.font = '12px sans-serif';
        ctx.textAlign = 'center'; ctx.textBaseline = 'bottom';
        ctx.fillText(values[d] == null ? '-' : String(values[d]), pt.x, pt.y - 5);
      }
    }
    nameBoxes = [];
    ctx.font = nameFont;
    for (var n = 0; n < N; n++) {
      var ind = indicators[n] || {};
      var label = nameOf(n);
      var c = Math.cos(angle(n));
      var s = Math.sin(angle(n));
      var np = at(n, R + NAME_GAP);
      var lines = wrapped(ctx, label, roomFor(n));
      var w = 0;
      for (var m = 0; m < lines.length; m++) w = Math.max(w, ctx.measureText(lines[m]).width);
      var h = NAME_LINE * lines.length;
      var left = Math.abs(c) < 0.01 ? np.x - w / 2 : c > 0 ? np.x : np.x - w;
      left = Math.max(EDGE, Math.min(left, W - EDGE - w));
      var upper = s > 0.01 ? np.y - h : s < -0.01 ? np.y : np.y - h / 2;
      ctx.fillStyle = ind.color || '#333333';
      ctx.textAlign = 'left'; ctx.textBaseline = 'top';
      for (var k = 0; k < lines.length; k++) ctx.fillText(lines[k], left, upper + k * NAME_LINE);
      nameBoxes.push({ name: label, x: left - 4, y: upper - 4, w: w + 8, h: h + 8 });
    }
  }

  function inShape(x, y) {
    var inside = false;
    for (var i = 0, j = N - 1; i < N; j = i++) {
      var a = at(i, R * plotted(i));
      var b = at(j, R * plotted(j));
      if ((a.y > y) !== (b.y > y) && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  }

  function hideBox() {
    box.textContent = '';
    box.style.display = 'none';
  }

  function onTap(event) {
    var rect = canvas.getBoundingClientRect();
    var x = event.offsetX != null ? event.offsetX : event.clientX - rect.left;
    var y = event.offsetY != null ? event.offsetY : event.clientY - rect.top;
    var name = null;
    for (var i = 0; i < nameBoxes.length; i++) {
      var b = nameBoxes[i];
      if (x >= b.x && x <= b.x + b.w && y >= b.y && y <= b.y + b.h) { name = b.name; break; }
    }
    if (emphasisLabel) {
      var near = -1;
      for (var k = 0; k < N; k++) {
        var p = at(k, R * plotted(k));
        if (Math.abs(p.x - x) <= 10 && Math.abs(p.y - y) <= 10) { near = k; break; }
      }
      if (near !== highlighted) { highlighted = near; paint(); }
    }
    if (name === null) {
      if (N > 0 && inShape(x, y)) name = entry.name == null ? '' : String(entry.name);
      else return;
    }
    var found = null;
    for (var f = 0; f < contents.length; f++) {
      if (contents[f] && contents[f].name === name) { found = contents[f]; break; }
    }
    if (!found) { hideBox(); return; }
    // This tap opened the box: the document's own click must not close it again.
    event.preventDefault();
    event.stopPropagation();
    var pageX = event.pageX != null ? event.pageX : x;
    var pageY = event.pageY != null ? event.pageY : y;
    box.textContent = found.content == null ? '' : String(found.content);
    box.style.display = 'block';
    box.style.top = pageY + 'px';
    var width = box.offsetWidth;
    if (pageX >= window.innerWidth - width) {
      post(width);
      box.style.left = window.innerWidth - width + 'px';
    } else {
      box.style.left = pageX + 'px';
    }
  }

  function paint() { draw(canvas.getContext('2d'), ratio, null); }
  paint();

  setTimeout(function () {
    var shot = document.createElement('canvas');
    shot.width = Math.round(W * 2);
    shot.height = Math.round(H * 2);
    draw(shot.getContext('2d'), 2, '#fff');
    var image = shot.toDataURL('image/png');
    canvas.addEventListener('click', onTap);
    document.addEventListener('click', hideBox);
    post(image);
  }, ${CHART_IMAGE_DELAY});
})();
`;

/** The whole page for the given chart, as the web view receives it. */
export function buildRadarChartPage(
  option: RadarChartOption,
  contents: RadarChartContent[],
  width: number,
): string {
  // Worked out once and used twice: as the CSS width of the page and as the width in the chart
  // data, from which the script sizes the canvas and sets the centre of the rings. If the two
  // differed, the chart would no longer fill the page exactly. At 390 the centre is at x = 195.
  // The window's own width is read separately by the script, and only to keep the plan-text box
  // inside the right edge.
  const w = finiteWidth(width);
  // The order of the body matters: the script runs as soon as it is parsed and looks up the chart
  // area, the box and the data element at once, so all three must come before it. Titles, names
  // and plan texts enter the page only through scriptJson, never as HTML. The JSON type keeps the
  // browser from running the data element. A missing option or missing contents is written as
  // null, which the script reads as an empty chart or an empty list. The box needs absolute
  // positioning for its top and left to take effect, and border-box makes its 150 limit include
  // the padding.
  return (
    '<!DOCTYPE html><html><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    '<style>' +
    `html,body{margin:0;padding:0;width:${w}px;}` +
    'span,p{margin:0;word-break:break-all;}img,video{width:100%;}' +
    '#extra{display:none;position:absolute;box-sizing:border-box;min-width:30px;max-width:150px;min-height:20px;padding:4px 6px;' +
    'font-size:12px;background:#ffffff;border-radius:5px;box-shadow:0 0 5px #00aceb;word-break:break-all;}' +
    `#main{height:${CHART_AREA_HEIGHT}px;}` +
    '</style></head><body>' +
    '<div id="main"></div><div id="extra"></div>' +
    '<script type="application/json" id="chart-data">' +
    scriptJson({ option: option ?? null, contents: contents ?? null, width: w }) +
    '</script>' +
    `<script>${CHART_SCRIPT}</script></body></html>`
  );
}
