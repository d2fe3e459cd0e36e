// @vitest-environment jsdom
import {
  isMet,
  menus,
  popupLeft,
  slideDistance,
  visibleMenus,
  type MenuEntry,
  type VisibleMenuEntry,
} from './home-menus';
import { VAVODU_ROLE } from './use-vavodu-role';

/** Tab title, then the titles of its entries. */
const outline = (tabs: VisibleMenuEntry[]) =>
  tabs.map((tab) => [tab.title, tab.children.map((e) => e.title)]);

describe('visible menu', () => {
  // The outline stops at the second level, so the entries under 人生规划 don't appear here. The
  // special role loses the whole 百分人生 tab, because the tab itself has a role list, and elsewhere
  // keeps just the entries without one.
  it.each([
    [
      VAVODU_ROLE.normal,
      [
        ['我的凯默森', ['我的顾客', '服务指数', '收入查询', '我的税费']],
        ['百分人生', ['名单管理', '人生规划', '邀约参会']],
        ['个人资料', ['基本资料', '我的日程', '荣誉殿堂']],
        ['客服中心', ['公告', '常见问题', '资料室']],
      ],
    ],
    [
      VAVODU_ROLE.cancel,
      [
        ['我的凯默森', ['我的顾客', '服务指数', '收入查询', '我的税费', '注销预警']],
        ['百分人生', ['名单管理', '人生规划', '邀约参会']],
        ['个人资料', ['基本资料', '我的日程', '荣誉殿堂']],
        ['客服中心', ['公告', '常见问题', '资料室']],
      ],
    ],
    [
      VAVODU_ROLE.special,
      [
        ['我的凯默森', ['我的顾客']],
        ['个人资料', ['基本资料', '我的日程', '荣誉殿堂']],
        ['客服中心', ['常见问题']],
      ],
    ],
  ])('for %s without a tax province', (role, expected) => {
    expect(outline(visibleMenus(menus, role, []))).toEqual(expected);
  });

  it('shows "全电资料" second in "个人资料" for any role whose own keys hold the tax province', () => {
    for (const role of Object.values(VAVODU_ROLE)) {
      // Looked up by key because the position depends on the role: the tab is third for normal but
      // second for special.
      const personal = visibleMenus(menus, role, ['taxProvince']).find((tab) => tab.key === 'personal')!;
      expect(personal.children.map((e) => e.title)).toEqual(['基本资料', '全电资料', '我的日程', '荣誉殿堂']);
    }
  });

  it('copies the second level and gives every leaf an empty list of children', () => {
    const tabs = visibleMenus(menus, VAVODU_ROLE.normal, []);
    const plan = tabs[1].children.find((e) => e.key === 'life-script-plan')!;
    expect(plan.children.map((e) => [e.title, e.path])).toEqual([
      ['我的人生规划', 'TavRenLifePlanning'],
      ['人生规划活动', 'TavRenMyActivities'],
    ]);
    // The popup reads `children.length` without a check, so a leaf must carry an empty list and
    // not lack the field.
    expect(plan.children.every((e) => e.children.length === 0)).toBe(true);
    // The table itself stays as it was.
    expect(menus[1].children![1].children).toHaveLength(2);
  });

  // An entry is filtered by its own requirements before its children are looked at. Here the child
  // needs the cancel role and is dropped for normal, while the parent has no condition and stays.
  it('keeps a parent whose children are all hidden', () => {
    const parent: MenuEntry = {
      key: 'p',
      title: 'p',
      titleId: 'tavRen.home.menu.myKelmo',
      children: [
        { key: 'c', title: 'c', titleId: 'tavRen.home.menu.myCustomer', needRoles: [VAVODU_ROLE.cancel] },
      ],
    };
    expect(visibleMenus([parent], VAVODU_ROLE.normal, [])).toEqual([
      { key: 'p', title: 'p', titleId: 'tavRen.home.menu.myKelmo', children: [] },
    ]);
  });

  // One shared item is enough: ['a', 'b'] is met by ['b']. A missing or empty requirement is met
  // by anything, but a filled one is never met by an empty list.
  it.each([
    [undefined, [], true],
    [[], ['a'], true],
    [['a', 'b'], ['b'], true],
    [['a'], ['b'], false],
    [['a'], [], false],
  ])('a requirement %j is met by %j: %s', (required, given, met) => {
    expect(isMet(required as string[] | undefined, given)).toBe(met);
  });
});

describe('popup geometry', () => {
  // Three entries give 36 * 3 + 18 = 126.
  it.each([
    [1, 54],
    [3, 126],
    [4, 162],
    [5, 198],
  ])('%i entries slide %i units', (entries, distance) => {
    expect(slideDistance(entries)).toBe(distance);
  });

  // Tab 1 of 4 is a middle one: 1.5 * (375 - 28) / 4 + 14 - 60 = 84.125. The last of 4 ends at the
  // right side: 375 - 14 - 160 = 201. A single tab is both first and last, and the first tab's
  // rule wins with 14.
  it.each([
    [0, 4, 375, 14],
    [1, 4, 375, 84.125],
    [2, 4, 375, 170.875],
    [3, 4, 375, 201],
    [1, 3, 375, 127.5],
    [0, 1, 375, 14],
  ])('tab %i of %i in a window %i wide: left edge at %d', (index, count, width, left) => {
    expect(popupLeft(index, count, width)).toBeCloseTo(left, 6);
  });
});
