import { describe, expect, it } from 'vitest';
import { usePhone } from './harness';
import { openAs, waitForRoute } from './app';

describe('service centre', () => {
  const phone = usePhone();

  it('a member searches the notices by title, opens one and steps to its neighbour within the search', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/service-center/notice', 'TavRenNotice');
    const list = page.getByTestId('service-center-list');
    await list.getByText('系统升级维护公告').waitFor();

    const search = page.getByTestId('search-bar-input');
    // The field is the grey pill itself: no white box of its own inside it, and no focus ring.
    await search.click();
    expect(
      await search.evaluate((el) => {
        const own = getComputedStyle(el);
        return { background: own.backgroundColor, outline: own.outlineStyle };
      }),
    ).toEqual({ background: 'rgba(0, 0, 0, 0)', outline: 'none' });
    await search.fill(' 通知 ');
    await search.press('Enter');
    await expect.poll(() => list.getByText('系统升级维护公告').count()).toBe(0);
    await list.getByText('杭州成功学院三月班开课通知').click();

    const route = await waitForRoute(page, 'TavRenServiceCenterDetail');
    expect(route?.params).toEqual({ id: 5002, parentId: 1, categoryId: null, title: '通知' });
    const title = page.getByTestId('service-center-detail-title');
    await expect.poll(() => title.textContent()).toBe('杭州成功学院三月班开课通知');
    await page.getByText('公告详情').waitFor();
    await page.getByText('暂无上一篇').waitFor();
    await expect
      .poll(() => page.getByTestId('service-center-detail-content').locator('iframe').getAttribute('srcdoc'))
      .toContain('三月班将于本月下旬开课');
    // The body is set in the phone's sans-serif, like the page around it.
    const bodyFont = await page
      .frameLocator('[data-testid=service-center-detail-content] iframe')
      .locator('body')
      .evaluate((body) => getComputedStyle(body).fontFamily);
    expect(bodyFont).toMatch(/sans-serif$/);
    // The frame is as high as the short body, with no empty band under it.
    const frame = page.getByTestId('service-center-detail-content').locator('iframe');
    const [frameHeight, pageHeight] = await Promise.all([
      frame.evaluate((f) => f.getBoundingClientRect().height),
      frame.evaluate((f) => (f as HTMLIFrameElement).contentDocument!.documentElement.offsetHeight),
    ]);
    expect(Math.abs(frameHeight - pageHeight)).toBeLessThanOrEqual(1);
    // Previous and next each have a row of their own across the page.
    const rows = await Promise.all(
      ['service-center-detail-no-previous', 'service-center-detail-next'].map((id) =>
        page.getByTestId(id).boundingBox(),
      ),
    );
    expect(rows[1]!.y).toBeGreaterThanOrEqual(rows[0]!.y + rows[0]!.height);
    expect(rows[1]!.width).toBeGreaterThan(300);

    // The next article within the search, on the same page.
    await page.getByText('下一篇：一日研讨会（成都站）报名通知').click();
    await expect.poll(() => title.textContent()).toBe('一日研讨会（成都站）报名通知');
    await page.getByText('上一篇：杭州成功学院三月班开课通知').waitFor();
    expect((await waitForRoute(page, 'TavRenServiceCenterDetail'))?.params).toMatchObject({ id: 5002 });

    // Back on the list, the search result stays as it was.
    await page.getByTestId('pageHeaderBack').last().click();
    await waitForRoute(page, 'TavRenNotice');
    await list.getByText('一日研讨会（成都站）报名通知').waitFor();
    expect(await list.getByText('系统升级维护公告').count()).toBe(0);
  });
});
