/*
 * Follows one member from the home reminder through the message centre to a list of applications
 * and back, accepting one application singly and the rest in bulk. The unread counts tie the steps
 * together: they are read on the way in and again on the way out, after each page has been
 * returned to.
 */
import { describe, expect, it } from 'vitest';
import { usePhone } from './harness';
import { currentRoute, openAs, sentBodies, waitForRoute } from './app';

const HANDLE = '/api/vembrax/func/kelmo_tav_ren_HandleInvitationEventFunc';

describe('message centre', () => {
  const phone = usePhone({ host: 'localhost' });

  it('from the to-do reminder the member accepts one application, handles the rest at once, and the count goes down', async () => {
    const { page } = phone;
    const handled = sentBodies(page, HANDLE);
    await openAs(page, 'u1001', '/', 'Index');
    // The badge stops at 99+. The 86 of this type and the 34 left at the end make 120, which is
    // over that limit.
    await expect.poll(() => page.getByTestId('badge-text').first().textContent()).toBe('99+');

    await page.getByText('去处理').click();
    await waitForRoute(page, 'MessageCenter');
    const purchase = page.getByTestId('message-type-VIEW_PURCHASE_RECORD');
    await expect.poll(() => purchase.getByTestId('badge-text').textContent()).toBe('86');
    await purchase.click();
    await waitForRoute(page, 'AuditMessageList');
    expect((await currentRoute(page))?.params).toMatchObject({
      eventType: 'VIEW_PURCHASE_RECORD',
      bizType: 'viewPurchaseRecord',
    });
    await page.getByText('购买记录查看申请列表').waitFor();
    const first = page.getByTestId(/^audit-event-/).first();
    await first.getByText('王建国申请查看您的购买记录').waitFor();
    // Keeps the id before accepting. The locator is looked up afresh on each use, so once the card
    // is gone it would point at the next one.
    const acceptedId = (await first.getAttribute('data-testid'))!;

    await first.getByText('同意', { exact: true }).click();
    await page.getByText('确认同意吗？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('处理成功').first().waitFor();
    await page.getByTestId(acceptedId).waitFor({ state: 'detached' });

    await page.getByText('批量同意', { exact: true }).click();
    await page.getByText('您将对所有消息执行批量同意操作，是否继续？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => page.getByTestId(/^audit-event-/).count()).toBe(0);
    // Two requests in all: the bulk accept sends a single body with bizId all, not one for each
    // application.
    expect(handled).toEqual([
      [{ id: expect.any(String), eventStatus: 'ACCEPT' }],
      [{ bizId: 'all', eventStatus: 'ACCEPT', eventType: 'VIEW_PURCHASE_RECORD' }],
    ]);

    // The granted rights are listed under application management.
    await page.getByText('申请管理').click();
    await waitForRoute(page, 'MessageRevise');
    await page.getByText('购买记录查看申请管理').waitFor();
    await page.getByText('王建国', { exact: true }).waitFor();

    // Pages underneath can stay in the document with their own back buttons; the last one belongs
    // to the page on top.
    await page.getByTestId('pageHeaderBack').last().click();
    await waitForRoute(page, 'AuditMessageList');
    await page.getByTestId('pageHeaderBack').last().click();
    await waitForRoute(page, 'MessageCenter');
    // Coming back reloads the counts: nothing unread is left of the type.
    await expect.poll(() => purchase.getByTestId('badge-text').count()).toBe(0);
    await page.getByTestId('pageHeaderBack').last().click();
    await waitForRoute(page, 'Index');
    await expect
      .poll(() => page.getByTestId('home-message').getByTestId('badge-text').textContent())
      .toBe('34');
  });
});
