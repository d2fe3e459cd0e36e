/*
 * Walks member u1001 through the calendar pages in a browser and checks what each page shows and
 * hands on to the next. The first journey goes from the month page through the month chooser to
 * single days and back; the second opens a day by link, writes an entry in the form, and returns
 * to the form to edit it. Dates are worked out from the current day in Shanghai, so the expected
 * headings and day cells move along with the calendar.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, usePhone } from './harness';
import { openAs, shanghaiToday, waitForRoute } from './app';

/**
 * Pads to two digits, as the month heading and the day test ids are written: 3 gives "03", 12
 * stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

describe('schedule', () => {
  const phone = usePhone();

  it('a member sees the marked days of this month, moves to the next month and opens a day', async () => {
    const { page } = phone;
    const today = shanghaiToday();
    // Months count from 1 here, so December must roll over into the next year: 2025 and 12 give
    // 2026 and 1, never a month 13.
    const next = today.m === 12 ? { y: today.y + 1, m: 1 } : { y: today.y, m: today.m + 1 };

    await openAs(page, 'u1001', '/personal/schedule', 'TavRenSchedule');
    await page.getByText(`${today.y} / ${two(today.m)}`, { exact: true }).waitFor();
    await page.getByText('周日', { exact: true }).waitFor();
    // Today holds a company and two personal lines.
    await page.getByTestId(`calendar-day-${today.text}`).getByTestId('dot-schedule').waitFor();
    // count() reads once without waiting, so it depends on the wait above for the dots to be
    // drawn.
    expect(await page.getByTestId('dot-schedule').count()).toBeGreaterThan(1);

    // The month chooser moves to the next month.
    await page.getByTestId('schedule-month').click();
    await page.getByTestId('picker-view-column-0').getByText(`${next.y}年`, { exact: true }).click();
    // The chooser's labels carry no leading zero, unlike the heading. The exact match matters:
    // "1月" alone would also be found inside "11月".
    await page.getByTestId('picker-view-column-1').getByText(`${next.m}月`, { exact: true }).click();
    await page.getByTestId('picker-confirm').click();
    await page.getByText(`${next.y} / ${two(next.m)}`, { exact: true }).waitFor();

    const day = `${next.y}-${two(next.m)}-05`;
    const cell = page.getByTestId(`calendar-day-${day}`);
    await cell.getByTestId('dot-schedule').waitFor();
    await cell.getByText('G', { exact: true }).waitFor();
    await page
      .getByTestId(`calendar-day-${next.y}-${two(next.m)}-08`)
      .getByTestId('dot-academy')
      .waitFor();

    // The day page shows the service-index note and the day's line.
    await cell.click();
    const opened = await waitForRoute(page, 'TavRenScheduleDetail');
    // The day travels as JSON text in one param, so it is parsed before comparing.
    expect(JSON.parse(String(opened?.params?.data))).toEqual({ scheduleTime: day, meetings: [] });
    await page.getByText(`${day} 日程`, { exact: true }).waitFor();
    await page.getByTestId('schedule-service-tip').getByText('今日服务指数 90，继续保持').waitFor();
    const card = page.getByTestId('schedule-card-s1001-13');
    await card.getByText('新年团队规划会', { exact: true }).waitFor();
    await card.getByText('讨论团队新一年的人生规划活动', { exact: true }).waitFor();
    await card.getByText('个人日程', { exact: true }).waitFor();
    await card.getByText('删除', { exact: true }).waitFor();

    // A company line of another day shows its text and its video, ready to play.
    await page.goBack();
    await waitForRoute(page, 'TavRenSchedule');
    // The month is not chosen again, so this click relies on the calendar still standing on the
    // next month after going back.
    await page.getByTestId(`calendar-day-${next.y}-${two(next.m)}-19`).click();
    await waitForRoute(page, 'TavRenScheduleDetail');
    const company = page.getByTestId('schedule-card-s1001-16');
    await company.getByText('本期全电发票请在 18:00 前上传，操作方法见视频', { exact: true }).waitFor();
    const video = company.getByTestId('schedule-content-video').locator('video');
    await video.waitFor();
    expect(await video.getAttribute('src')).toBe(`${baseUrl()}/api/zolt/demo/videos/fapiao-shangchuan.mp4`);
    await company.getByTestId('video-play').waitFor();
    // The video keeps within the card's padding.
    // Measured once the video has taken its size (it is laid out again when its picture arrives).
    await expect
      .poll(async () => {
        const [cardBox, videoBox] = await Promise.all([company.boundingBox(), video.boundingBox()]);
        // At least 12 pixels must stay free on both sides: a card at x 16 with width 343 allows
        // the video from 28 to 347.
        return (
          videoBox!.x >= cardBox!.x + 12 && videoBox!.x + videoBox!.width <= cardBox!.x + cardBox!.width - 12
        );
      })
      .toBe(true);
  });

  it('a member writes an entry whose text holds "<", ">" and "&", and reads and edits it back as typed', async () => {
    const { page } = phone;
    const day = shanghaiToday().text;
    // Holds bare signs and a complete link tag. Escaping too little would turn the tag into a
    // link, escaping twice would show the entity codes instead of the signs.
    const typed = '准备 a<b 与 c>d 的资料 & <a href="/index">首页</a>';
    const data = encodeURIComponent(JSON.stringify({ scheduleTime: day }));
    await openAs(page, 'u1001', `/personal/schedule-detail?data=${data}`, 'TavRenScheduleDetail');
    await page.getByText('创建日程', { exact: true }).click();
    await waitForRoute(page, 'TavRenScheduleForm');
    await page.getByPlaceholder('请输入题目').fill('资料准备');
    await page.getByPlaceholder('请输入详细内容').fill(typed);
    await page.getByText('创建', { exact: true }).click();

    await waitForRoute(page, 'TavRenScheduleDetail');
    // The new entry's id is not known beforehand, so any card id is accepted and the title picks
    // the right one.
    const card = page.getByTestId(/^schedule-card-/).filter({ hasText: '资料准备' });
    await card.getByText(typed, { exact: true }).waitFor();
    // The typed markup stays text: no link and no picture came of it.
    expect(await card.getByText('首页', { exact: true }).count()).toBe(0);
    expect(await card.getByTestId('schedule-content-image').count()).toBe(0);
    await card.getByText('编辑', { exact: true }).click();
    await waitForRoute(page, 'TavRenScheduleForm');
    expect(await page.getByPlaceholder('请输入详细内容').inputValue()).toBe(typed);
  });
});
