/*
 * Checks the prompt that offers a newer version of the app on the home page. Each journey replaces
 * the back end's version answer, opens the home page as a signed-in member and then looks at the
 * dialog: whether it can be cancelled, what it remembers, where its button leads and how its box
 * fits the notes.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, overrideAnswer, usePhone } from './harness';
import { APP_VERSION_NAME, KV_PREFIX, presetConsent, signInAs, waitForRoute } from './app';

const VERSION_PATH = '/api/vembrax/func/kelmo_md_KelmoQueryAppVisionBOFunc';

/**
 * A complete answer of the version query; the tests spread it and replace the one field they are
 * about.
 */
const offer = {
  id: 'v-9',
  visionNum: '9.9.9',
  visionDscp: '新增日程提醒，修复已知问题',
  visionForcedNum: '',
  visionOfficialURL: 'https://apps.example/ridiz',
  visionUnofficialURL: 'https://download.example/ridiz.apk',
};

describe('update prompt', () => {
  const phone = usePhone();

  // `times` is how many version queries get this answer, so it has to cover each load of the home
  // page that a test makes.
  async function openHomeWith(answer: Record<string, unknown>, times = 1) {
    await overrideAnswer({ path: VERSION_PATH, status: 200, body: { success: true, data: answer }, times });
    await presetConsent(phone.page);
    await signInAs(phone.page, 'u1001');
    await phone.page.goto(baseUrl() + '/');
    await waitForRoute(phone.page, 'Index');
  }

  it('offers a newer version, and a cancelled one stays silent after a restart', async () => {
    const { page } = phone;
    // Two answers, one for the first load and one for the reload: the later silence then comes
    // from the stored cancellation, not from a missing offer.
    await openHomeWith(offer, 2);
    await page.getByText('新增日程提醒，修复已知问题').waitFor();
    await page.getByText('版本更新').waitFor();
    await page.getByTestId('updateDialogCancel').click();
    await page.getByTestId('updateDialog').waitFor({ state: 'detached' });
    expect(await page.evaluate((p) => localStorage.getItem(p + 'appUpdateCancelVersion'), KV_PREFIX)).toBe(
      '9.9.9',
    );

    // The home page asks for the version again; wait for that answer before looking for the dialog.
    const asked = page.waitForResponse((res) => res.url().endsWith(VERSION_PATH));
    await page.reload();
    await asked;
    await waitForRoute(page, 'Index');
    // count() doesn't wait, so it says something only after the version answer and the route have
    // arrived.
    expect(await page.getByTestId('updateDialog').count()).toBe(0);
  });

  it('cannot be dismissed when the installed version is too old, and opens the download page', async () => {
    const { page } = phone;
    // The forced version equals the installed one, which shows that the limit is inclusive: at
    // 1.0.0, a forced 1.0.0 already blocks.
    await openHomeWith({ ...offer, visionForcedNum: APP_VERSION_NAME });
    await page.getByTestId('updateDialog').waitFor();
    expect(await page.getByTestId('updateDialogCancel').count()).toBe(0);
    // A click lands in the middle by default, where the dialog may lie; the corner hits the
    // backdrop itself.
    await page.getByTestId('updateDialogBackdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('updateDialogSubmit').click();
    const opened = await page.evaluate(() => (window as any).__ridizPreview.linking.opened());
    expect(opened).toEqual(['https://apps.example/ridiz']);
    expect(await page.getByTestId('updateDialog').isVisible()).toBe(true);
  });

  // Two lines of notes stood over about 150 px of empty body in a box of fixed height.
  it.each([
    ['two lines of notes fit a lower box', '新增日程提醒，修复已知问题', false],
    ['long notes fill the box to 300 and scroll', '新增日程提醒。'.repeat(60), true],
  ])('%s', async (_name, notes, long) => {
    const { page } = phone;
    await openHomeWith({ ...offer, visionDscp: notes });
    const box = page.getByTestId('updateDialog');
    await box.waitFor();
    const height = async () => Math.round((await box.boundingBox())!.height);
    // The long notes are 7 characters repeated 60 times, 420 in all, enough to reach the 300 px
    // cap. Polling lets the layout settle first.
    if (long) await expect.poll(height).toBe(300);
    else await expect.poll(async () => (await height()) < 200).toBe(true);
    // The body scrolls exactly when its notes are longer than it.
    const scrolling = await page.getByTestId('updateDialogContent').evaluate((el) => {
      // Climbs from the notes' parent to the root in search of an element that overflows and may
      // scroll. The extra pixel absorbs rounding: 301 against 300 doesn't count, 302 does.
      for (let node = el.parentElement; node; node = node.parentElement)
        if (node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY))
          return true;
      return false;
    });
    expect(scrolling).toBe(long);
  });
});
