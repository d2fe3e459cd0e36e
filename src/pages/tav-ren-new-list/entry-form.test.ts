/*
 * Checks the form's record functions without drawing anything: a stored entry becomes form values,
 * form values become the entry to send, and a form is searched for its first problem. The edit
 * cases start from one shared `loaded` form and spread it into copies, so none of them changes it
 * for the others.
 */
import { describe, expect, it } from 'vitest';
import { emptyForm, entryToSend, firstProblem, formFromEntry, type EntryForm } from './entry-form';

/**
 * GODPARENT has no option of its own, while TWO_PERSON_FAMILY has one, so both paths of the label
 * search are covered. An age of 0 must also survive the round trip.
 */
const entry = {
  id: 'cr1',
  name: '李秀英',
  relation: 'GODPARENT',
  mobile: '13503017726',
  age: 0,
  birthDate: '1958-06-21 00:00:00',
  profession: '自由撰稿人',
  province: { districtName: '湖南省', id: 430000, districtCode: '430000', districtLevel: 1 },
  city: { districtName: '长沙市', id: 430100, districtCode: '430100', districtLevel: 2 },
  familyRelation: 'TWO_PERSON_FAMILY',
  memberId: 'm1',
  memberCode: 'K1',
  memberType: '经销商',
};
const loaded = formFromEntry(entry);

describe('the entry form record', () => {
  it('takes a loaded entry whole, keeping values that no option table holds', () => {
    // An unknown code gets an empty label but keeps its value, so saving does not lose it. An
    // unknown profession is its own label, being plain text.
    expect(loaded.relation).toEqual({ label: '', value: 'GODPARENT' });
    expect(loaded.profession).toEqual({ label: '自由撰稿人', value: '自由撰稿人' });
    expect(loaded.familyRelation).toEqual({ label: '两口之家', value: 'TWO_PERSON_FAMILY' });
    expect(loaded.birthDate).toBe('1958-06-21');
    // The two nested districts are laid out flat for the address picker; sending builds them up
    // again with levels 1 and 2.
    expect(loaded.area).toEqual({
      province: '湖南省',
      provinceId: 430000,
      provinceCode: '430000',
      city: '长沙市',
      cityId: 430100,
      cityCode: '430100',
    });
    // The member link is the server's: the form never takes it from the entry.
    expect(loaded).not.toHaveProperty('memberId');
    expect(loaded).not.toHaveProperty('memberCode');
  });

  it('sends an untouched edit back as it came, with the birthday as a midnight time', () => {
    // All but the member link, which is the server's.
    const { memberId: _id, memberCode: _code, ...sent } = entry;
    expect(entryToSend(loaded, 'cr1')).toEqual(sent);
  });

  it('sends a new entry with only relation and name as just those and the two district levels', () => {
    const form: EntryForm = { ...emptyForm(), relation: { label: '朋友', value: 'FRIEND' }, name: '小王' };
    // `toEqual` ignores keys whose value is undefined, and so does JSON, so unset fields may be
    // present as undefined without reaching the server.
    expect(entryToSend(form)).toEqual({
      relation: 'FRIEND',
      name: '小王',
      province: { districtLevel: 1 },
      city: { districtLevel: 2 },
    });
  });

  // An absent `typedMobile` means the field was not touched, while an empty string means the
  // number was removed. Treating both as empty would either bring back a removed number or erase a
  // stored one.
  it.each([
    ['the typed number once the field was touched', { typedMobile: '13612345678' }, '13612345678'],
    ['an empty number once the field was emptied', { typedMobile: '' }, ''],
    ['the loaded number while the field was not touched', {}, '13503017726'],
  ])('sends %s', (_label, change, mobile) => {
    expect(entryToSend({ ...loaded, ...change }, 'cr1').mobile).toBe(mobile);
  });

  // A failed look-up of a new number leaves the last member found in the form; sent with the new
  // number it would link the entry to someone else.
  it('sends the member link only with the number it was looked up for', () => {
    // `mobile` is the number the member was looked up for and `typedMobile` the one the field
    // holds; the link goes out while the two agree.
    const found = {
      ...loaded,
      mobile: '13612345678',
      typedMobile: '13612345678',
      memberId: 'm7',
      memberCode: 'K7',
    };
    expect(entryToSend(found, 'cr1')).toMatchObject({
      mobile: '13612345678',
      memberId: 'm7',
      memberCode: 'K7',
    });
    const failed = entryToSend({ ...found, typedMobile: '13922334455' }, 'cr1');
    expect(failed.mobile).toBe('13922334455');
    // The link is sent as empty strings rather than left out once the numbers differ.
    expect(failed).toMatchObject({ memberId: '', memberCode: '' });
  });

  // The problems come in the order relation, name, number. A relation with an empty label passes,
  // since its value is what counts, and a number is optional but must be complete when given.
  it.each([
    ['no relation', {}, '请选择关系'],
    ['no name', { relation: { label: '朋友', value: 'FRIEND' } }, '请输入姓名'],
    [
      'ten digits',
      { relation: { label: '', value: 'X' }, name: 'a', typedMobile: '1361234567' },
      '手机号不正确',
    ],
    [
      'a second digit of 2',
      { relation: { label: '', value: 'X' }, name: 'a', typedMobile: '12612345678' },
      '手机号不正确',
    ],
    [
      'a complete number',
      { relation: { label: '', value: 'X' }, name: 'a', typedMobile: '13612345678' },
      null,
    ],
    ['an emptied number', { relation: { label: '', value: 'X' }, name: 'a', typedMobile: '' }, null],
  ])('checks a form with %s', (_label, change, message) => {
    // A problem is a pair of text id and default message, so index 1 is the wording; no problem at
    // all becomes null.
    expect(firstProblem({ ...emptyForm(), ...change })?.[1] ?? null).toBe(message);
  });
});
