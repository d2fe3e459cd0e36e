import { describe, expect, it } from 'vitest';
import { usePhone } from './harness';
import { openAs, scrollToListEnd, skipBirthdayReminder, waitForRoute } from './app';

describe('customer roster', () => {
  const phone = usePhone();

  it('the member opens the roster, searches, pages to the end and invites a customer by app notice', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/my-kelmo/list-management', 'TavRenListManage');

    // A customer of lixiaomei's has her birthday today: the reminder greets the member once.
    const popup = page.getByTestId('birthday-popup');
    await popup.getByText('周丽华').waitFor();
    await popup.getByText('我知道了').click();
    await popup.waitFor({ state: 'detached' });

    const banner = page.getByTestId('roster-banner-text');
    await expect.poll(() => banner.textContent()).toBe('名单不足最低标准 250人，请尽快补充，当前23人');
    const cards = page.locator('[data-testid^="roster-card-"]');
    await expect.poll(() => cards.count()).toBe(10);

    // Searching by name lists the matches; the banner still counts the whole roster.
    const box = page.getByTestId('search-bar-input');
    await box.fill('丽');
    await box.press('Enter');
    await expect.poll(() => cards.count()).toBe(3);
    await expect.poll(() => banner.textContent()).toContain('当前23人');
    await page.getByTestId('search-bar-clear').click();
    await expect.poll(() => cards.count()).toBe(10);

    // Scrolling to the end brings the other pages until "到底了".
    const list = page.getByTestId('roster-list');
    const footer = page.getByTestId('roster-list-footer');
    await scrollToListEnd(page, list, footer);
    // The list draws the rows near the view: at its end, the third page's last entry, the 23rd.
    await expect.poll(() => page.getByTestId('roster-card-cr1023').isVisible()).toBe(true);

    // Back from an entry's form the list holds page 1 again, and asks for nothing more until the member
    // scrolls to its end: the view sat at the end of the rows that page 1 replaced.
    const asked: number[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('PagingUpholderCustomerRosterFunc'))
        asked.push(JSON.parse(request.postData() ?? '[]')[0]?.queryParams?.page?.no);
    });
    await page.getByTestId('roster-card-cr1023').getByText('编辑').click();
    await page.waitForURL(/new-list/);
    await page.goBack();
    await expect.poll(() => cards.count()).toBe(10);
    await expect.poll(() => footer.textContent()).toBe('上拉加载更多');
    expect(asked).toEqual([1]);

    // 陈静 has a mobile and a member number: no warning, SMS preselected; the member picks the app notice.
    await page.mouse.wheel(0, -20000);
    const chen = page.getByTestId('roster-card-cr1001');
    await chen.getByText('邀请参会').click();
    const methods = page.getByTestId('invite-method-dialog');
    await methods.waitFor();
    expect(await page.getByTestId('invite-method-warning').count()).toBe(0);
    await methods.getByText('App通知').click();
    await page.getByTestId('invite-meeting-button').filter({ hasText: '确定' }).click();

    const text = page.getByTestId('invite-meeting-input');
    await expect.poll(() => text.inputValue()).toBe('尊敬的会员陈静你好');
    await text.fill('尊敬的会员陈静你好，周六下午三点在天河服务中心有产品分享会，欢迎参加');
    await page.getByTestId('invite-meeting-button').filter({ hasText: '确定' }).click();
    await page.getByText('邀约成功').waitFor();
    await page.getByTestId('invite-meeting-dialog').waitFor({ state: 'detached' });
  });

  // 邀约见面 once showed the failure view: the interview page's code could not arrive while the network
  // was gone, and the page then kept failing until the app was started again.
  it('the interview page opens again once its code can arrive, after a moment without network', async () => {
    const { page } = phone;
    await skipBirthdayReminder(page);
    await openAs(page, 'u1001', '/my-kelmo/list-management', 'TavRenListManage');
    const interview = page.getByTestId('roster-card-cr1001').getByTestId('roster-action-interview');
    await interview.waitFor();

    // No code of the build can be fetched for a moment.
    const offline = (route: { abort: () => Promise<void> }) => route.abort();
    await page.route('**/assets/**', offline);
    await interview.click();
    await page.getByText('页面出了点问题，请返回后重试').waitFor();
    await page.unroute('**/assets/**', offline);

    await page.getByTestId('page-failure-back').click();
    await waitForRoute(page, 'TavRenListManage');
    await interview.click();
    await waitForRoute(page, 'TavRenInterviewRecord');
    await page.getByTestId('interview-save').waitFor();
    expect(await page.getByText('页面出了点问题，请返回后重试').count()).toBe(0);
  });
});
