/*
 * Checks how marks are matched by name and how checked rows join a group, against two stored
 * groups that the cases share. Each case builds its own rows and reads the returned list. Joining
 * copies rather than changes its input, so the shared groups stay as written and the cases do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { PreferenceProductGroup, ShopItem } from '@/services/roster-records';
import { joinGroup, markRows } from './product-groups';

const item = (id: number, itemName: string, checked?: boolean): ShopItem => ({ id, itemName, checked });
const names = (group: PreferenceProductGroup) => group.recommendProducts!.map((p) => p.itemName ?? p.name);

describe('product groups', () => {
  const list: PreferenceProductGroup[] = [
    { dailyUseProducts: 'kelmouse', recommendProducts: [item(1, '蛋白粉'), item(2, '鱼油')] },
    { dailyUseProducts: '某洗发水', recommendProducts: [item(3, '洗发露')] },
  ];

  it('checks the listed rows whose product the group holds, by name, and leaves the other marks', () => {
    // The row 鱼油 has id 9 here and id 2 in the group, so only the name can match them; 牙膏 is in no
    // group and keeps its own mark.
    const rows = markRows([item(9, '鱼油'), item(4, '牙膏', true), item(5, '面霜')], list[0]);
    expect(rows.map((r) => Boolean(r.checked))).toEqual([true, true, false]);
  });

  it('merges into the group that holds the key: unlisted products stay, unchecked listed ones leave, no twins', () => {
    const rows = [item(2, '鱼油', false), item(1, '蛋白粉', true), item(6, '钙片', true)];
    // The stored 蛋白粉 and 鱼油 come first, then the three rows. The last entry of a name decides: 鱼油
    // ends unchecked and drops out, 蛋白粉 stays once, 钙片 is new.
    const next = joinGroup(list, 'kelmouse', rows);
    expect(next).toHaveLength(2);
    expect(next[0].dailyUseProducts).toBe('kelmouse');
    expect(names(next[0])).toEqual(['蛋白粉', '钙片']);
    expect(next[0].recommendProducts!.every((p) => p.name)).toBe(true);
    // Identity, not equality: a group under another key is handed on as the same object.
    expect(next[1]).toBe(list[1]);
  });

  it('keeps a group product that is not listed, ahead of the checked rows', () => {
    const next = joinGroup(list, 'kelmouse', [item(7, '面霜', true)]);
    expect(names(next[0])).toEqual(['蛋白粉', '鱼油', '面霜']);
  });

  it.each([
    ['a key that no group holds', list],
    ['an absent list', undefined],
  ])('appends a new group at the end for %s', (_label, start) => {
    const next = joinGroup(start, '某面霜', [item(8, '焕颜面霜', true), item(9, '防晒', false)]);
    expect(next[next.length - 1]).toEqual({
      dailyUseProducts: '某面霜',
      recommendProducts: [item(8, '焕颜面霜', true)],
    });
  });

  // A group stored without a product list is joined like an empty group instead of failing.
  it('joins a group that has no product list', () => {
    const next = joinGroup([{ dailyUseProducts: 'kelmouse', recommendProducts: null }], 'kelmouse', [
      item(1, '蛋白粉', true),
    ]);
    expect(names(next[0])).toEqual(['蛋白粉']);
  });
});
