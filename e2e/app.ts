// Helpers of the journeys through the running app.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { baseUrl, overrideAnswer } from './harness';

/** The key-value store's entries sit in localStorage under this prefix. */
export const KV_PREFIX = '@ridiz/';

/** How the demo member lixiaomei (u1001) signs in. */
export const LI = { account: 'lixiaomei', password: 'Ridiz2026', mobile: '13800138001' };

/** The app's version name in the e2e build (package.json's version unless set). */
export const APP_VERSION_NAME = process.env.RIDIZ_VERSION_NAME ?? '1.0.0';

/** Stores the privacy consent as the consent screen would, before the app loads. */
export async function presetConsent(page: Page, versionName = APP_VERSION_NAME) {
  await page.addInitScript(
    ([prefix, version]) => {
      // Init scripts run in every frame: the app's sandboxed frames have no storage to write.
      if (window !== window.top) return;
      localStorage.setItem(prefix + 'agreePrivacy', '1');
      localStorage.setItem(prefix + `version${version}isEnter`, '1');
    },
    [KV_PREFIX, versionName],
  );
}

/** Today's birthday reminder has run already, so the roster opens without its popup. */
export async function skipBirthdayReminder(page: Page) {
  await page.addInitScript((prefix) => {
    if (window !== window.top) return;
    const d = new Date();
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    localStorage.setItem(`${prefix}birthday_reminder_${day}`, 'true');
  }, KV_PREFIX);
}

/** The current route of the app, as the navigation service reports it. */
export function currentRoute(
  page: Page,
): Promise<{ name?: string; params?: Record<string, unknown> } | null> {
  return page.evaluate(() => (window as any).__ridizPreview?.navigation?.current() ?? null);
}

export async function waitForRoute(page: Page, name: string, timeout = 15_000) {
  await page.waitForFunction((n) => (window as any).__ridizPreview?.navigation?.current()?.name === n, name, {
    timeout,
  });
  return currentRoute(page);
}

/** The member has no pending to-dos: the home page then raises no reminder over what a journey does. */
export function noPendingTodos() {
  return overrideAnswer({
    path: '/api/vembrax/func/kelmo_tav_ren_MyInvitationEventFunc',
    status: 200,
    body: { success: true, data: { totalUnRead: 0, data: [] } },
  });
}

/** Signs a demo member in through the demo back end's test-only helper (sets the session cookie). */
export async function signInAs(page: Page, memberId: string) {
  const res = await page.request.post(baseUrl() + '/api/__test/login', { data: { memberId } });
  expect(res.ok()).toBe(true);
}

/** The bodies the app sends to a server path, collected from now on. */
export function sentBodies(page: Page, path: string) {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Calls a function of the back end from the app's page, as the signed-in member does. */
export async function callFunc(page: Page, name: string, arg: unknown): Promise<void> {
  await page.evaluate(
    ([path, body]) =>
      window
        .fetch(path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=UTF-8' },
          body,
        })
        .then((res) => res.status),
    [`/api/vembrax/func/${name}`, JSON.stringify([arg])] as const,
  );
}

/** Turns the mouse wheel over a paged list until its footer says that nothing more remains. */
export async function scrollToListEnd(page: Page, list: Locator, footer: Locator, end = '到底了') {
  await list.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return footer.textContent();
    })
    .toContain(end);
}

/** A Shanghai day `days` from today, as "yyyy-MM-dd". */
export function shanghaiDay(days = 0) {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
    new Date(Date.now() + days * 86_400_000),
  );
}

/** Today in Shanghai as year and month numbers and as "yyyy-MM-dd". */
export function shanghaiToday() {
  const text = shanghaiDay();
  const [y, m] = text.split('-').map(Number);
  return { y, m, text };
}

/** Presets the consent, signs the demo member in and opens `path` of the app, waiting for `route`. */
export async function openAs(page: Page, memberId: string, path: string, route: string) {
  await presetConsent(page);
  await signInAs(page, memberId);
  await page.goto(baseUrl() + path);
  return waitForRoute(page, route);
}

/** A one-pixel PNG picture, as base64. */
export const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Queues a PNG picture named `name` as the preview image picker's next pick. */
export function queuePicture(page: Page, name: string, base64 = PIXEL_PNG) {
  return page.evaluate(
    ([fileName, data]) =>
      (window as any).__ridizPreview.imagePicker.queue({
        files: [{ name: fileName, type: 'image/png', base64: data }],
      }),
    [name, base64] as const,
  );
}

/** On a life plan's paper mode, photographs the paper plan and waits until the photo is shown. */
export async function attachPaperPlanPhoto(page: Page) {
  await page.getByText('为了更好的管理及保存人生剧本，建议书写电子版').waitFor();
  await queuePicture(page, '纸质版规划.png');
  await page.getByTestId('upload-wrapper').click();
  await page.getByText('重新上传').waitFor();
}

/** From the invitation list, opens a new invitation form and picks the company meeting 川渝市场启动会 for it. */
export async function newInvitationToCompanyMeeting(page: Page) {
  await page.getByText('创建邀约', { exact: true }).click();
  await waitForRoute(page, 'InvitationCreate');
  await page.getByText('选择会议', { exact: true }).click();
  await waitForRoute(page, 'InvitationTypeList');
  // The invitation list under the open page may hold the meeting's name too.
  await page.getByText('川渝市场启动会').locator('visible=true').first().click();
  await page.getByText('确定', { exact: true }).click();
  await waitForRoute(page, 'InvitationCreate');
}

/** Signs lixiaomei in and saves an invitation to the company meeting 川渝市场启动会, which shows its poster. */
export async function openNewPoster(page: Page) {
  await openAs(page, 'u1001', '/invitation', 'Invitation');
  await newInvitationToCompanyMeeting(page);
  await page.getByText('朝阳启程', { exact: true }).click();
  await page.getByText('邀约', { exact: true }).click();
  const poster = page.getByTestId('invitation-poster');
  await poster.getByText('川渝市场启动会').waitFor();
  return poster;
}

/** Closes the roster's birthday reminder of the day, which comes up once the list has loaded. */
export async function closeBirthdayReminder(page: Page) {
  const birthday = page.getByText('我知道了', { exact: true });
  const shown = await birthday.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (shown) await birthday.click();
}
