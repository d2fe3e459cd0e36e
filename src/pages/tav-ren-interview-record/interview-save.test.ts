/*
 * Checks how a save turns the page's form values into the record it sends, and which service note
 * goes with it. The first group runs buildInterview on raw products and on products read back from
 * a saved record, so both the field mapping and the fallbacks are covered. The second calls
 * noteToSend alone, where the outcome depends on whether the held note is the seeded object
 * itself. All of it is plain data in and out, with no rendering or requests.
 */
import { describe, expect, it } from 'vitest';
import { buildInterview, noteToSend } from './interview-save';

/**
 * Both ids and both prices are present and differ, so the expected records show which one was
 * picked: sku8009 at 359 for the replacement list, it2009 at 429 for the used list once lowPrc is
 * null.
 */
const checked = {
  id: 'it2009',
  defaultSkuId: 'sku8009',
  itemName: '焕颜修护面霜',
  mainImage: 'https://img/it2009.jpg',
  pv: 26925,
  lowPrc: { value: 359 },
  salePrc: { value: 429 },
  checked: true,
};

describe('buildInterview', () => {
  it('sends the replacement list by SKU and the used list by item, with the shared note and the roster id', () => {
    const record = buildInterview({
      interviewTime: '2025-03-08',
      interviewAddress: '天河城',
      serviceRecord: { interviewTime: '2025-03-01 00:00:00', shareProducts: '护肤' },
      productList: [{ dailyUseProducts: '某面霜', recommendProducts: [checked] }],
      kelmoProducts: [{ dailyUseProducts: 'kelmouse', recommendProducts: [{ ...checked, lowPrc: null }] }],
      loaded: {},
      rosterId: 'cr1002',
    });
    expect(record).toEqual({
      serviceNote: { interviewTime: '2025-03-01 00:00:00', shareProducts: '护肤' },
      interviewTime: '2025-03-08 00:00:00',
      interviewAddress: '天河城',
      preferenceProducts: [
        {
          dailyUseProducts: '某面霜',
          recommendProducts: [
            { id: 'sku8009', name: '焕颜修护面霜', image: 'https://img/it2009.jpg', pv: 26925, salePrc: 359 },
          ],
        },
      ],
      usedPreferenceProducts: [
        {
          dailyUseProducts: 'kelmouse',
          recommendProducts: [
            { id: 'it2009', name: '焕颜修护面霜', image: 'https://img/it2009.jpg', pv: 26925, salePrc: 429 },
          ],
        },
      ],
      customerRoster: { id: 'cr1002' },
    });
    // toEqual skips keys whose value is undefined, but Object.keys does not: this proves that a
    // record with no loaded id has no id key at all.
    expect(Object.keys(record)).toEqual([
      'serviceNote',
      'interviewTime',
      'interviewAddress',
      'preferenceProducts',
      'usedPreferenceProducts',
      'customerRoster',
    ]);
  });

  // A product read back in the sent form keeps its id and price on the next save.
  it('sends a product of a loaded record, which has only its saved id and a plain price, unchanged', () => {
    const record = buildInterview({
      interviewTime: '2025-03-08',
      interviewAddress: '天河城',
      serviceRecord: undefined,
      productList: [
        { dailyUseProducts: '某面霜', recommendProducts: [{ id: 'sku8009', name: '面霜', salePrc: 359 }] },
      ],
      kelmoProducts: [],
      loaded: { id: 'iv7', customerRoster: { id: 'cr1' } },
      rosterId: 'cr9',
    });
    expect(record.preferenceProducts).toEqual([
      { dailyUseProducts: '某面霜', recommendProducts: [{ id: 'sku8009', name: '面霜', salePrc: 359 }] },
    ]);
    // The loaded roster id cr1 wins over the page's cr9, and an undefined service record is sent
    // as an empty note.
    expect(record).toMatchObject({ id: 'iv7', customerRoster: { id: 'cr1' }, serviceNote: {} });
  });
});

describe('noteToSend', () => {
  const seeded = { interviewTime: '2025-03-01 00:00:00', interviewAddress: '天河城' };
  const stored = { customerFeedback: '满意', serviceImages: ['https://img/a.jpg'] };
  const written = { ...seeded, customerFeedback: '想试用' };
  // The held note is compared by reference. The first two cases pass the seeded object itself;
  // written is a spread copy, so it counts as a new note and is sent without merging the stored
  // one.
  it.each([
    ['the seeded note over a stored one', seeded, { serviceNote: stored }, { ...stored, ...seeded }],
    ['the seeded note on a record without one', seeded, {}, seeded],
    ['a note written in this visit', written, { serviceNote: stored }, written],
  ])('sends %s', (_case, held, loaded, sent) => {
    expect(noteToSend(held, seeded, loaded)).toEqual(sent);
  });
});
