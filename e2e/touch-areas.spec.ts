import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { baseUrl, usePhone } from './harness';
import {
  closeBirthdayReminder,
  openAs,
  openNewPoster,
  presetConsent,
  skipBirthdayReminder,
  waitForRoute,
} from './app';

type Controls = (page: Page) => Promise<Locator[]>;
const ids =
  (...testIds: string[]): Controls =>
  async (page) => {
    const found = testIds.map((id) => page.getByTestId(id).locator('visible=true').first());
    await found[0].waitFor();
    return found;
  };

/** The sign-in page, with the privacy consent given. */
async function openSignIn(page: Page) {
  await presetConsent(page);
  await page.goto(baseUrl() + '/login');
  await waitForRoute(page, 'Login');
}

/** The back arrow of the user agreement, opened from the consent screen. */
async function consentArticleArrow(page: Page) {
  await page.goto(baseUrl() + '/');
  await page.getByTestId('privacy-link-agreement').click();
  const back = page.getByRole('button', { name: '返回' }).locator('visible=true');
  await back.waitFor();
  return [back];
}

/** The month arrows of the start time's sheet on a new team activity. */
async function dateTimeSheetArrows(page: Page) {
  await openAs(page, 'u1001', '/my-kelmo/my-activities', 'TavRenMyActivities');
  await page.getByRole('button', { name: '创建组队活动' }).click();
  await waitForRoute(page, 'TavRenCreateMyActivity');
  await page.getByText('开始时间').click();
  const found = [page.getByRole('button', { name: '上个月' }), page.getByRole('button', { name: '下个月' })];
  await found[0].waitFor();
  return found;
}

/** The member look-up of a new tutoring, with its header's arrow shown. */
async function openLookUp(page: Page) {
  await openAs(page, 'u1001', '/my-kelmo/new-tutoring', 'TavRenNewTutoring');
  const back = page.getByRole('button', { name: '返回' });
  await back.waitFor();
  return { back, search: page.getByRole('button', { name: '搜索' }) };
}

/** From the roster: the interview record of customer cr1002 and its history links. */
async function interviewHistoryLinks(page: Page) {
  await page.getByTestId('roster-card-cr1002').getByText('邀约见面').click();
  await waitForRoute(page, 'TavRenInterviewRecord');
  const links = page.getByTestId(/^history-/).locator('visible=true');
  await links.first().waitFor();
  return links.all();
}

// The home icons were 24 by 24, the schedule toggles 20 by 20, "复制", "查看附件", "查看历史记录" and the
// tax action row 17 to 21 high.
describe('touch areas at 360 wide', () => {
  const phone = usePhone();

  it.each<[string, string, string, string, Controls]>([
    ['the home header icons', 'u1001', '/index', 'Index', ids('home-message', 'home-setting')],
    [
      'the schedule view toggles',
      'u1001',
      '/personal/schedule',
      'TavRenSchedule',
      ids('schedule-mode-calendar', 'schedule-mode-list'),
    ],
    [
      'the tax card copy link and action row',
      'u1001',
      '/my-kelmo/my-tax',
      'TavRenMyTax',
      ids('tax-card-copy', 'tax-card-proof', 'tax-card-issue', 'tax-card-upload'),
    ],
    [
      'the attachment link',
      'u1001',
      '/service-center/notice',
      'TavRenNotice',
      async (page) => {
        await page.getByTestId('service-center-list').getByText('杭州成功学院三月班开课通知').click();
        await waitForRoute(page, 'TavRenServiceCenterDetail');
        return ids('attachment-open')(page);
      },
    ],
    [
      'the interview history links',
      'u1001',
      '/my-kelmo/list-management',
      'TavRenListManage',
      async (page) => {
        await closeBirthdayReminder(page);
        return interviewHistoryLinks(page);
      },
    ],
  ])('%s take 44 by 44 or more', async (_name, member, path, route, controls) => {
    const { page } = phone;
    await page.setViewportSize({ width: 360, height: 780 });
    await openAs(page, member, path, route);
    await expectWholeTouchAreas(await controls(page));
  });

  // The sign-in page's fields took taps on their line of text alone (16 high), its eye was 22 wide,
  // 发送验证码 36 high and its tick boxes 33 by 33; the picker's 取消 and 确定 28 by 20, the consent
  // article's arrow 28 by 28, the poster's cross 22 by 22, the member look-up header's arrow 28 by 28 and
  // its 搜索 28 high, the schedule's month line 26 high, a card's 编辑 of my activities 26 wide, the date-time
  // sheet's month arrows 32 by 32 and unnamed, a sheet's close cross 28 by 28.
  it.each<[string, Controls]>([
    [
      'the sign-in page',
      async (page) => {
        await openSignIn(page);
        const found = [
          page.getByRole('button', { name: '显示密码' }),
          page.getByRole('button', { name: '发送验证码' }),
          page.getByRole('checkbox', { name: '记住我' }),
          page.getByRole('checkbox', { name: /^我已阅读并同意/ }),
          ...['账号/手机号', '密码', '手机号', '验证码'].map((name) =>
            page.getByPlaceholder(name, { exact: true }),
          ),
        ];
        await found[0].waitFor();
        return found;
      },
    ],
    ["the consent article's header", consentArticleArrow],
    [
      'the picker sheet',
      async (page) => {
        await openAs(page, 'u1001', '/personal/schedule', 'TavRenSchedule');
        const month = page.getByTestId('schedule-month');
        await month.click();
        const sheet = page.getByRole('dialog').locator('visible=true');
        const found = [
          month,
          sheet.getByRole('button', { name: '取消' }),
          sheet.getByRole('button', { name: '确定' }),
        ];
        await found[1].waitFor();
        return found;
      },
    ],
    ["the date-time sheet's month arrows", dateTimeSheetArrows],
    [
      "the income proof sheet's cross",
      async (page) => {
        await openAs(page, 'u1001', '/my-kelmo/my-tax', 'TavRenMyTax');
        await page.getByTestId('tax-card-proof').first().click();
        const sheet = page.getByRole('dialog', { name: '收入证明预览' });
        const found = [sheet.getByRole('button', { name: '关闭' })];
        await found[0].waitFor();
        return found;
      },
    ],
    [
      'the invitation poster',
      async (page) => {
        await openNewPoster(page);
        return [page.getByTestId('invitation-poster-dialog').getByRole('button', { name: '关闭' })];
      },
    ],
    [
      'the member look-up header',
      async (page) => {
        const { back, search } = await openLookUp(page);
        return [back, search];
      },
    ],
    [
      'the activity card actions',
      async (page) => {
        await openAs(page, 'u1001', '/my-kelmo/my-activities', 'TavRenMyActivities');
        const edits = page.getByText('编辑', { exact: true }).locator('visible=true');
        await edits.first().waitFor();
        return edits.all();
      },
    ],
  ])('the controls of %s take 44 by 44 or more', async (_name, controls) => {
    const { page } = phone;
    await page.setViewportSize({ width: 360, height: 780 });
    await expectWholeTouchAreas(await controls(page));
  });
});

// The reach of a control lay partly under what is drawn after it: the tick boxes under their lines (37 of
// 44 wide), the look-up header's arrow under its field (39), the consent article's arrow under its title (35),
// the date pickers' month arrows under the month grid (41 high), a tax card's 复制 under its refusal line (37),
// the interview record's history links under their fields (37), the roster card actions past the card's
// clipped end (41).
describe('touch areas that no later line covers', () => {
  const phone = usePhone();

  it.each<[string, Controls, number?]>([
    [
      'the sign-in tick boxes',
      async (page) => {
        await openSignIn(page);
        const found = [
          page.getByRole('checkbox', { name: '记住我' }),
          page.getByRole('checkbox', { name: /^我已阅读并同意/ }),
        ];
        await found[0].waitFor();
        return found;
      },
      // The two boxes stand 41 apart, one over the other: the lower one takes the 3 they share.
      40,
    ],
    [
      "the member look-up header's arrow",
      async (page) => {
        const { back } = await openLookUp(page);
        return [back];
      },
    ],
    [
      "the date-time sheet's month arrows",
      async (page) => {
        const found = await dateTimeSheetArrows(page);
        // The sheet has risen into place before the taps are tried.
        let last = Number.NaN;
        await expect
          .poll(async () => {
            const y = (await found[0].boundingBox())?.y;
            const still = y === last;
            last = y ?? Number.NaN;
            return still;
          })
          .toBe(true);
        return found;
      },
    ],
    [
      "the tax cards' 复制",
      async (page) => {
        await openAs(page, 'u1001', '/my-kelmo/my-tax', 'TavRenMyTax');
        // The second card has a refusal line under its header.
        const copies = page.getByTestId('tax-card-copy');
        await copies.nth(1).waitFor();
        return [copies.nth(0), copies.nth(1)];
      },
    ],
    [
      "the interview record's history links",
      async (page) => {
        await skipBirthdayReminder(page);
        await openAs(page, 'u1001', '/my-kelmo/list-management', 'TavRenListManage');
        return interviewHistoryLinks(page);
      },
    ],
    [
      'the roster card actions',
      async (page) => {
        await skipBirthdayReminder(page);
        await openAs(page, 'u1001', '/my-kelmo/list-management', 'TavRenListManage');
        const card = page.getByTestId('roster-card-cr1002');
        await card.getByText('邀约见面').waitFor();
        return card.getByTestId(/^roster-action-/).all();
      },
    ],
    ["the consent article's arrow", consentArticleArrow],
  ])('%s take a tap anywhere in 44 by 44', async (_name, controls, minHeight = 42) => {
    const { page } = phone;
    await page.setViewportSize({ width: 360, height: 780 });
    for (const control of await controls(page)) {
      // The points through the box's centre, each way, whose tap lands on the control.
      const reach = await control.evaluate((area) => {
        const r = area.getBoundingClientRect();
        const cx = r.x + r.width / 2;
        const cy = r.y + r.height / 2;
        let width = 0;
        let height = 0;
        for (let x = Math.ceil(r.left); x < r.right; x++) {
          const hit = document.elementFromPoint(x + 0.5, cy);
          if (hit && area.contains(hit)) width++;
        }
        for (let y = Math.ceil(r.top); y < r.bottom; y++) {
          const hit = document.elementFromPoint(cx, y + 0.5);
          if (hit && area.contains(hit)) height++;
        }
        return { width, height, name: area.getAttribute('aria-label') ?? area.textContent };
      });
      // A box 44 wide on fractions of a pixel spans one or two whole points fewer.
      expect(reach.width, `${reach.name} width`).toBeGreaterThanOrEqual(42);
      expect(reach.height, `${reach.name} height`).toBeGreaterThanOrEqual(minHeight);
    }
  });
});

/** Each control, measured by its box (the touchable itself, or the touchable around a text). */
async function expectWholeTouchAreas(found: Locator[]) {
  expect(found.length).toBeGreaterThan(0);
  for (const control of found) {
    const box = await control.evaluate((el) => {
      // A text inside a touchable is measured by the touchable around it.
      const touchable = 'input,[role="button"],[role="checkbox"],[tabindex="0"]';
      const area = el.matches(touchable) ? el : (el.closest(touchable) ?? el);
      const r = area.getBoundingClientRect();
      return { width: r.width, height: r.height, name: el.getAttribute('aria-label') ?? el.textContent };
    });
    expect(box.width, `${box.name} width`).toBeGreaterThanOrEqual(44);
    expect(box.height, `${box.name} height`).toBeGreaterThanOrEqual(44);
  }
}
