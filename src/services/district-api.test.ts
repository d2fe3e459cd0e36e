// @vitest-environment jsdom
// The district client against the demo back end: the argument form it sends for each level.
import { useDemoBackend } from '@/test/demo-backend';
import { getAddressList } from './district-api';

const backend = useDemoBackend();
beforeEach(() => backend.signIn('u1001'));

describe('getAddressList', () => {
  it('asks for the provinces by level alone, the cities by their province, and copies name, code and pinyin', async () => {
    const provinces = await getAddressList(1, 0);
    expect(provinces.find((row) => row.id === 440000)).toMatchObject({
      name: '广东省',
      code: 'CODE440000',
      pinyin: 'guangdong',
      districtLevel: 1,
    });
    const cities = await getAddressList(440000, 1);
    expect(cities.map((row) => row.name)).toEqual(expect.arrayContaining(['广州市', '深圳市']));
    expect(cities.every((row) => row.districtLevel === 2)).toBe(true);
  });
});
