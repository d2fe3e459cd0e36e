/*
 * Follows a team leader through the activity pages: creating a plan with a participant, adding a
 * photo to an existing one, and returning to a paged list after a save. The journeys start on the
 * same list as u1001, go through the same form page for creating and editing, and come back to the
 * list to see the result. Their counts build on the three activities that the demo data gives this
 * member, so a change to that data shifts them.
 */
import { describe, expect, it } from 'vitest';
import { usePhone } from './harness';
import { callFunc, openAs, queuePicture, scrollToListEnd, waitForRoute } from './app';

describe('team activities', () => {
  const phone = usePhone();

  it('a leader creates an activity plan with a participant and sees it in my activities', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/my-kelmo/my-activities', 'TavRenMyActivities');
    await page.getByText('主题：新人人生规划训练营').waitFor();
    await page.getByText('创建组队活动').click();
    await waitForRoute(page, 'TavRenCreateMyActivity');
    await page.getByText('创建活动计划').waitFor();

    // Both free-text fields share one placeholder, so they are told apart by position: 0 is the
    // name, 1 further down the place.
    await page.getByPlaceholder('请输入').nth(0).fill('夏季百分人生书写营');
    await page.getByText('开始时间').click();
    await page.getByTestId('bottom-popup-footer').getByText('确定').click();
    await page.getByText('结束时间').click();
    // The end a month after the start.
    await page.getByTestId('calendar-arrow-right').click();
    // No day is tapped: confirming after the month arrow takes the day the calendar has carried
    // over.
    await page.getByTestId('bottom-popup-footer').getByText('确定').click();
    await page.getByPlaceholder('请输入').nth(1).fill('广州天河服务中心');

    await page.getByText('邀请参加人员').click();
    await waitForRoute(page, 'TavRenInviteJoiner');
    // `:visible` keeps to the page on top, since a page left mounted beneath could hold an input
    // with the same placeholder.
    await page.locator('input[placeholder="搜索会员号"]:visible').fill('86005678');
    await page.getByText('搜索', { exact: true }).click();
    // `exact` matters here: 已添加, the label after adding, contains 添加 as well.
    await page.getByText('添加', { exact: true }).click();
    await page.getByText('已添加').waitFor();
    await page.getByTestId('member-search-back').click();
    await waitForRoute(page, 'TavRenCreateMyActivity');
    await page.getByText('王建国 86005678').waitFor();

    await page.getByTestId('activity-submit').click();
    await page.getByText('创建成功').waitFor();
    await waitForRoute(page, 'TavRenMyActivities');
    // The new activity's id isn't known in advance, so its card is found by the name typed above.
    const card = page.getByTestId(/^activity-card-/).filter({ hasText: '夏季百分人生书写营' });
    // One participant was added, so the count is 1: the leader, shown on a line of her own, isn't
    // included.
    await card.getByText('人数：1').waitFor();
    await card.getByText('组长：李晓梅').waitFor();
    await card.getByText('0%').waitFor();
    // Three activities from the demo data and the new one make four.
    await expect.poll(() => page.getByTestId(/^activity-card-/).count()).toBe(4);

    // Its detail shows the participant and the way to write the own plan.
    await card.getByText('查看详情').click();
    await page.getByText('活动详情').waitFor();
    await page.getByText('王建国 86005678').waitFor();
    await page.getByText('书写我的人生规划').waitFor();
  });

  it("a leader uploads a photo from the card's 上传活动图片 and the activity then shows it", async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/my-kelmo/my-activities', 'TavRenMyActivities');
    await page.getByTestId('activity-card-8801').getByText('上传活动图片').click();
    await waitForRoute(page, 'TavRenCreateMyActivity');
    await page.getByText('编辑活动计划').waitFor();
    // The picture has to be queued before the picker is tapped, as the tap takes the next queued
    // pick.
    await queuePicture(page, '活动合影.png');
    await page.getByTestId('image-picker-add').click();
    await page.getByTestId('image-picker-file-0').waitFor();
    await page.getByTestId('activity-submit').click();
    await page.getByText('编辑成功').waitFor();
    await waitForRoute(page, 'TavRenMyActivities');

    await page.getByTestId('activity-card-8801').getByText('查看详情').click();
    await page.getByText('活动详情').waitFor();
    // This path belongs to files served by the back end, so a match means the photo was uploaded
    // and isn't a local preview.
    const photo = page.locator('img[src*="/api/zolt/files/"]');
    // Being in the document is enough; the default would also demand a visible box.
    await photo.first().waitFor({ state: 'attached' });
    await expect.poll(() => photo.count()).toBe(1);
  });

  it('back from a saved activity the list holds page 1 again, read from its top, and asks for no more', async () => {
    const { page } = phone;
    await openAs(page, 'u1001', '/my-kelmo/my-activities', 'TavRenMyActivities');
    await page.getByText('主题：新人人生规划训练营').waitFor();
    // Nine more activities make twelve: two pages.
    for (let n = 0; n < 9; n += 1) {
      const activity = {
        activityName: `活动${n}`,
        startDate: '2026-07-01 09:30:00',
        endDate: '2026-07-02 18:00:00',
        serviceCenter: '成都服务中心',
        activityUsers: ['u1002'],
      };
      await callFunc(page, 'kelmo_tav_ren_CreateScriptGroupFunc', activity);
    }
    // The list was loaded before the nine were created, so it has to be fetched afresh.
    await page.reload();
    await waitForRoute(page, 'TavRenMyActivities');
    const cards = page.getByTestId(/^activity-card-/);
    const footer = page.getByTestId('activity-footer');
    await cards.first().waitFor();
    // Loads page 2 as well, all twelve cards; otherwise the ten expected after the save would
    // prove no reset.
    await scrollToListEnd(page, page.getByTestId('activity-list'), footer);

    // Recording starts after the scrolling, so the page requests made until now don't count. The
    // body is an array of arguments, and the page number sits in the first.
    const asked: number[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('PagingScriptGroupFunc'))
        asked.push(JSON.parse(request.postData() ?? '[]')[0]?.queryParams?.page?.no);
    });
    // Starts from the last card, at the bottom of the list, so the return has a scroll position to
    // undo.
    await cards.last().getByText('编辑').click();
    await waitForRoute(page, 'TavRenCreateMyActivity');
    await page.getByText('编辑活动计划').waitFor();
    await page.getByTestId('activity-submit').click();
    await page.getByText('编辑成功').waitFor();
    await waitForRoute(page, 'TavRenMyActivities');
    await expect.poll(() => footer.textContent()).toBe('上拉加载更多');
    await expect.poll(() => cards.count()).toBe(10);
    await expect.poll(() => cards.first().isVisible()).toBe(true);
    // Checked last, once the list has settled: a further load would have made this [1, 2].
    expect(asked).toEqual([1]);
  });
});
