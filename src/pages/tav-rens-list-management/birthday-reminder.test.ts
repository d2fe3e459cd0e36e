// @vitest-environment jsdom
import { format } from 'date-fns';
import { storage } from '@/app/storage';
import { tavRenApi } from '@/services/tav-ren-api';
import { useDemoBackend } from '@/test/demo-backend';
import {
  checkBirthdayReminder,
  clearExpiredBirthdayFlags,
  formatBirthDay,
  getStoredFlag,
} from './birthday-reminder';

const PAGING = '/api/vembrax/func/kelmo_tav_ren_PagingUpholderCustomerRosterFunc';
const backend = useDemoBackend();
/**
 * Stands in for the page's query with the shape `checkBirthdayReminder` expects: a month and day
 * such as "05-10" in, rows out. An answer without `pagingData` becomes an empty list, so the check
 * has rows to filter even then.
 */
const bornOn = async (day: string) =>
  (
    await tavRenApi.pagingUpholderCustomerRosterFunc({
      queryParams: { page: { no: 1, size: 100 }, birthday: day },
    })
  )?.pagingData?.data ?? [];

// The store must be empty before each test: a flag left by one test would make the next check of
// the same day return nothing without asking.
beforeEach(async () => {
  await storage.clearStorage();
  await backend.signIn('u1001');
});

describe('clearExpiredBirthdayFlags', () => {
  it('keeps the flags of the last seven days and today, and never touches other keys', async () => {
    // Seven days before 10 May is 2026-05-03, and only flags that sort before that text are
    // removed. So 05-01 and 05-02 go, and `keys.slice(2)` is what stays.
    const keys = ['2026-05-01', '2026-05-02', '2026-05-03', '2026-05-09', '2026-05-10'].map(
      (day) => `birthday_reminder_${day}`,
    );
    // 'birthday_other' shares just part of the flag prefix, so it shows that the whole
    // "birthday_reminder_" has to match.
    for (const key of [...keys, 'userLoginInfo', 'birthday_other']) await storage.set(key, 'true');
    await clearExpiredBirthdayFlags(new Date(2026, 4, 10, 9));
    // The removals are started but not awaited by the clean-up, so the store is polled until they
    // have finished.
    await vi.waitFor(async () =>
      expect((await storage.getKeys()).sort()).toEqual(
        ['birthday_other', ...keys.slice(2), 'userLoginInfo'].sort(),
      ),
    );
  });
});

describe('checkBirthdayReminder', () => {
  it("lists today's birthdays once a day and then writes the day's flag", async () => {
    // One `now` serves both the check and the expected key, so the two name the same day even if
    // midnight passes meanwhile.
    const now = new Date();
    const born = await checkBirthdayReminder(bornOn, now);
    expect(born.map((row) => row.name)).toEqual(['周丽华']);
    expect(await getStoredFlag(`birthday_reminder_${format(now, 'yyyy-MM-dd')}`)).toBe('true');
    expect(backend.calls(PAGING)).toBe(1);
    // With today's flag present nothing more is asked.
    expect(await checkBirthdayReminder(bornOn, now)).toEqual([]);
    expect(backend.calls(PAGING)).toBe(1);
  });

  it('leaves out rows whose birthday is another day or missing, and writes the flag without a popup', async () => {
    // Both rows come back whatever day was asked for, so it is the check's own filter that must
    // drop them: 01-02 is not 06-01, and a missing birth date reads as null.
    await backend.answer(PAGING, {
      pagingData: { total: 2, data: [{ name: '甲', birthDate: '1990-01-02 00:00:00' }, { name: '乙' }] },
    });
    const day = new Date(2026, 5, 1);
    expect(await checkBirthdayReminder(bornOn, day)).toEqual([]);
    expect(await getStoredFlag('birthday_reminder_2026-06-01')).toBe('true');
  });

  it('writes no flag when the page is left before the answer, so the next visit shows the birthdays', async () => {
    const now = new Date();
    // `canShow` is asked after the answer and before the flag is written, so a false there gives
    // an empty list and leaves the day open.
    expect(await checkBirthdayReminder(bornOn, now, () => false)).toEqual([]);
    expect(await getStoredFlag(`birthday_reminder_${format(now, 'yyyy-MM-dd')}`)).toBeNull();
    expect((await checkBirthdayReminder(bornOn, now)).map((row) => row.name)).toEqual(['周丽华']);
  });

  it('writes no flag when the query fails, so the next focus asks again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Just one request is refused, which lets the second check below succeed with the same `now`.
    await backend.refuse(PAGING, '服务繁忙', { status: 500, times: 1 });
    const now = new Date();
    expect(await checkBirthdayReminder(bornOn, now)).toEqual([]);
    expect(log).toHaveBeenCalledWith('检查生日提醒出错:', expect.anything());
    expect(await getStoredFlag(`birthday_reminder_${format(now, 'yyyy-MM-dd')}`)).toBeNull();
    expect((await checkBirthdayReminder(bornOn, now)).map((row) => row.name)).toEqual(['周丽华']);
    log.mockRestore();
  });
});

describe('formatBirthDay', () => {
  // The epoch values are built from local date parts, so the expected days hold in every time
  // zone. Text that no parser reads as a date ends as the empty text, like null.
  it.each([
    ['1987-12-26 00:00:00', '1987-12-26'],
    [new Date(1990, 0, 2, 15).getTime(), '1990-01-02'],
    [String(new Date(1990, 0, 2).getTime()), '1990-01-02'],
    ['', ''],
    [null, ''],
    ['不是日期', ''],
  ])('%s gives "%s"', (value, text) => expect(formatBirthDay(value)).toBe(text));
});
