// The message centre's back-end functions: the invitation events that other members' requests raise
// for a member, their handling one by one or all of a type at once, and the viewing rights that an
// agreed application grants, which the member may revoke. Every call acts for the session member
// only: another member's event or right answers as if it did not exist, and nothing is stored.
// The home area reads the unread counts from here (`invitationSummaryOf`), so both agree.
import { defineArea, areaState } from '../area';
import { DemoError, ok, page } from '../envelope';
import { memberById, type DemoDb, type DemoMember } from '../seed';
import { HOUR, sessionMember } from '../route-helpers';
import { FONT } from '../pictures/drawings';

export const EVENT_TYPES = ['NOTICE', 'MEETING', 'VIEW_PURCHASE_RECORD', 'APPLY_MENTEES', 'GROUP'] as const;
export type EventType = (typeof EVENT_TYPES)[number];

export const EVENT_STATUSES = ['IGNORE', 'REFUSE', 'ACCEPT'] as const;
export type EventStatus = (typeof EVENT_STATUSES)[number];

export const BIZ_TYPES = ['viewPurchaseRecord', 'mentees'] as const;
export type BizType = (typeof BIZ_TYPES)[number];

/** The kind of viewing right that agreeing to an event of the type grants. */
const GRANTS: Partial<Record<EventType, BizType>> = {
  VIEW_PURCHASE_RECORD: 'viewPurchaseRecord',
  APPLY_MENTEES: 'mentees',
};

/** What a member may do with a pending event of each type, one by one and all at once. */
const OPERATIONS: Record<EventType, string[]> = {
  NOTICE: ['IGNORE', 'ALL_IGNORE'],
  MEETING: ['REFUSE', 'ACCEPT', 'ALL_REFUSE', 'ALL_ACCEPT'],
  VIEW_PURCHASE_RECORD: ['REFUSE', 'ACCEPT', 'ALL_REFUSE', 'ALL_ACCEPT'],
  APPLY_MENTEES: ['REFUSE', 'ACCEPT', 'ALL_REFUSE', 'ALL_ACCEPT'],
  GROUP: ['IGNORE', 'REFUSE', 'ACCEPT', 'ALL_IGNORE', 'ALL_ACCEPT'],
};

interface Person {
  id: string;
  name: string;
  code: string;
}

export interface InvitationEventSeed {
  id: string;
  /** The member the event is for. */
  toUserId: string;
  fromUser: Person;
  type: EventType;
  eventContent: string;
  createdAt: number;
  /** Absent while the event waits for the member; it counts as unread until handled. */
  status?: EventStatus;
  handledAt?: number;
}

export interface GrantSeed {
  id: string;
  /** The member who granted the right by agreeing to the holder's application. */
  grantorId: string;
  holder: Person;
  bizId: string;
  bizType: BizType;
  grantedAt: number;
}

export interface MessagesState {
  events: InvitationEventSeed[];
  grants: GrantSeed[];
  nextGrant: number;
}

// Other company members who send applications and invitations (they do not sign in to the demo).
const SURNAMES = ['陈', '刘', '杨', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '罗'];
const GIVEN = ['静', '洋', '敏', '磊', '丽', '强', '婷', '军', '芳', '涛'];
const MEETINGS = ['3月产品分享会', '周五的团队会议', '新人培训会', '健康讲座', '季度表彰大会', '营养课堂'];

function colleague(n: number): Person {
  const surname = SURNAMES[n % SURNAMES.length];
  const given = GIVEN[Math.floor(n / SURNAMES.length) % GIVEN.length];
  return { id: `c${2001 + n}`, name: surname + given, code: String(86100000 + 37 * n) };
}

function asPerson(member: DemoMember): Person {
  return { id: member.id, name: member.name, code: member.code };
}

function contentOf(type: EventType, from: string, n: number): string {
  const meeting = MEETINGS[n % MEETINGS.length];
  switch (type) {
    case 'VIEW_PURCHASE_RECORD':
      return `${from}申请查看您的购买记录`;
    case 'APPLY_MENTEES':
      return `${from}申请您指导其人生规划`;
    case 'MEETING':
      return `${from}邀请您参加${meeting}`;
    case 'NOTICE':
      return `${from}通知您参加${meeting}`;
    case 'GROUP':
      return `${from}邀请您参加人生规划书书写活动`;
  }
}

/** The type's picture: a tinted rounded square with one character, as an SVG data address. */
function typeIcon(type: EventType): string {
  const look: Record<EventType, [string, string]> = {
    NOTICE: ['#FEAB00', '通'],
    MEETING: ['#00ACEB', '会'],
    VIEW_PURCHASE_RECORD: ['#34B37E', '购'],
    APPLY_MENTEES: ['#7A5CFA', '导'],
    GROUP: ['#F56C6C', '活'],
  };
  const [color, char] = look[type];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" ${FONT}>` +
    `<rect width="100" height="100" rx="24" fill="${color}"/>` +
    `<text x="50" y="66" font-size="46" text-anchor="middle" fill="#fff">${char}</text></svg>`;
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

function seedMessages(db: DemoDb): MessagesState {
  const now = Date.now();
  const member = (id: string) => asPerson(memberById(db, id)!);
  const events: InvitationEventSeed[] = [];
  let serial = 0;
  let pool = 0;

  /**
   * `count` events of a type for a member, the newest `hoursAgo` hours old and each further one 7 hours
   * older; the newest comes from `first` when given, the others from colleagues.
   */
  const raise = (
    toUserId: string,
    type: EventType,
    count: number,
    hoursAgo: number,
    first?: Person,
    status?: EventStatus,
  ) => {
    for (let i = 0; i < count; i += 1) {
      const from = i === 0 && first ? first : colleague(pool++);
      serial += 1;
      events.push({
        id: `ev${10000 + serial}`,
        toUserId,
        fromUser: from,
        type,
        eventContent: contentOf(type, from.name, i),
        createdAt: now - (hoursAgo + 7 * i) * HOUR,
        ...(status ? { status, handledAt: now - hoursAgo * HOUR + HOUR } : {}),
      });
    }
  };

  // lixiaomei: more than 99 unread (the home badge shows "99+").
  raise('u1001', 'VIEW_PURCHASE_RECORD', 86, 2, member('u1002'));
  raise('u1001', 'APPLY_MENTEES', 22, 5, member('u1003'));
  raise('u1001', 'MEETING', 12, 26, member('u1002'));
  raise('u1001', 'NOTICE', 3, 200, undefined, 'IGNORE');
  // wangjianguo: 3 unread.
  raise('u1002', 'NOTICE', 2, 3, member('u1001'));
  raise('u1002', 'GROUP', 1, 30, member('u1001'));
  raise('u1002', 'VIEW_PURCHASE_RECORD', 1, 400, undefined, 'ACCEPT');
  // zhaoxin: nothing unread, one meeting invitation already accepted.
  raise('u1003', 'MEETING', 1, 72, member('u1001'), 'ACCEPT');

  const grant = (n: number, grantorId: string, holder: Person, bizType: BizType, daysAgo: number) => ({
    id: `ap${3000 + n}`,
    grantorId,
    holder,
    bizId: `${bizType === 'mentees' ? 'mt' : 'pr'}${5000 + n}`,
    bizType,
    grantedAt: now - daysAgo * 24 * HOUR,
  });
  const accepted = events.find((e) => e.toUserId === 'u1002' && e.type === 'VIEW_PURCHASE_RECORD')!;
  const grants: GrantSeed[] = [
    grant(1, 'u1001', member('u1003'), 'viewPurchaseRecord', 12),
    grant(2, 'u1001', colleague(140), 'viewPurchaseRecord', 30),
    grant(3, 'u1001', member('u1002'), 'mentees', 45),
    grant(4, 'u1002', accepted.fromUser, 'viewPurchaseRecord', 16),
  ];
  return { events, grants, nextGrant: grants.length + 1 };
}

const isOneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  typeof value === 'string' && (list as readonly string[]).includes(value);

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** A positive whole number of a paging field, or the default when the field is absent. */
function pagingNumber(value: unknown, fallback: number, field: string): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new DemoError('param.invalid', `分页参数${field}不正确`);
  }
  return value;
}

const newestFirst = (a: { createdAt: number }, b: { createdAt: number }) => b.createdAt - a.createdAt;

/** The member's event summary: one entry per type that has events, the type with the newest first. */
export function invitationSummaryOf(db: DemoDb, memberId: string) {
  const { events } = areaState(messagesArea, db);
  const own = events.filter((e) => e.toUserId === memberId).sort(newestFirst);
  const list: {
    type: EventType;
    unRead: number;
    typeIcon: string;
    invitationEventBO: { id: string; createdAt: number; eventContent: string };
  }[] = [];
  for (const event of own) {
    let entry = list.find((e) => e.type === event.type);
    if (!entry) {
      entry = {
        type: event.type,
        unRead: 0,
        typeIcon: typeIcon(event.type),
        invitationEventBO: { id: event.id, createdAt: event.createdAt, eventContent: event.eventContent },
      };
      list.push(entry);
    }
    if (!event.status) entry.unRead += 1;
  }
  return { totalUnRead: list.reduce((sum, e) => sum + e.unRead, 0), list };
}

function handle(state: MessagesState, event: InvitationEventSeed, status: EventStatus, now: number) {
  event.status = status;
  event.handledAt = now;
  const bizType = GRANTS[event.type];
  if (status !== 'ACCEPT' || !bizType) return;
  const held = state.grants.some(
    (g) => g.grantorId === event.toUserId && g.bizType === bizType && g.holder.id === event.fromUser.id,
  );
  if (held) return;
  const n = state.nextGrant++;
  state.grants.push({
    id: `ap${3000 + n}`,
    grantorId: event.toUserId,
    holder: { ...event.fromUser },
    bizId: `${bizType === 'mentees' ? 'mt' : 'pr'}${5000 + n}`,
    bizType,
    grantedAt: now,
  });
}

export const messagesArea = defineArea<MessagesState>('messages', seedMessages, (router, state) => {
  router.func('kelmo_tav_ren_PagingInvitationEventFunc', (ctx) => {
    const member = sessionMember(ctx);
    const { eventType, queryParams } = ctx.arg as { eventType?: unknown; queryParams?: unknown };
    if (eventType !== undefined && !isOneOf(EVENT_TYPES, eventType)) {
      throw new DemoError('param.invalid', '消息类型不正确');
    }
    const paging = (queryParams ?? {}) as { page?: { no?: unknown; size?: unknown } };
    if (typeof paging !== 'object' || (paging.page !== undefined && typeof paging.page !== 'object')) {
      throw new DemoError('param.invalid', '分页参数不正确');
    }
    const no = pagingNumber(paging.page?.no, 1, 'no');
    const size = pagingNumber(paging.page?.size, 10, 'size');
    const pending = state(ctx.db)
      .events.filter((e) => e.toUserId === member.id && !e.status && (!eventType || e.type === eventType))
      .sort(newestFirst)
      .map((e) => ({
        id: e.id,
        eventType: e.type,
        createdAt: e.createdAt,
        eventContent: e.eventContent,
        fromUser: { id: e.fromUser.id, name: e.fromUser.name },
        operations: [...OPERATIONS[e.type]],
      }));
    return ok(page(pending, no, size));
  });

  router.func('kelmo_tav_ren_HandleInvitationEventFunc', (ctx) => {
    const member = sessionMember(ctx);
    const messages = state(ctx.db);
    const { id, bizId, eventStatus, eventType } = ctx.arg;
    if (!isOneOf(EVENT_STATUSES, eventStatus)) throw new DemoError('param.invalid', '处理状态不正确');
    const now = Date.now();

    if (bizId === 'all') {
      if (!isOneOf(EVENT_TYPES, eventType)) throw new DemoError('param.invalid', '消息类型不正确');
      if (!OPERATIONS[eventType].includes(`ALL_${eventStatus}`)) {
        throw new DemoError('event.operation.forbidden', '该类消息不支持此批量操作');
      }
      const pending = messages.events.filter(
        (e) => e.toUserId === member.id && e.type === eventType && !e.status,
      );
      for (const event of pending) handle(messages, event, eventStatus, now);
      return ok({ handled: pending.length });
    }

    if (!isId(id)) throw new DemoError('param.invalid', '缺少消息ID');
    const event = messages.events.find((e) => e.id === String(id) && e.toUserId === member.id);
    if (!event) throw new DemoError('event.notFound', '消息不存在');
    if (event.status) throw new DemoError('event.handled', '该消息已处理');
    if (!OPERATIONS[event.type].includes(eventStatus)) {
      throw new DemoError('event.operation.forbidden', '该消息不支持此操作');
    }
    handle(messages, event, eventStatus, now);
    return ok({ handled: 1 });
  });

  router.func('kelmo_tav_ren_PagingAssociatedPersonFunc', (ctx) => {
    const member = sessionMember(ctx);
    const { bizType, pageNo, pageSize } = ctx.arg;
    if (bizType !== undefined && !isOneOf(BIZ_TYPES, bizType)) {
      throw new DemoError('param.invalid', '授权类型不正确');
    }
    const no = pagingNumber(pageNo, 1, 'pageNo');
    const size = pagingNumber(pageSize, 10, 'pageSize');
    const rows = state(ctx.db)
      .grants.filter((g) => g.grantorId === member.id && (!bizType || g.bizType === bizType))
      .sort((a, b) => b.grantedAt - a.grantedAt)
      .map((g) => ({
        id: g.id,
        code: g.holder.code,
        name: g.holder.name,
        bizId: g.bizId,
        bizType: g.bizType,
      }));
    return ok(page(rows, no, size));
  });

  router.func('kelmo_tav_ren_RescissionAssociatedPersonFunc', (ctx) => {
    const member = sessionMember(ctx);
    const { bizId, bizType } = ctx.arg;
    if (!isId(bizId)) throw new DemoError('param.invalid', '缺少授权ID');
    if (!isOneOf(BIZ_TYPES, bizType)) throw new DemoError('param.invalid', '授权类型不正确');
    const messages = state(ctx.db);
    const index = messages.grants.findIndex(
      (g) => g.grantorId === member.id && g.bizId === String(bizId) && g.bizType === bizType,
    );
    if (index < 0) throw new DemoError('grant.notFound', '该查看授权不存在');
    messages.grants.splice(index, 1);
    return ok(null);
  });
});
