/*
 * Draws icons and reads the resulting svg back: its size, its view box and the fill of each path.
 * `Icon` adds the app's naming and named sizes on top of `KitIcon`, so each is tested for its own
 * defaults, and the tables behind them are checked directly. Importing `Icon` is what loads the
 * app table into the shared registry, so the merged table is ready before the first test. The
 * registry and the configured default size outlive a single test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Icon } from './Icon';
import { KitIcon } from './KitIcon';
import { iconRegistry } from './icon-registry';
import { kitSvgIcons } from './kit-svg-icons';
import { svgIcon } from './svg-icon';

/**
 * Reduces a drawn icon to what the tests compare. There is one fill for each path, so the length
 * of `fills` also tells how many steps were drawn.
 */
function canvas(container: HTMLElement) {
  const svg = container.querySelector('svg')!;
  return {
    svg,
    size: [svg.getAttribute('width'), svg.getAttribute('height')].map(Number),
    fills: [...svg.querySelectorAll('path')].map((path) => path.getAttribute('fill')),
  };
}

/**
 * Each call reads from its own container, so a test may draw several icons without mixing them up.
 */
const draw = (element: React.ReactElement) => canvas(render(element).container);

describe('Icon', () => {
  // The prefix is added when it is missing, so `search` and `icon-search` end at the same entry.
  it.each([
    [{ type: 'search' }, 'icon-search'],
    [{ type: 'icon-search' }, 'icon-search'],
    [{ type: 'left' }, 'icon-left'],
  ])('draws %j from the app table entry %s', (props, entry) => {
    const { fills } = draw(<Icon {...props} color="#123456" />);
    expect(fills).toHaveLength((svgIcon[entry] as unknown[]).length);
  });

  it('uses a type that holds "icon-" after other letters unchanged', () => {
    // The name holds `icon-` in the middle, so no prefix is added; with one, the lookup would be
    // for `icon-my-icon-x` and find nothing. The entry stays in the shared registry for the tests
    // that follow.
    iconRegistry.load('svg', { 'my-icon-x': [{ d: 'M0 0h10v10z' }] });
    expect(draw(<Icon type="my-icon-x" />).fills).toHaveLength(1);
  });

  // Width and height are settled separately: with `lg` and a style width of 40, the style gives
  // the width and the named size gives the height of 36. A lone `width` of 30 leaves the height at
  // the default of 22.
  it.each([
    [{ size: 'big' as const }, [28, 28]],
    [{ size: 'lg' as const, style: { width: 40 } }, [40, 36]],
    [{ width: 30 }, [30, 22]],
    [{}, [22, 22]],
    [{ size: 18 }, [18, 18]],
  ])('with %j is %j', (props, size) => {
    expect(draw(<Icon type="search" {...props} />).size).toEqual(size);
  });

  it('paints every step in the style colour, the color prop winning, else the own colours', () => {
    expect(draw(<Icon type="unionpay" style={{ color: '#999999' }} />).fills).toEqual(
      Array(4).fill('#999999'),
    );
    expect(draw(<Icon type="unionpay" color="#111111" style={{ color: '#999999' }} />).fills).toEqual(
      Array(4).fill('#111111'),
    );
    // With no colour from the prop or the style, each step keeps the colour from its table entry.
    expect(draw(<Icon type="unionpay" />).fills).toEqual(['#FA1418', '#FA1418', '#1A2F6D', '#087570']);
    expect(draw(<Icon type="tel" />).fills).toEqual(['#000', '#000']);
  });

  it('draws an empty canvas for a name no table holds', () => {
    const { size, fills } = draw(<Icon type="no-such-icon" size="sm" />);
    // An unknown name still takes up its named size of 21, so the layout around it holds.
    expect(size).toEqual([21, 21]);
    expect(fills).toEqual([]);
  });

  it('gives a wide icon its own view box', () => {
    expect(draw(<Icon type="cart" />).svg.getAttribute('viewBox')).toBe('0 0 1170 1024');
    expect(draw(<Icon type="search" />).svg.getAttribute('viewBox')).toBe('0 0 1024 1024');
  });
});

describe('KitIcon', () => {
  // `configs` changes a default shared by all `KitIcon` elements, so it is put back to 22 or the
  // sizes in later tests would shift.
  afterEach(() => KitIcon.configs({ size: 22 }));

  // Unlike `Icon`, a lone `width` of 30 gives a square here. In the last case the style list is
  // merged, and its width and height set the size.
  it.each([
    [{ width: 30 }, [30, 30]],
    [{}, [22, 22]],
    [{ size: 'lg' }, [36, 36]],
    [{ style: [{ marginRight: 4 }, { width: 20, height: 20 }] }, [20, 20]],
  ])('with %j is %j', (props, size) => {
    expect(draw(<KitIcon name="tick" {...props} />).size).toEqual(size);
  });

  it('takes the configured default size until a caller gives its own', () => {
    KitIcon.configs({ size: 20 });
    expect(draw(<KitIcon name="tick" />).size).toEqual([20, 20]);
    expect(draw(<KitIcon name="tick" size={30} />).size).toEqual([30, 30]);
  });

  it('keeps the margin of a listed style on the canvas', () => {
    const { svg } = draw(
      <KitIcon name="tick" style={[{ marginRight: 4 }, { width: 20, height: 20 }]} testID="k" />,
    );
    expect(svg.getAttribute('style') ?? '').toContain('margin-right: 4px');
  });

  // A list paints step by step, and a step beyond its end turns `#000`, as the one-colour list
  // shows. A single string paints both steps, and no colour leaves the table's own.
  it.each([
    [
      ['#E5E5E5', '#00ACEB'],
      ['#E5E5E5', '#00ACEB'],
    ],
    ['#FFFFFF', ['#FFFFFF', '#FFFFFF']],
    [undefined, ['#E5E5E5', '#CC342C']],
    [['#E5E5E5'], ['#E5E5E5', '#000']],
  ])('paints "loading" with %j as %j', (color, fills) => {
    expect(draw(<KitIcon name="loading" color={color} />).fills).toEqual(fills);
  });

  it('lets a non-empty name win over type', () => {
    // The number of paths tells which icon was drawn: `close` has one and `loading` has two. An
    // empty `name` counts as not given, so `type` decides.
    expect(draw(<KitIcon name="close" type="loading" />).fills).toHaveLength(1);
    expect(draw(<KitIcon name="" type="loading" />).fills).toHaveLength(2);
  });
});

describe('icon tables', () => {
  it('hold every kit icon with its step count and own colours', () => {
    // The table keeps `viewBox` beside the icons, and it is not a list of steps, so it is left out
    // of the count.
    const counts = Object.fromEntries(
      Object.entries(kitSvgIcons)
        .filter(([name]) => name !== 'viewBox')
        .map(([name, steps]) => [name, (steps as unknown[]).length]),
    );
    // Adding or removing a kit icon means changing this number too.
    expect(Object.keys(counts)).toHaveLength(41);
    expect(counts).toMatchObject({
      loading: 2,
      'read-only': 3,
      s_selected: 2,
      's_selected-disable': 3,
      error: 2,
    });
  });

  it('keep the app table ahead of the kit table after the merge', () => {
    // Identity checks show which table an entry came from: the app's `viewBox` is the one in
    // force, while `tick` still comes from the kit.
    const table = iconRegistry.get('svg');
    expect(table.viewBox).toBe(svgIcon.viewBox);
    expect(table.tick).toBe(kitSvgIcons.tick);
    expect(table['icon-search']).toBe(svgIcon['icon-search']);
  });

  // Names the pages and app widgets pass; a missing one would show an empty box on a page.
  it.each(
    (
      'left fanhui1 right up down down-fills cross shut guanbi add tianjia search checkmark check-selected circle ' +
      'warning tishi information nav_wode password chakanmima display tel yanzhengyanzhengma ic_faceID ' +
      'fingerprint__ message setting message-box wodekaimosen wodeguke fuwuzhishu shouruchaxun wodeshuifei ' +
      'zhuxiaoyujing gerenziliao invoice wodericheng evaluation kefuzhongxin gonggao1 changjianwenti1 ' +
      'shangchenggonggao huodonggonggao woderenshengjuben richengjihua user-home favorite browse-footprint cart ' +
      'rili qiehuan shijian huiyuanmingcheng zuoriyeji expiration-date visible zhifuwancheng shangchuan ' +
      'jibenziliao dianji yulan shangyiye tiaozhuan weixin1 xiaochengxushezhi delivery member edit wechatpay ' +
      'alipay unionpay'
    ).split(' '),
  )('the app table holds icon-%s', (name) => {
    // The lookup goes to the app table itself, so an entry of the kit table cannot stand in for a
    // missing one.
    expect(Array.isArray(svgIcon[`icon-${name}`])).toBe(true);
  });

  it('give every drawing step path data', () => {
    for (const table of [kitSvgIcons, svgIcon]) {
      for (const [name, steps] of Object.entries(table)) {
        if (name === 'viewBox') continue;
        // Path data has to open with an absolute move, `M`, followed by a digit, a dot, a minus or
        // a space.
        for (const step of steps as { d: string }[]) expect(step.d).toMatch(/^M[\d.\- ]/);
      }
    }
  });
});
