/*
 * Takes a new invitation from choosing a meeting to its finished poster, then shares the poster to
 * WeChat or saves it to the album. Both tests begin with openNewForm and part at the choice of
 * meeting: one from the company's list, the other with its details typed in. The results of
 * sharing and saving are read from the preview object on the page's window, which keeps what was
 * handed over.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { usePhone } from './harness';
import { openAs, waitForRoute } from './app';

/**
 * The script is the source text of a function, because evaluate passes data to the page and not
 * functions. It is rebuilt in the page and called with the preview object. T is only a cast, so
 * the shape of the result is not checked.
 */
const preview = <T>(page: Page, script: string) =>
  page.evaluate((s) => new Function(`return (${s})(window.__ridizPreview)`)(), script) as Promise<T>;

/**
 * Leaves the page on the meeting list, not on the form. The caller still has to choose a meeting
 * and confirm it to return to the form.
 */
async function openNewForm(page: Page) {
  await openAs(page, 'u1001', '/invitation', 'Invitation');
  await page.getByText('创建邀约', { exact: true }).click();
  await waitForRoute(page, 'InvitationCreate');
  await page.getByText('选择会议', { exact: true }).click();
  await waitForRoute(page, 'InvitationTypeList');
}

describe('invitation poster', () => {
  const phone = usePhone();

  it('a member invites to a company meeting and shares its poster to a WeChat friend', async () => {
    const { page } = phone;
    await openNewForm(page);
    await page.getByText('川渝市场启动会').click();
    await page.getByText('确定', { exact: true }).click();
    await waitForRoute(page, 'InvitationCreate');
    await page.getByTestId('invitation-meeting-card').getByText('会议名称：川渝市场启动会').waitFor();
    await page.getByText('朝阳启程', { exact: true }).click();
    await page.getByText('邀约', { exact: true }).click();
    await page.getByText('创建邀约成功').waitFor();
    const poster = page.getByTestId('invitation-poster');
    await poster.getByText('川渝市场启动会').waitFor();
    await poster.getByText('成都锦江服务中心大会议室').waitFor();

    await page.getByTestId('invitation-poster-wechat').click();
    const sheet = page.getByTestId('preview-social-share');
    // The share carries the address of the uploaded picture, so this wait covers both the capture
    // and the upload.
    await sheet.getByText('分享小程序卡片给微信好友').waitFor({ timeout: 20_000 });
    const [share] = await preview<any[]>(page, '(p) => p.socialShare.shares()');
    // The id is new on each run, so the path is matched by its form, for example "id=mi12".
    expect(share).toMatchObject({
      channel: 'wechat',
      shareType: 'miniProgram',
      title: '邀约分享',
      path: expect.stringMatching(/^pages\/invitation-detail\/index\?id=mi\d+$/),
    });
    await sheet.getByText(`页面：${share.path}`).waitFor();
    // A long address wraps inside the sheet instead of running past its edge.
    const overflowing = await sheet.evaluate((el) =>
      [...el.querySelectorAll('div')].filter((d) => d.scrollWidth > d.clientWidth).map((d) => d.textContent),
    );
    // A div whose content is wider than its box is listed by its text, so a failure names the part
    // that runs over.
    expect(overflowing).toEqual([]);
    // The card's picture is the captured poster, uploaded to the file service.
    expect(share.image).toMatch(/\/api\/zolt\/files\/public\/\w+\.jpg\?x-oss-process=image\/resize,w_350$/);
    // Cutting off the query drops the resize instruction, so the stored file itself is fetched.
    const picture = await page.request.get(share.image.split('?')[0]);
    expect(picture.headers()['content-type']).toBe('image/jpeg');
    // The size is in bytes and catches a picture that is empty or nearly so.
    expect((await picture.body()).length).toBeGreaterThan(5_000);

    await page.getByTestId('preview-social-share-success').click();
    await poster.waitFor({ state: 'detached' });
    // The form stays, and a second save changes the same invitation.
    await page.getByText('邀约', { exact: true }).click();
    // The first save said "创建邀约成功". This other message shows that the form still knew its
    // invitation.
    await page.getByText('更新邀约成功').waitFor();
  });

  it('a member invites to an own meeting and saves the poster to the album', async () => {
    const { page } = phone;
    await openNewForm(page);
    await page.getByText('其他会议（自行填写会议信息）').click();
    await page.getByText('确定', { exact: true }).click();
    await waitForRoute(page, 'InvitationCreate');
    // The four-line boxes sit under their labels, tall enough for their lines.
    for (const [label, placeholder] of [
      ['会议标题', '请输入会议标题（128字符以内）'],
      ['会议内容', '请填写邀约参会会议内容'],
    ]) {
      // The label is matched with its asterisk. boundingBox gives null for an element that is not
      // visible, and reading its fields would then fail the test.
      const title = (await page.getByText(`${label}*`, { exact: true }).boundingBox())!;
      const box = (await page.getByPlaceholder(placeholder).boundingBox())!;
      // A label at y 100 with height 20 needs its box to start at 120 or lower.
      expect(box.y).toBeGreaterThanOrEqual(title.y + title.height);
      expect(box.height).toBeGreaterThanOrEqual(80);
    }
    await page.getByPlaceholder('请输入会议标题（128字符以内）').fill('周末健康生活沙龙');
    await page.getByPlaceholder('请输入主讲嘉宾').fill('陈静');
    await page.getByTestId('invitation-start-time').click();
    // Both pickers are confirmed untouched, so the form takes the times they open with.
    await page.getByTestId('date-picker-modal-confirm').click();
    await page.getByTestId('invitation-end-time').click();
    await page.getByTestId('date-picker-modal-confirm').click();
    await page.getByPlaceholder('请输入会议地点').fill('广州市天河区体育西路 191 号 12 楼');
    await page.getByPlaceholder('请填写邀约参会会议内容').fill('健康饮食分享，欢迎带朋友来');
    await page.getByText('朝阳启程', { exact: true }).click();
    await page.getByText('邀约', { exact: true }).click();
    await page.getByTestId('invitation-poster').getByText('主讲嘉宾').waitFor();

    await page.getByTestId('invitation-poster-download').click();
    await page.getByTestId('preview-album').waitFor({ timeout: 20_000 });
    await page.getByText('保存成功').waitFor();
    // Exactly one saved picture is expected, so a tap that saved twice would fail.
    expect(await preview<unknown[]>(page, '(p) => p.photoAlbum.saved()')).toHaveLength(1);
    await page.getByTestId('preview-album-ok').click();
    // Saving leaves the poster open.
    await page.getByTestId('invitation-poster').waitFor();
  });
});
