// The chart page runs here in a window of its own with a stand-in canvas, the phone's message bridge
// and a timer the test fires, so what the page posts and shows can be checked without a browser.
import { JSDOM } from 'jsdom';
import { radarChartContents, radarChartOption, type RadarChartContent } from './chart-option';
import { buildRadarChartPage, CHART_IMAGE_DELAY, CHART_SCRIPT } from './chart-page';

const WIDTH = 390;
/**
 * jsdom lays nothing out, so the width of the floating box has to be supplied. 150 is also the
 * max-width that the page's style gives the box.
 */
const BOX_WIDTH = 150;

interface LoadedPage {
  window: JSDOM['window'];
  posted: string[];
  fireTimers(): void;
  delays: number[];
  tap(x: number, y: number): void;
  box(): HTMLElement;
  drawnTexts: string[];
  /** Each text drawn, with its left and right ends as the page placed it. */
  drawn: { text: string; left: number; right: number }[];
}

/**
 * Every character counts as 12 wide whatever the font, so a name of four characters measures 48
 * and the positions below can be worked out by hand.
 */
const charWidth = 12;

function loadPage(html: string, width = WIDTH): LoadedPage {
  const posted: string[] = [];
  const timers: (() => void)[] = [];
  const delays: number[] = [];
  const drawnTexts: string[] = [];
  const drawn: LoadedPage['drawn'] = [];
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    // The page's script runs while the document is being parsed, so canvas, bridge, sizes and
    // timer must be in place before that. Set after the constructor returned, they would come too
    // late for the first drawing and for the choice of bridge.
    beforeParse(window) {
      const state: Record<string, unknown> = { textAlign: 'start' };
      const ctx = new Proxy(
        {
          measureText: (text: string) => ({ width: text.length * charWidth }),
          fillText: (text: string, x: number) => {
            drawnTexts.push(text);
            const w = text.length * charWidth;
            // Turns the x given to fillText into the real left end, according to the alignment in
            // force. With 'center', a text 48 wide drawn at 195 runs from 171 to 219.
            const left = state.textAlign === 'center' ? x - w / 2 : state.textAlign === 'right' ? x - w : x;
            drawn.push({ text, left, right: left + w });
          },
        } as Record<string, unknown>,
        {
          get: (target, key) =>
            key in target ? target[key as string] : key in state ? state[key as string] : () => undefined,
          set: (_target, key, value) => {
            state[key as string] = value;
            return true;
          },
        },
      );
      const proto = window.HTMLCanvasElement.prototype as unknown as Record<string, unknown>;
      // Set on the prototype because the page makes three canvases: the visible one, one for
      // measuring names and one for the posted picture.
      proto.getContext = () => ctx;
      proto.toDataURL = () => 'data:image/png;base64,iVBORw0KGgo=';
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
      Object.defineProperty(window.HTMLElement.prototype, 'offsetWidth', {
        get(this: HTMLElement) {
          return this.id === 'extra' ? BOX_WIDTH : 0;
        },
      });
      // The script picks its bridge once, when it starts. Without this object it would post to the
      // parent window and the posted list would stay empty.
      (window as unknown as Record<string, unknown>).ReactNativeWebView = {
        postMessage: (m: string) => posted.push(m),
      };
      // Keeps the callback instead of starting a clock, so a test decides when the delay is over
      // and can read the requested time from the delays list.
      (window as unknown as { setTimeout: unknown }).setTimeout = (fn: () => void, ms: number) => {
        timers.push(fn);
        delays.push(ms);
        return timers.length;
      };
    },
  });
  const { window } = dom;
  return {
    window,
    posted,
    delays,
    drawnTexts,
    drawn,
    // Emptying the queue before running it means a second call does not run the same callbacks
    // again.
    fireTimers: () => timers.splice(0).forEach((fn) => fn()),
    tap(x, y) {
      const canvas = window.document.querySelector('#main canvas')!;
      // The click bubbles as a real one does, so it would also reach the document's listener,
      // which hides the box. A box that stays open after a tap on a name thus shows that the page
      // stopped the event.
      canvas.dispatchEvent(
        new window.MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }),
      );
    },
    box: () => window.document.getElementById('extra')!,
  };
}

const line = (stepName: string, completionRate: number, content: string) => ({
  stepName,
  completionRate,
  content,
});
/**
 * The fixed title is also the name of the data series. A tap inside the shape looks that name up
 * among the plan texts, where the tests have no entry for it.
 */
const plan = (lines: ReturnType<typeof line>[]) => ({ title: '李晓梅2026年人生规划书', lineList: lines });
const pageOf = (lines: ReturnType<typeof line>[], contents?: RadarChartContent[], width = WIDTH) => {
  const script = plan(lines);
  // The same width goes into the page text and the window, so the chart and the right edge used
  // for placing the box agree.
  return loadPage(
    buildRadarChartPage(radarChartOption(script, 'detail'), contents ?? radarChartContents(script), width),
    width,
  );
};

// Four axes on a 390-wide page: the names stand 140 from the centre (195, 225), top, left, bottom, right.
const TOP_NAME = [195, 80] as const;
/**
 * The right name starts at 195 + 125 + 15 = 335 and is 48 wide, so x = 345 falls on it. The rings
 * keep their full radius here: the name would allow 195 - 6 - 48 - 15 = 126, just above 125.
 */
const RIGHT_NAME = [345, 225] as const;
const FOUR = [
  line('健康管理', 7.5, '每周快走三次'),
  line('读书学习', 8, '全年读完24本书'),
  line('公益活动', 4, '每季度参加一次义诊'),
  line('团队辅导', 6, '每周组织一次学习会'),
];

describe('radar chart page', () => {
  it('posts the chart picture as its first message, only after the delay, also without any axis', () => {
    // With no axis the drawing ends after the title, but the timer must still be set, since the
    // app gets the picture as its first message either way.
    for (const lines of [FOUR, []]) {
      const page = pageOf(lines);
      expect(page.posted).toEqual([]);
      expect(page.delays).toEqual([CHART_IMAGE_DELAY]);
      page.fireTimers();
      expect(page.posted).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
    }
  });

  it('plots the whole-number part and writes each value beside its point', () => {
    const page = pageOf(FOUR);
    expect(page.drawnTexts).toEqual(
      expect.arrayContaining(['李晓梅2026年人生规划书', '7', '8', '4', '6', '健康管理']),
    );
    expect(page.drawnTexts).not.toContain('7.5');
  });

  it('answers taps only once the picture is posted, and shows the tapped name’s plan text until a tap elsewhere', () => {
    const page = pageOf(FOUR);
    page.tap(...TOP_NAME);
    // Before the first tap the box is hidden by the style sheet and its inline display is empty,
    // so the check is for not being 'block' rather than for 'none'.
    expect(page.box().style.display).not.toBe('block');
    page.fireTimers();
    page.tap(...TOP_NAME);
    expect(page.box().style.display).toBe('block');
    expect(page.box().textContent).toBe('每周快走三次');
    expect(page.box().style.top).toBe('80px');
    // 195 is below 390 - 150 = 240, so the box opens exactly at the tap and no width is posted,
    // which the final count of one message confirms.
    expect(page.box().style.left).toBe('195px');
    // A click on the body does not pass through the canvas, so only the document's listener can
    // close the box here.
    page.window.document.body.dispatchEvent(new page.window.MouseEvent('click', { bubbles: true }));
    expect(page.box().style.display).toBe('none');
    expect(page.box().textContent).toBe('');
    expect(page.posted).toHaveLength(1);
  });

  it('keeps a box at the right edge inside the window and tells the app its width', () => {
    const page = pageOf(FOUR);
    page.fireTimers();
    page.tap(...RIGHT_NAME);
    expect(page.box().textContent).toBe('每周组织一次学习会');
    // 345 is past the limit of 240, so the left side moves back to 240 and the box ends at the
    // window's edge.
    expect(page.box().style.left).toBe(`${WIDTH - BOX_WIDTH}px`);
    expect(page.posted.slice(1)).toEqual([String(BOX_WIDTH)]);
  });

  it('shows the first of two lines of one name, and hides the box on a tap of the shape', () => {
    // The repeated name is both first and last, so it stands at the top and at the right. The tap
    // goes to the right one, yet the text is searched by name from the start of the list and the
    // first entry wins.
    const twice = [line('健康管理', 5, '第一条'), ...FOUR.slice(1, 3), line('健康管理', 9, '第二条')];
    const page = pageOf(twice);
    page.fireTimers();
    page.tap(...RIGHT_NAME);
    expect(page.box().textContent).toBe('第一条');
    // The point lies 20 above the centre, inside the shape, whose top corner is 62.5 up for a
    // rating of 5 out of 10. No axis name is there.
    page.tap(195, 225 - 20);
    expect(page.box().style.display).toBe('none');
  });

  // Eight axes put names level with the centre, where a fixed ring size cut them at 360 and less.
  const EIGHT = [
    '健康管理',
    '新人培养',
    '团队辅导',
    '公益活动',
    '课程培训',
    '读书学习',
    '财务规划',
    '家庭和睦',
  ];
  it.each([320, 360, 390, 430])(
    'draws every axis name whole inside a %s-wide window, on the page and in the posted picture',
    (width) => {
      // The second set needs wrapping. At 320 wide its twelve-character name measures 144, so the
      // rings stop at their minimum of 80 and 320 - 6 - (160 + 95) = 59 remains beside them: three
      // lines of four characters.
      for (const names of [EIGHT, [...EIGHT.slice(0, 6), '富足生活之财务与资产规划', '家庭']]) {
        const page = pageOf(
          names.map((name, i) => line(name, i + 2, 'x')),
          undefined,
          width,
        );
        // The picture is drawn into the same list as the page, so the length before the timer
        // fires marks where the second drawing begins. Both use the same coordinates because the
        // picture's scale is set by a transform.
        const onPage = page.drawn.length;
        page.fireTimers();
        for (const drawn of [page.drawn.slice(0, onPage), page.drawn.slice(onPage)]) {
          const nameLines = drawn.filter((d) => names.some((name) => name.includes(d.text)));
          // Joining the pieces again proves that wrapping lost, repeated or reordered no
          // character. Title, subtitle and rating labels are filtered out because no axis name
          // contains them.
          expect(nameLines.map((d) => d.text).join('')).toBe(names.join(''));
          for (const d of nameLines) {
            expect(d.left, d.text).toBeGreaterThanOrEqual(0);
            expect(d.right, d.text).toBeLessThanOrEqual(width);
          }
        }
      }
    },
  );

  it('shows a plan text full of markup as typed, and the text cannot end the page’s script', () => {
    const hostile = '</script><img src=x onerror="parent.hacked=1">&amp;';
    const page = pageOf([line('健康管理', 5, hostile), ...FOUR.slice(1)]);
    // Only the data element and the page's own script: the text closed neither.
    expect(page.window.document.querySelectorAll('script')).toHaveLength(2);
    expect(page.window.document.querySelector('img')).toBeNull();
    page.fireTimers();
    page.tap(...TOP_NAME);
    // The exact match covers both directions: the escaped "<" comes back as typed, and the entity
    // at the end is not decoded into a bare ampersand.
    expect(page.box().textContent).toBe(hostile);
    expect(page.box().querySelector('img')).toBeNull();
  });
});

describe('the page script', () => {
  // A host that allows the app's own scripts by their hash can allow only a script that never changes.
  it('is the same text for every chart, whatever the plan', () => {
    const scripts = [FOUR, [], [line('x', 1, '</script>')]].map((lines) => {
      const html = buildRadarChartPage(
        radarChartOption(plan(lines), 'detail'),
        radarChartContents(plan(lines)),
        WIDTH,
      );
      // This JSDOM is made without running scripts, as only the text is wanted. Index 1 is the
      // page's script, since the data element comes first.
      return new JSDOM(html).window.document.querySelectorAll('script')[1].textContent;
    });
    // A set drops equal texts, so it has one member only if the three charts share one script, and
    // that member must be the exported constant.
    expect(new Set(scripts)).toEqual(new Set([CHART_SCRIPT]));
  });
});

describe('radarChartOption', () => {
  it.each([
    ['detail', { left: 'center' }, { label: { show: true, formatter: '{c}' } }],
    ['comment', { left: 30, top: 0 }, { emphasis: { label: { show: true, formatter: '{c}' } } }],
  ] as const)('places the title and the value labels of the %s page', (look, title, labels) => {
    const option = radarChartOption(plan([line('健康管理', 7.5, 'a'), line('读书学习', 10, 'b')]), look);
    expect(option.title).toEqual(expect.objectContaining(title));
    expect(option.series[0]).toEqual(expect.objectContaining(labels));
    // The ratings 7.5 and 10 become 7 and 10: the fraction is cut off, not rounded, and a
    // two-digit rating is read whole.
    expect(option.series[0].data).toEqual([{ name: '李晓梅2026年人生规划书', value: [7, 10] }]);
    expect(option.radar[0].indicator.map((i) => [i.text, i.max])).toEqual([
      ['健康管理', 10],
      ['读书学习', 10],
    ]);
  });
});
