// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { kvStore } from '@/platform/kv-store';
import {
  DEFAULT_ADDRESS,
  isObjEqual,
  readStoredAddress,
  sortByPinyin,
  stepsConfig,
  stepTemplates,
  type District,
} from './address-helpers';

/**
 * One template list serves every `stepsConfig` case, because each step is pushed as a copy and the
 * list stays unchanged. The four prompts differ, so a title shows which level is still open.
 */
const templates = stepTemplates({
  defaultProvinceTitle: '请选择省份',
  defaultCityTitle: '请选择城市',
  defaultRegionTitle: '请选择县/区',
  defaultStreetTitle: '请选择街道',
});

/**
 * Each record extends the one before it, so all three form an unbroken run from the province, as
 * `chosenRun` requires.
 */
const gd = { province: '广东省', provinceId: 440000, provinceCode: 'CODE440000' };
const gz = { ...gd, city: '广州市', cityId: 440100, cityCode: 'CODE440100' };
const full = {
  ...gz,
  region: '天河区',
  regionId: 440106,
  regionCode: 'CODE440106',
  street: '石牌街道',
  streetId: 44010600400,
  streetCode: 'CODE44010600400',
};

describe('stepsConfig', () => {
  // Columns: address, level count, titles, active index, parent id, selected id. With four levels,
  // `gz` ends at index 1, so index 2 becomes active, the region prompt is added and the parent is
  // city 440100. With two levels, index 1 is already the last: it stays active, no prompt is
  // added, and the parent is province 440000.
  it.each([
    ['the empty address', {}, 4, ['请选择省份'], 0, 1, undefined],
    ['province and city', gz, 4, ['广东省', '广州市', '请选择县/区'], 2, 440100, undefined],
    ['a complete address', full, 4, ['广东省', '广州市', '天河区', '石牌街道'], 3, 440106, 44010600400],
    ['province and city with two levels', gz, 2, ['广东省', '广州市'], 1, 440000, 440100],
    ['a complete address cut to two levels', full, 2, ['广东省', '广州市'], 1, 440000, 440100],
    // A city without its province cannot stand in the city's place: the choice starts at the province.
    ['a city without a province', { city: '广州市', cityId: 440100 }, 2, ['请选择省份'], 0, 1, undefined],
  ])('%s', (_name, address, level, titles, active, parent, selection) => {
    const state = stepsConfig(address, templates, level);
    expect(state.steps.map((step) => step.title)).toEqual(titles);
    expect(state.activeIndex).toBe(active);
    expect(state.parentId).toBe(parent);
    expect(state.selectId).toBe(selection);
  });
});

describe('sortByPinyin', () => {
  const row = (name: string, pinyin: string): District => ({ id: name, name, pinyin });

  // "guangdong" and "Guangxi" share a group because the first letter is upper-cased before
  // grouping. 广东省 came first in the input, so it carries the G and 广西 gets an empty letter.
  it('groups A to Z keeping the server order within a group, letters on the first rows only', () => {
    const rows = [
      row('浙江省', 'zhejiang'),
      row('广东省', 'guangdong'),
      row('安徽省', 'anhui'),
      row('广西', 'Guangxi'),
      row('北京市', 'beijing'),
    ];
    const grouped = sortByPinyin(rows) as District[];
    expect(grouped.map((r) => [r.name, r.letter])).toEqual([
      ['安徽省', 'A'],
      ['北京市', 'B'],
      ['广东省', 'G'],
      ['广西', ''],
      ['浙江省', 'Z'],
    ]);
  });

  it('leaves out rows whose pinyin is empty or not Latin, and answers false for no rows', () => {
    const grouped = sortByPinyin([row('无', ''), row('甲', '1jia'), row('乙', 'yi')]) as District[];
    expect(grouped.map((r) => r.name)).toEqual(['乙']);
    // False stands for an empty input only; rows that are all left out would give an empty array.
    expect(sortByPinyin([])).toBe(false);
  });
});

describe('isObjEqual', () => {
  // Empty values are dropped before keys are counted, so `cityCode: ''` and `city: null` do not
  // matter. Ids are compared strictly, so 440000 differs from '440000'.
  it.each([
    [
      { province: '广东省', provinceId: 440000 },
      { provinceId: 440000, province: '广东省', cityCode: '' },
      true,
    ],
    [{ province: '广东省', city: null }, { province: '广东省' }, true],
    [{ province: '广东省' }, { province: '广东省', city: '广州市' }, false],
    [{ provinceId: 440000 }, { provinceId: '440000' }, false],
    [{}, {}, true],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(isObjEqual(a, b)).toBe(equal);
  });
});

describe('readStoredAddress', () => {
  it.each([
    ['a stored address with a province id', JSON.stringify(gz), {}, gz],
    ['unreadable text, nothing from the caller', '{broken', {}, DEFAULT_ADDRESS],
    ['a stored record without a province id', JSON.stringify({ city: '广州市' }), gd, gd],
    ['nothing stored, the caller holds only empty values', null, { province: '' }, DEFAULT_ADDRESS],
  ])('%s', async (_name, stored, init, expected) => {
    // The rows share one storage key, so this one must clear what the row before it stored.
    if (stored === null) await kvStore.remove('address-test');
    else await kvStore.set('address-test', stored);
    expect(await readStoredAddress(init, 'address-test')).toEqual(expected);
  });
});
