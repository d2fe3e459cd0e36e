// The member's schedule and the company meetings: the schedule lines of a date range grouped by day
// (read by the schedule pages and by the home page's today panel), creating, changing and deleting a
// personal line, and the company meetings of a month. Schedule lines belong to one member and are
// answered and changed only for that member's session; company and service-index lines are read-only.
import { defineArea } from '../area';
import { DemoError, ok } from '../envelope';
import { type DemoDb, type DemoMember } from '../seed';
import { bannerSvg } from '../pictures/drawings';
import { DEMO_VIDEOS, demoPicture } from '../pictures/registry';
import { DAY, parseShanghaiTime, sessionMember, shanghaiDay, two } from '../route-helpers';

/**
 * Both times are "yyyy-MM-dd HH:mm:ss" text on the Shanghai clock. The first ten characters serve
 * as the day key when lines are grouped, so that shape must hold for seeded and created lines
 * alike. An unset importance is an absent key, not a zero.
 */
export interface ScheduleLineSeed {
  id: string;
  title: string;
  content: string;
  importance?: number;
  /**
   * ownPersonalLine lets nothing but PERSONAL lines through to update and delete, and the create
   * function writes no other type.
   */
  scheduleType: 'COMPANY' | 'PERSONAL' | 'SERVICE_INDEX';
  startTime: string;
  endTime: string;
}

export interface MeetingSeed {
  id: number;
  meetingType: string;
  meetingName: string;
  meetingDes: string;
  /** "yyyy-MM-dd HH:mm" */
  meetingDate: string;
  meetingEnd: string;
}

/**
 * The schedules are keyed by member id, while the meetings are one list shared by all members.
 * nextId is one counter across members. It only goes up, so the id of a deleted line is not handed
 * out again.
 */
interface ScheduleState {
  schedules: Record<string, ScheduleLineSeed[]>;
  meetings: MeetingSeed[];
  nextId: number;
}

/**
 * Checks the shape only: "2026-13" passes and then simply matches no meeting.
 */
const MONTH_TEXT = /^(\d{4})-(\d{2})$/;
/** The longest date range one schedule query may span (a calendar page of six weeks, with room). */
const MAX_RANGE_DAYS = 62;
/**
 * Measured after trimming, in UTF-16 units: 50 pass, 51 are refused.
 */
const MAX_TITLE = 50;
const MAX_CONTENT = 20_000;

const LECTURE_PICTURE = demoPicture('/pictures/schedule/jiangzuo.svg', () =>
  bannerSvg('社区营养健康讲座', '#F39C12', '#F8C471', 750, 420),
);

/**
 * With no pictures the joined part is empty and the paragraph stands alone. A line break inside
 * the text stays in the markup as it is.
 */
const html = (text: string, pictures: string[] = []) =>
  `\n    <p>${text}</p>\n    ${pictures.map((p) => `<img src="${p}" />`).join('')}\n  `;

/**
 * Dates are worked out from the moment of seeding, so the lines of today and its neighbours, and
 * of this month and the next, exist whatever the date is. The times are fixed once seeded and do
 * not move on with the clock.
 */
function seedSchedule(_db: DemoDb): ScheduleState {
  const now = Date.now();
  const today = shanghaiDay(now);
  const [ty, tm] = today.split('-').map(Number);
  const byOffset = (offset: number) => shanghaiDay(now + offset * DAY);
  /** Day `d` of this month (`months` 0) or of the next one (1), "yyyy-MM-dd". */
  const monthDay = (months: number, d: number) => {
    // tm counts from 1 and Date.UTC from 0, hence the minus one. A month past December rolls into
    // the next year: today in December 2026 with months = 1 gives Date.UTC(2026, 12, d), which is
    // January 2027. Building and reading in UTC keeps the server's own time zone out of the
    // result.
    const at = new Date(Date.UTC(ty, tm - 1 + months, d));
    return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`;
  };
  // Without hours the line covers its whole day, 00:00:00 to 23:59:59. Importance is spread in
  // only when given, so an unrated line has no such key.
  const line = (
    id: string,
    day: string,
    title: string,
    scheduleType: ScheduleLineSeed['scheduleType'],
    content: string,
    hours?: [string, string],
    importance?: number,
  ): ScheduleLineSeed => ({
    id,
    title,
    content,
    scheduleType,
    ...(importance ? { importance } : {}),
    startTime: `${day} ${hours ? hours[0] : '00:00:00'}`,
    endTime: `${day} ${hours ? hours[1] : '23:59:59'}`,
  });
  // Lines on fixed days of the month never fall on today, whose lines the home panel shows.
  const notToday = (lines: ScheduleLineSeed[]) => lines.filter((l) => !l.startTime.startsWith(today));

  // Times here have minutes but no seconds, unlike those of schedule lines. Start and end fall on
  // the same day.
  const meeting = (
    id: number,
    months: number,
    d: number,
    meetingType: string,
    meetingName: string,
    meetingDes: string,
    from: string,
    to: string,
  ): MeetingSeed => ({
    id,
    meetingType,
    meetingName,
    meetingDes,
    meetingDate: `${monthDay(months, d)} ${from}`,
    meetingEnd: `${monthDay(months, d)} ${to}`,
  });

  // nextId can start at 1 although lines are already seeded, because created ids carry an "n" that
  // seeded ones lack: "s1001-n1" beside "s1001-1".
  return {
    nextId: 1,
    schedules: {
      u1001: [
        line('s1001-1', byOffset(0), '杭州成功学院三月班开课', 'COMPANY', '公司日程：成功学院开课', [
          '09:00:00',
          '17:00:00',
        ]),
        line(
          's1001-2',
          byOffset(0),
          '回访顾客张阿姨',
          'PERSONAL',
          html('带上营养粉试用装'),
          ['14:00:00', '15:00:00'],
          4,
        ),
        line('s1001-3', byOffset(0), '整理本周顾客服务记录', 'PERSONAL', '', undefined, 2),
        line(
          's1001-4',
          byOffset(1),
          '团队周会',
          'PERSONAL',
          html('准备业绩分享'),
          ['19:30:00', '21:00:00'],
          3,
        ),
        line('s1001-5', byOffset(-1), '新人辅导：王建国', 'PERSONAL', html('人生规划书点评'), [
          '10:00:00',
          '11:00:00',
        ]),
        ...notToday([
          line(
            's1001-6',
            monthDay(0, 3),
            '今日服务指数',
            'SERVICE_INDEX',
            '今日服务指数 86，已服务顾客 12 位',
          ),
          line(
            's1001-7',
            monthDay(0, 3),
            '给刘女士送产品',
            'PERSONAL',
            html('营养粉两罐、蛋白粉一罐，下午三点前送到'),
            undefined,
            3,
          ),
          line(
            's1001-8',
            monthDay(0, 9),
            '今日服务指数',
            'SERVICE_INDEX',
            '今日服务指数 72，请及时回访本周新顾客',
          ),
          line(
            's1001-9',
            monthDay(0, 12),
            '顾客健康讲座',
            'PERSONAL',
            html('在社区活动室讲解膳食搭配，提前布置场地\n准备签到表', [LECTURE_PICTURE]),
            undefined,
            5,
          ),
          line('s1001-10', monthDay(0, 17), '区域业绩复盘会', 'COMPANY', '公司日程：华东区域月度业绩复盘', [
            '14:00:00',
            '16:30:00',
          ]),
          line(
            's1001-11',
            monthDay(0, 21),
            '陪同新人拜访顾客',
            'PERSONAL',
            html('与王建国一起拜访两位意向顾客'),
            undefined,
            2,
          ),
          line(
            's1001-12',
            monthDay(0, 28),
            '月底订单核对',
            'PERSONAL',
            html('核对本月顾客订单与业绩积分'),
            undefined,
            4,
          ),
          line(
            's1001-13',
            monthDay(1, 5),
            '新年团队规划会',
            'PERSONAL',
            html('讨论团队新一年的人生规划活动'),
            undefined,
            5,
          ),
          line('s1001-14', monthDay(1, 5), '今日服务指数', 'SERVICE_INDEX', '今日服务指数 90，继续保持'),
          line(
            's1001-15',
            monthDay(1, 11),
            '回访老顾客',
            'PERSONAL',
            html('电话回访陈先生、孙阿姨'),
            undefined,
            3,
          ),
          line(
            's1001-16',
            monthDay(1, 19),
            '发票上传截止',
            'COMPANY',
            `\n    <p>本期全电发票请在 18:00 前上传，操作方法见视频</p>\n    <video src="${DEMO_VIDEOS}/fapiao-shangchuan.mp4"></video>\n  `,
            ['09:00:00', '18:00:00'],
          ),
          line(
            's1001-17',
            monthDay(1, 24),
            '产品知识学习',
            'PERSONAL',
            html('学习新版营养系列产品手册'),
            undefined,
            1,
          ),
        ]),
      ],
      u1002: [
        line('s1002-1', byOffset(0), '参加一日研讨会', 'COMPANY', '公司日程：一日研讨会', [
          '09:30:00',
          '16:30:00',
        ]),
        line('s1002-2', byOffset(2), '拜访新顾客', 'PERSONAL', '', ['15:00:00', '16:00:00'], 3),
        ...notToday([
          line(
            's1002-3',
            monthDay(0, 14),
            '提交人生规划书',
            'PERSONAL',
            html('请导师李晓梅点评'),
            undefined,
            4,
          ),
          line(
            's1002-4',
            monthDay(1, 8),
            '今日服务指数',
            'SERVICE_INDEX',
            '今日服务指数 65，请多关注顾客回访',
          ),
        ]),
      ],
      u1003: [
        line('s1003-1', byOffset(0), '新人培训会', 'COMPANY', '公司日程：新人培训', ['13:30:00', '17:00:00']),
        line('s1003-2', byOffset(0), '学习顾客服务五步法', 'PERSONAL', '', undefined, 1),
        ...notToday([
          line('s1003-3', monthDay(1, 10), '新人考核', 'PERSONAL', html('完成线上考核题'), undefined, 3),
        ]),
      ],
    },
    meetings: [
      meeting(
        9101,
        0,
        10,
        '成功学院',
        '杭州成功学院冬季班',
        '为期一天的成功学院课程，请提前 30 分钟签到',
        '09:00',
        '17:00',
      ),
      meeting(
        9102,
        0,
        18,
        '一日研讨会',
        '一日研讨会（上海站）上午场',
        '产品与顾客服务专题研讨',
        '09:00',
        '12:00',
      ),
      meeting(
        9103,
        0,
        18,
        '一日研讨会',
        '一日研讨会（上海站）下午场',
        '团队建设与人生规划专题',
        '14:00',
        '17:30',
      ),
      meeting(
        9104,
        0,
        18,
        '新品品鉴会',
        '冬季新品品鉴会',
        '营养系列新品现场品鉴，可携带顾客参加',
        '19:00',
        '21:00',
      ),
      meeting(
        9105,
        1,
        8,
        '成功学院',
        '南京成功学院新年班',
        '成功学院新年班开课，报到地点见通知',
        '09:00',
        '17:00',
      ),
      meeting(9106, 1, 16, '一日研讨会', '一日研讨会（成都站）', '经销商经验分享与答疑', '09:30', '16:30'),
      meeting(
        9107,
        1,
        23,
        '年度表彰大会',
        '2027 年度优秀经销商表彰大会',
        '年度表彰与新年计划发布',
        '14:00',
        '18:00',
      ),
    ],
  };
}

/** The checked fields of a personal line as the form sends them. */
function lineFields(arg: Record<string, unknown>) {
  const start = parseShanghaiTime(arg.startTime);
  const end = parseShanghaiTime(arg.endTime);
  // This has to come before the order check: any comparison with NaN is false, so an unreadable
  // time would slip past "end < start".
  if (Number.isNaN(start) || Number.isNaN(end)) {
    throw new DemoError('param.invalid', '时间格式应为 yyyy-MM-dd HH:mm:ss');
  }
  // Equal times pass, which gives a line of no length.
  if (end < start) throw new DemoError('param.invalid', '结束时间不能早于开始时间');
  // A title that is not text is treated as blank and gets the same refusal as a missing one.
  const title = typeof arg.title === 'string' ? arg.title.trim() : '';
  if (!title) throw new DemoError('param.invalid', '请输入日程标题');
  if (title.length > MAX_TITLE) throw new DemoError('param.invalid', `日程标题不能超过${MAX_TITLE}个字`);
  // Missing or null content is stored as empty text; any other value that is not text is refused.
  const content = arg.content ?? '';
  if (typeof content !== 'string' || content.length > MAX_CONTENT) {
    throw new DemoError('param.invalid', '参数content不正确');
  }
  // Undefined and null both mean "not rated". Otherwise a whole number from 1 to 5 is needed, so
  // 0, 6, 2.5 and the text "3" are all refused.
  const importance = arg.importance;
  if (
    importance !== undefined &&
    importance !== null &&
    !(typeof importance === 'number' && Number.isInteger(importance) && importance >= 1 && importance <= 5)
  ) {
    throw new DemoError('param.invalid', '参数importance不正确');
  }
  // Only these checked fields leave the function. An id or scheduleType sent along by the form is
  // dropped here and cannot overwrite the stored one when the result is spread or assigned. The
  // time texts are kept as sent, not reformatted.
  return {
    title,
    content,
    ...(typeof importance === 'number' ? { importance } : {}),
    startTime: arg.startTime as string,
    endTime: arg.endTime as string,
  };
}

/** The member's own personal line with the given id, or a refusal. */
function ownPersonalLine(lines: ScheduleLineSeed[], id: unknown): ScheduleLineSeed {
  // Ids are stored as text, so a numeric id is accepted and turned into text for the comparison.
  if (typeof id !== 'string' && typeof id !== 'number') throw new DemoError('param.invalid', '参数id不正确');
  // The search covers just the list handed in, which the callers take from linesOf. Another
  // member's id therefore gets the same answer as a deleted one. The result is the stored object
  // itself, which update changes in place and delete looks up by identity.
  const found = lines.find((l) => l.id === String(id));
  if (!found) throw new DemoError('schedule.notFound', '日程不存在或已删除');
  if (found.scheduleType !== 'PERSONAL') throw new DemoError('schedule.readOnly', '公司日程不可修改');
  return found;
}

export const scheduleArea = defineArea<ScheduleState>('schedule', seedSchedule, (router, state) => {
  // The assignment stores the new array in the state as well as returning it. For a member without
  // seeded lines, a plain empty fallback would be detached, and the first created line would be
  // lost.
  const linesOf = (db: DemoDb, member: DemoMember) => {
    const all = state(db).schedules;
    return (all[member.id] ??= []);
  };

  // Picks lines by their start time, both bounds included, and groups them by day. A line that
  // began before the range and runs into it is not returned.
  router.func('kelmo_tav_ren_VavoduFindUserScheduleListFunc', (ctx) => {
    const member = sessionMember(ctx);
    const start = parseShanghaiTime(ctx.arg.startTime);
    const end = parseShanghaiTime(ctx.arg.endTime);
    if (Number.isNaN(start) || Number.isNaN(end)) {
      throw new DemoError('param.invalid', '时间格式应为 yyyy-MM-dd HH:mm:ss');
    }
    if (end < start) throw new DemoError('param.invalid', '结束时间不能早于开始时间');
    // A span of exactly 62 days still passes; one second more is refused.
    if (end - start > MAX_RANGE_DAYS * DAY) throw new DemoError('param.invalid', '查询范围过大');
    const byDay = new Map<string, ScheduleLineSeed[]>();
    for (const entry of linesOf(ctx.db, member)) {
      const from = parseShanghaiTime(entry.startTime);
      if (from < start || from > end) continue;
      // The day is cut from the text, which already names the Shanghai day, so no time zone
      // conversion is needed.
      const key = entry.startTime.slice(0, 10);
      if (!byDay.has(key)) byDay.set(key, []);
      // A copy goes out so the answer does not share objects with the state. A shallow one is
      // enough, since each field is a plain value.
      byDay.get(key)!.push({ ...entry });
    }
    // Zero-padded "yyyy-MM-dd" keys sort by date when sorted as text. Days without lines are left
    // out. Within a day the stored order stays, not the time order: today's seeded lines of u1001
    // come as 09:00, 14:00, 00:00.
    return ok(
      [...byDay.keys()].sort().map((scheduleTime) => ({ scheduleTime, lineList: byDay.get(scheduleTime)! })),
    );
  });

  router.func('kelmo_tav_ren_VavoduCreateUserScheduleBOFunc', (ctx) => {
    const member = sessionMember(ctx);
    // Even an id of null is refused; the key must be absent or undefined.
    if (ctx.arg.id !== undefined) throw new DemoError('param.invalid', '新建日程不能带id');
    // Checked before the counter moves, so a refused form uses up no number.
    const fields = lineFields(ctx.arg);
    const s = state(ctx.db);
    // The member id loses its first letter: the first line created for "u1001" becomes "s1001-n1".
    const id = `s${member.id.slice(1)}-n${s.nextId++}`;
    linesOf(ctx.db, member).push({ id, scheduleType: 'PERSONAL', ...fields });
    // The new id is not answered; a caller has to query the schedule again to learn it.
    return ok(null);
  });

  router.func('kelmo_tav_ren_VavoduUpdateUserScheduleBOFunc', (ctx) => {
    const member = sessionMember(ctx);
    const found = ownPersonalLine(linesOf(ctx.db, member), ctx.arg.id);
    // The lookup and the field checks both throw before the first change, so a refused update
    // leaves the line as it was.
    const fields = lineFields(ctx.arg);
    // lineFields leaves the importance key out when none was sent, and Object.assign copies just
    // the keys that are present. Without this delete, a line rated 4 would keep its 4 after the
    // member cleared the rating.
    delete found.importance;
    // Changing the stored object in place keeps its id, its type and its position in the list.
    Object.assign(found, fields);
    return ok(null);
  });

  router.func('kelmo_tav_ren_VavoduDeleteUserScheduleBOFunc', (ctx) => {
    const member = sessionMember(ctx);
    const lines = linesOf(ctx.db, member);
    const found = ownPersonalLine(lines, ctx.arg.id);
    // found is an element of this same array, so indexOf cannot give -1, with which splice would
    // remove the last line instead.
    lines.splice(lines.indexOf(found), 1);
    return ok(null);
  });

  // Company meetings are the same for every member; the member number asked for must be the session's.
  router.func('kelmo_tav_ren_GetMeetingInfoFromApptFunc', (ctx) => {
    const member = sessionMember(ctx);
    const month = ctx.arg.month;
    if (typeof month !== 'string' || !MONTH_TEXT.test(month)) {
      throw new DemoError('param.invalid', '月份格式应为 yyyy-MM');
    }
    const userCode = ctx.arg.userCode;
    // Leaving the number out, or sending null, means the session's own member. The comparison is
    // strict, so a number with the same digits as the code is refused too.
    if (userCode !== undefined && userCode !== null && userCode !== '' && userCode !== member.code) {
      throw new DemoError('user.forbidden', '无权查看其他会员的会议');
    }
    // filter makes a new array, so the sort does not reorder the stored meetings. The dates are
    // zero-padded text and sort by time that way: the three meetings on the 18th come out at
    // 09:00, 14:00 and 19:00.
    return ok(
      state(ctx.db)
        .meetings.filter((m) => m.meetingDate.startsWith(month + '-'))
        .sort((a, b) => a.meetingDate.localeCompare(b.meetingDate))
        .map((m) => ({ ...m })),
    );
  });
});
