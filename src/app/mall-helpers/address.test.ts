// @vitest-environment jsdom
import { constants } from '@/app/constants';
import { storage } from '@/app/storage';
import {
  formatAdCode,
  getAddressFromStorage,
  getReceiveAddress,
  getReceiveLocation,
  type StoredAddress,
} from './address';

const KEY = constants.ADDRESS_STORAGE_KEY;

/**
 * Has no street, so conversions at the default level of 3 cover all of it.
 */
const picked: StoredAddress = {
  province: '上海',
  provinceId: 310000,
  provinceCode: 'CODE310000',
  city: '上海市',
  cityId: 310100,
  cityCode: 'CODE310100',
  region: '浦东新区',
  regionId: 310115,
  regionCode: 'CODE310115',
};

describe('getAddressFromStorage', () => {
  // Returning the promise makes the runner wait for the removal before the test writes its own
  // entry.
  beforeEach(() => storage.remove(KEY));

  it('gives the remembered address when it has a province', async () => {
    await storage.set(KEY, JSON.stringify(picked));
    await expect(getAddressFromStorage()).resolves.toEqual(picked);
  });

  it.each([
    ['nothing stored', null],
    ['a record without provinceId', JSON.stringify({ province: '上海' })],
    ['JSON that is not a record', '"上海"'],
  ])('gives the default address for %s', async (_case, text) => {
    // Null stands for no write at all, leaving the key removed; the quoted text is valid JSON but
    // parses to a string, so it fails the object check.
    if (text !== null) await storage.set(KEY, text);
    await expect(getAddressFromStorage()).resolves.toEqual(constants.DEFAULT_ADDRESS);
  });

  // A damaged entry used to make every later read fail; it is now dropped once.
  it('removes a stored text that is not JSON and gives the default address', async () => {
    await storage.set(KEY, '{"province":');
    await expect(getAddressFromStorage()).resolves.toEqual(constants.DEFAULT_ADDRESS);
    // The default alone would not prove the removal, so the key is read again.
    expect(await storage.get(KEY)).toBeNull();
  });
});

describe('district conversions', () => {
  it('lists the levels up to the given one and stops at the first without an id', () => {
    expect(
      getReceiveLocation(picked).districtList.map((d) => [d.districtLevel, d.id, d.districtName]),
    ).toEqual([
      [1, 310000, '上海'],
      [2, 310100, '上海市'],
      [3, 310115, '浦东新区'],
    ]);
    // Level 2 stops after the city although the region has an id.
    expect(getReceiveLocation(picked, 2).districtList).toHaveLength(2);
    // Without a city id the region is left out too: at the third level the list holds one entry
    // where two are needed, so no gap can arise.
    expect(getReceiveLocation({ ...picked, cityId: undefined }).districtList).toHaveLength(1);
  });

  it('turns a district list back into the picker record, empty texts for what is missing', () => {
    // The list ends at level 3, so no entry matches the street and its three fields become empty
    // texts, while the other ids remain numbers.
    const back = getReceiveAddress(getReceiveLocation(picked).districtList);
    expect(back).toEqual({ ...picked, street: '', streetId: '', streetCode: '' });
  });

  it('formatAdCode gives the province, city and region ids of an area code', () => {
    // The first two and four digits are padded with zeros to six: "11" gives 110000 and "1101"
    // gives 110100.
    expect(formatAdCode('110105')).toEqual({ provinceId: '110000', cityId: '110100', regionId: '110105' });
    expect(formatAdCode('')).toEqual({});
  });
});
