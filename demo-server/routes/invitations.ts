// Meeting invitations: the company's meeting schedule (filtered by region, month, company, name and
// type), the poster covers and each member's own invitations, paged newest first, created and changed.
// Every call acts for the session member only: another member's invitation is never listed or changed,
// and a refused invitation stores nothing.
import { defineArea } from '../area';
import { DemoError, ok, page } from '../envelope';
import { type DemoDb, type DemoMember } from '../seed';
import { coverSvg } from '../pictures/drawings';
import { qrPng } from '../pictures/qr';
import { demoPicture, PICTURE_ORIGIN, PNG_TYPE } from '../pictures/registry';
import { DAY, HOUR, sessionMember, SHANGHAI_OFFSET, shanghaiDayAt } from '../route-helpers';

export interface CompanyMeeting {
  id: number;
  externalId: string;
  meetingTheme: string;
  meetingContent: string;
  meetingStartTime: number;
  meetingEndTime: number;
  meetingVenue: string;
  meetingQrCode: string;
  province: string;
  city: string;
  deptId: number;
  meetingType: string;
}

export interface StoredInvitation {
  id: string;
  ownerId: string;
  externalId: string | null;
  meetingTheme: string;
  meetingContent: string;
  meetingStartTime: number;
  meetingEndTime: number;
  serviceCenter: string;
  serviceCenterCode: number;
  meetingQrCode: string;
  coverImage: string;
  speaker: string;
  source: 'KELMO_GAS_STATION' | 'OFFLINE_MEETING';
  createdAt: number;
}

export interface InvitationsState {
  meetings: CompanyMeeting[];
  invitations: StoredInvitation[];
  /** Serial of the next invitation id. */
  nextId: number;
}

/** The own-meeting entry: chosen in the picker, it lets the member type in a meeting of their own. */
const OWN_MEETING = {
  id: 0,
  externalId: null,
  meetingTheme: '其他会议（自行填写会议信息）',
  // No content of its own: the form would send it in place of the content the member must type.
  meetingContent: '',
  meetingStartTime: null,
  meetingEndTime: null,
  meetingVenue: '',
  meetingQrCode: '',
};

const COVERS = [
  {
    imageUrl: demoPicture('/pictures/invitation/cover-spring.svg', () =>
      coverSvg('春日新启', '#F78CA0', '#FBD3A2', 'blossom'),
    ),
    desc: '春日新启',
  },
  {
    imageUrl: demoPicture('/pictures/invitation/cover-health.svg', () =>
      coverSvg('健康同行', '#11998E', '#8BE3B4', 'leaf'),
    ),
    desc: '健康同行',
  },
  {
    imageUrl: demoPicture('/pictures/invitation/cover-team.svg', () =>
      coverSvg('携手共赢', '#1565C0', '#5DADE2', 'hands'),
    ),
    desc: '携手共赢',
  },
];

/** The address a guest opens from a meeting's QR code: the meeting's invitation on this server. */
export const meetingInvitationAddress = (origin: string, externalId: string) =>
  `${origin}/invitation/meeting?id=${encodeURIComponent(externalId)}`;

/** The QR code of a meeting, encoding its invitation address. */
const meetingQrCode = (externalId: string) =>
  demoPicture(`/pictures/meeting/qr-${externalId}.png`, (origin) => ({
    type: PNG_TYPE,
    body: qrPng(meetingInvitationAddress(origin, externalId)),
  }));

export const OWN_COVER_PATH = '/api/zolt/demo/invitation/cover-sunrise.svg';

/** A poster cover: a sunrise over hills on a blue sky, 9 by 16. */
const OWN_COVER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="960" viewBox="0 0 540 960">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B6FD6"/><stop offset="0.55" stop-color="#38B6F1"/><stop offset="1" stop-color="#FFD58A"/></linearGradient></defs>
<rect width="540" height="960" fill="url(#sky)"/>
<circle cx="270" cy="300" r="110" fill="#FFE7A3" opacity="0.9"/>
<text x="270" y="150" font-family="sans-serif" font-size="54" font-weight="700" fill="#FFFFFF" text-anchor="middle">诚挚邀请</text>
<path d="M0 760 Q140 640 280 720 T540 690 V960 H0 Z" fill="#1E8F6B"/>
<path d="M0 820 Q180 730 360 800 T540 780 V960 H0 Z" fill="#146B52"/>
</svg>`;

/** Midnight of the day, `days` from today, in China time, plus `hour` hours. */
const beijing = (now: number, days: number, hour: number) => shanghaiDayAt(now, days, hour);

/** "YYYY-MM" of a time in Beijing time. */
export function monthOf(time: number): string {
  return new Date(time + SHANGHAI_OFFSET).toISOString().slice(0, 7);
}

// [theme, type, company, province, city, venue, days from today, start hour, hours]
const SCHEDULE: [string, string, number, string, string, string, number, number, number][] = [
  ['新品发布暨产品培训会', '产品培训', 206, '广东省', '广州市', '广州天河服务中心三楼会议室', 3, 9, 6],
  ['华南区讲师认证培训', '讲师培训', 206, '广东省', '深圳市', '深圳福田服务中心多功能厅', 6, 9, 8],
  ['领导人俱乐部春季会议', '领导人俱乐部会议', 100, '上海市', '上海市', '上海浦东嘉里大酒店宴会厅', 9, 13, 4],
  ['营养学院第三期公开课', '美容/营养学院', 105, '上海市', '上海市', '上海徐汇服务中心二楼教室', 12, 14, 3],
  [
    '杰出经销商训练营（北京站）',
    '杰出经销商训练营',
    106,
    '北京市',
    '北京市',
    '北京朝阳服务中心培训厅',
    15,
    9,
    8,
  ],
  ['川渝市场启动会', '启动会', 211, '四川省', '成都市', '成都锦江服务中心大会议室', 18, 14, 3],
  ['服务中心主任季度会议', '服务中心主任会议', 204, '重庆市', '重庆市', '重庆渝中服务中心会议室', 21, 9, 4],
  ['营销经理训练营', '营销经理训练营', 103, '河南省', '郑州市', '郑州金水服务中心培训室', 24, 9, 8],
  ['湖南一日研讨会', '一日研讨会', 104, '湖南省', '长沙市', '长沙芙蓉服务中心会议厅', 27, 9, 8],
  ['领导力提升培训', '领导力培训', 107, '福建省', '福州市', '福州鼓楼服务中心报告厅', 33, 13, 5],
  ['美容护肤产品培训', '产品培训', 201, '山东省', '济南市', '济南历下服务中心二楼', 38, 14, 3],
  ['东北区启动会', '启动会', 208, '吉林省', '长春市', '长春南关服务中心会议室', 45, 9, 4],
  ['厦门产品体验分享会', '产品培训', 107, '福建省', '厦门市', '厦门思明服务中心体验厅', 52, 14, 3],
];

function seedMeetings(now: number): CompanyMeeting[] {
  return SCHEDULE.map(([theme, type, deptId, province, city, venue, days, hour, hours], i) => {
    const start = beijing(now, days, hour);
    const end = start + hours * HOUR;
    const steps = [
      { startTime: start, endTime: start + HOUR, flowDes: '签到入场' },
      { startTime: start + HOUR, endTime: end - HOUR, flowDes: `${type}主题分享` },
      { startTime: end - HOUR, endTime: end, flowDes: '交流答疑与合影' },
    ];
    const externalId = `GS2026${String(i + 1).padStart(4, '0')}`;
    return {
      id: 5001 + i,
      externalId,
      meetingTheme: theme,
      meetingContent: JSON.stringify(steps),
      meetingStartTime: start,
      meetingEndTime: end,
      meetingVenue: venue,
      meetingQrCode: meetingQrCode(externalId),
      province,
      city,
      deptId,
      meetingType: type,
    };
  });
}

function seedInvitations(meetings: CompanyMeeting[], now: number): StoredInvitation[] {
  const rows: StoredInvitation[] = [];
  const fromMeeting = (ownerId: string, m: CompanyMeeting, daysAgo: number, cover: number) => {
    rows.push({
      id: `mi${7001 + rows.length}`,
      ownerId,
      externalId: m.externalId,
      meetingTheme: m.meetingTheme,
      meetingContent: m.meetingContent,
      meetingStartTime: m.meetingStartTime,
      meetingEndTime: m.meetingEndTime,
      serviceCenter: m.meetingVenue,
      serviceCenterCode: m.id,
      meetingQrCode: m.meetingQrCode,
      coverImage: COVERS[cover].imageUrl,
      speaker: '',
      source: 'KELMO_GAS_STATION',
      createdAt: now - daysAgo * DAY,
    });
  };
  const own = (
    ownerId: string,
    theme: string,
    place: string,
    speaker: string,
    inDays: number,
    daysAgo: number,
  ) => {
    const start = beijing(now, inDays, 19);
    rows.push({
      id: `mi${7001 + rows.length}`,
      ownerId,
      externalId: null,
      meetingTheme: theme,
      meetingContent: `${theme}，欢迎带朋友一起来交流。`,
      meetingStartTime: start,
      meetingEndTime: start + 2 * HOUR,
      serviceCenter: place,
      serviceCenterCode: 0,
      meetingQrCode: '',
      coverImage: COVERS[2].imageUrl,
      speaker,
      source: 'OFFLINE_MEETING',
      createdAt: now - daysAgo * DAY,
    });
  };
  fromMeeting('u1001', meetings[0], 5, 0);
  own('u1001', '周末健康生活沙龙', '广州市天河区体育西路 191 号 12 楼', '陈静', 4, 2);
  fromMeeting('u1001', meetings[2], 1, 1);
  own('u1001', '新人产品体验会', '广州市越秀区中山五路 33 号 3 楼', '', 10, 9);
  fromMeeting('u1002', meetings[5], 3, 2);
  return rows;
}

function seed(_db: DemoDb): InvitationsState {
  const now = Date.now();
  const meetings = seedMeetings(now);
  const invitations = seedInvitations(meetings, now);
  return { meetings, invitations, nextId: invitations.length };
}

/** A text filter: absent, null or the empty text mean no filter; anything but a text is refused. */
function textFilter(arg: Record<string, unknown>, key: string, label: string): string | undefined {
  const value = arg[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new DemoError('param.invalid', `${label}不正确`);
  const text = value.trim();
  return text === '' ? undefined : text;
}

function meetingFilter(arg: Record<string, unknown>) {
  const monthId = textFilter(arg, 'monthId', '月份');
  if (monthId !== undefined && !/^\d{4}-(0[1-9]|1[0-2])$/.test(monthId)) {
    throw new DemoError('param.invalid', '月份不正确');
  }
  const deptId = arg.deptId;
  if (deptId !== undefined && deptId !== null && (typeof deptId !== 'number' || !Number.isInteger(deptId))) {
    throw new DemoError('param.invalid', '公司不正确');
  }
  return {
    province: textFilter(arg, 'province', '省份'),
    city: textFilter(arg, 'city', '城市'),
    monthId,
    // Company number 0 stands for every company.
    deptId: typeof deptId === 'number' && deptId !== 0 ? deptId : undefined,
    meetingName: textFilter(arg, 'meetingName', '会议名称'),
    meetingType: textFilter(arg, 'meetingType', '会议类型'),
  };
}

function pagingOf(arg: Record<string, unknown>) {
  const query = arg.queryParams as { page?: { no?: unknown; size?: unknown }; order?: unknown } | undefined;
  if (query !== undefined && (typeof query !== 'object' || query === null)) {
    throw new DemoError('param.invalid', '分页参数不正确');
  }
  const number = (value: unknown, fallback: number, field: string) => {
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
      throw new DemoError('param.invalid', `分页参数${field}不正确`);
    }
    return value;
  };
  const order = (query?.order ?? {}) as { field?: unknown; asc?: unknown };
  if (order.field !== undefined && order.field !== 'createdAt' && order.field !== 'meetingStartTime') {
    throw new DemoError('param.invalid', '排序字段不正确');
  }
  return {
    no: number(query?.page?.no, 1, 'no'),
    size: number(query?.page?.size, 10, 'size'),
    field: (order.field ?? 'createdAt') as 'createdAt' | 'meetingStartTime',
    asc: order.asc === true,
  };
}

const SOURCES = ['KELMO_GAS_STATION', 'OFFLINE_MEETING'] as const;

/** A text field of an invitation: required ones must not be blank; none may pass its limit. */
function textField(arg: Record<string, unknown>, key: string, label: string, max: number, required: boolean) {
  const value = arg[key];
  if (value === undefined || value === null || value === '') {
    if (required) throw new DemoError('param.invalid', `请填写${label}`);
    return '';
  }
  if (typeof value !== 'string') throw new DemoError('param.invalid', `${label}不正确`);
  if (required && value.trim() === '') throw new DemoError('param.invalid', `请填写${label}`);
  if (value.length > max) throw new DemoError('param.invalid', `${label}不能超过${max}个字符`);
  return value;
}

/** A meeting time: epoch milliseconds, or a date text that parses. */
function timeField(arg: Record<string, unknown>, key: string, label: string): number {
  const value = arg[key];
  const time =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value !== ''
        ? Date.parse(value.replace(' ', 'T') + (/[zZ+]/.test(value) ? '' : '+08:00'))
        : NaN;
  if (!Number.isFinite(time)) throw new DemoError('param.invalid', `请选择${label}`);
  return time;
}

/** The paths of the covers the cover list offers. */
const COVER_PATHS = [...COVERS.map((c) => new URL(c.imageUrl).pathname), OWN_COVER_PATH];

/**
 * A cover is one of the offered covers, at this server's address as the cover list gave it (any resize
 * query of the image service aside); it is kept at the stand-in origin, so that every answer names it
 * at the address the app was opened at. Any other address would make every view load it.
 */
function coverField(arg: Record<string, unknown>, origin: string): string {
  const value = textField(arg, 'coverImage', '邀约封面', 1024, true);
  let address: URL | undefined;
  try {
    address = new URL(value);
  } catch {
    // Not an address: refused below like any other.
  }
  if (
    !address ||
    (address.origin !== origin && address.origin !== PICTURE_ORIGIN) ||
    !COVER_PATHS.includes(address.pathname)
  ) {
    throw new DemoError('param.invalid', '请从提供的封面中选择邀约封面');
  }
  return PICTURE_ORIGIN + address.pathname;
}

/** The invitation fields the member may set, checked as the company's server checks them. */
function invitationFields(arg: Record<string, unknown>, origin: string) {
  const source = arg.source;
  if (typeof source !== 'string' || !(SOURCES as readonly string[]).includes(source)) {
    throw new DemoError('param.invalid', '邀约来源不正确');
  }
  const own = source === 'OFFLINE_MEETING';
  const meetingStartTime = timeField(arg, 'meetingStartTime', '会议开始时间');
  const meetingEndTime = timeField(arg, 'meetingEndTime', '会议结束时间');
  if (meetingEndTime < meetingStartTime) throw new DemoError('param.invalid', '会议结束时间不能早于开始时间');
  const code = arg.serviceCenterCode;
  if (code !== undefined && code !== null && typeof code !== 'number' && typeof code !== 'string') {
    throw new DemoError('param.invalid', '服务中心不正确');
  }
  const externalId = arg.externalId;
  return {
    externalId: typeof externalId === 'string' || typeof externalId === 'number' ? String(externalId) : null,
    meetingTheme: textField(arg, 'meetingTheme', '会议主题', 128, true),
    meetingContent: textField(arg, 'meetingContent', '会议内容', own ? 256 : 20_000, own),
    meetingStartTime,
    meetingEndTime,
    serviceCenter: textField(arg, 'serviceCenter', '会议地点', 128, true),
    serviceCenterCode: Number(code ?? 0) || 0,
    meetingQrCode: textField(arg, 'meetingQrCode', '会议二维码', 1024, false),
    coverImage: coverField(arg, origin),
    speaker: textField(arg, 'speaker', '主讲嘉宾', 128, false),
    source: source as StoredInvitation['source'],
  };
}

const answerOf = ({ ownerId: _owner, ...row }: StoredInvitation, member: DemoMember) => ({
  ...row,
  upholder: { name: member.name, images: '' },
});

export const invitationsArea = defineArea<InvitationsState>('invitations', seed, (router, state) => {
  router.func('kelmo_tav_ren_FindKelmoGasStationMeetingFunc', (ctx) => {
    sessionMember(ctx);
    const f = meetingFilter(ctx.arg ?? {});
    const found = state(ctx.db)
      .meetings.filter(
        (m) =>
          (!f.province || m.province === f.province) &&
          (!f.city || m.city === f.city) &&
          (!f.monthId || monthOf(m.meetingStartTime) === f.monthId) &&
          (f.deptId === undefined || m.deptId === f.deptId) &&
          (!f.meetingName || m.meetingTheme.includes(f.meetingName)) &&
          (!f.meetingType || m.meetingType === f.meetingType),
      )
      .sort((a, b) => a.meetingStartTime - b.meetingStartTime)
      .map(({ province: _p, city: _c, deptId: _d, meetingType: _t, ...meeting }) => meeting);
    return ok([{ ...OWN_MEETING }, ...found]);
  });

  router.func('kelmo_tav_ren_ListMeetingInvitationCoverFunc', (ctx) => {
    sessionMember(ctx);
    // The last cover is a picture of the demo's own, at its full address, so that it shows in the preview.
    const own = {
      imageUrl: `${ctx.origin}${OWN_COVER_PATH}`,
      desc: '朝阳启程',
    };
    return ok([...COVERS.map((c) => ({ ...c })), own]);
  });

  router.get(
    OWN_COVER_PATH,
    () => ({
      status: 200,
      body: OWN_COVER_SVG,
      headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' },
    }),
    { auth: false },
  );

  router.func('kelmo_tav_ren_PagingMeetingInvitationFunc', (ctx) => {
    const member = sessionMember(ctx);
    const { no, size, field, asc } = pagingOf(ctx.arg ?? {});
    const sign = asc ? 1 : -1;
    const rows = state(ctx.db)
      .invitations.filter((i) => i.ownerId === member.id)
      .sort((a, b) => sign * (a[field] - b[field]))
      .map((row) => answerOf(row, member));
    return ok(page(rows, no, size));
  });

  router.func('kelmo_tav_ren_CreateMeetingInvitationFunc', (ctx) => {
    const member = sessionMember(ctx);
    const invitations = state(ctx.db);
    const fields = invitationFields(ctx.arg ?? {}, ctx.origin);
    const row: StoredInvitation = {
      id: `mi${7001 + invitations.nextId++}`,
      ownerId: member.id,
      ...fields,
      createdAt: Date.now(),
    };
    invitations.invitations.push(row);
    return ok(answerOf(row, member));
  });

  router.func('kelmo_tav_ren_UpdateMeetingInvitationFunc', (ctx) => {
    const member = sessionMember(ctx);
    const { id } = ctx.arg ?? {};
    if (typeof id !== 'string' && typeof id !== 'number') throw new DemoError('param.invalid', '缺少邀约ID');
    const row = state(ctx.db).invitations.find((i) => i.id === String(id) && i.ownerId === member.id);
    if (!row) throw new DemoError('invitation.notFound', '邀约不存在');
    Object.assign(row, invitationFields(ctx.arg, ctx.origin));
    return ok(answerOf(row, member));
  });
});
