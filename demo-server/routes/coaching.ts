// The back-end functions of coaching and team activities: a mentor's mentees with the state of their
// plans, looking a member up by member number, coaching invitations (delivered to the invitee's message
// centre), mentors' comments on their mentees' plans, the revision history of a plan, and the team
// activities whose participants write plans for them. The plans themselves live in the life-plans area;
// this area tells it which other members' plans a member may read (a mentor's mentees', an activity's)
// and keeps each plan's earlier versions. Every call acts for the session member only.
import { areaState, defineArea } from '../area';
import { DemoError, ok, page } from '../envelope';
import { memberById, seedLifeScriptSteps, type DemoDb, type DemoMember } from '../seed';
import {
  DAY,
  invalidField,
  isAbsent,
  parseShanghaiTime,
  positiveInt,
  sessionMember,
  shanghaiDayAt,
} from '../route-helpers';
import {
  lifeScriptHooks,
  lifeScriptsArea,
  type LifeScriptLineSeed,
  type LifeScriptSeed,
} from './life-scripts';
import { messagesArea } from './messages';
import { FONT } from '../pictures/drawings';

/** A company member as the member search shows it. */
export interface DirectoryMember {
  id: string;
  name: string;
  code: string;
  /**
   * Held in full here. Replies that show a phone number pass it through `masked` first.
   */
  mobile: string;
  /** A second phone number; shown in place of `mobile` when set. */
  lastMobile: string;
  rank: string;
}

interface MentorshipSeed {
  id: string;
  mentorId: string;
  menteeId: string;
  /**
   * Milliseconds. The mentee list is sorted by this, newest first.
   */
  since: number;
}

/**
 * Kept after the invitation is answered. Whether it still blocks a new one is read from its event,
 * not from a field here.
 */
interface CoachingInviteSeed {
  mentorId: string;
  menteeId: string;
  at: number;
  /** The invitation event in the invitee's message centre (demo members only). */
  eventId?: string;
}

/**
 * Versions are appended in time order. Their numbers in the history list come from that order, so
 * nothing may insert or sort them differently.
 */
interface PlanVersionSeed {
  id: number;
  planId: number;
  ownerId: string;
  createdAt: number;
  /** The plan as it stood when the version was kept. */
  plan: LifeScriptSeed;
}

interface ScriptGroupSeed {
  id: number;
  activityName: string;
  activityDescription: string;
  startDate: number;
  endDate: number;
  serviceCenter: string;
  /**
   * The leader need not be in `users`. Rules about who takes part must look at both, as
   * `takesPart` does.
   */
  leaderId: string;
  /** Participants in the order they were added; `id` is the participant entry's own id. */
  users: { id: number; memberId: string }[];
  groupImages: string[];
  createdAt: number;
}

export interface CoachingState {
  /** Members of the company who do not sign in to the demo: mentees and activity participants. */
  colleagues: DirectoryMember[];
  /**
   * Only the seeded relations. Mentees who accepted an invitation are found in the grants of the
   * messages area, so read them through `menteesOf`.
   */
  mentorships: MentorshipSeed[];
  invites: CoachingInviteSeed[];
  versions: PlanVersionSeed[];
  groups: ScriptGroupSeed[];
  /**
   * The next free number of each kind. Taking one with `++` keeps ids from being used twice.
   */
  next: { version: number; group: number; user: number; comment: number; event: number };
}

/**
 * Text limits count code points, so a character outside the basic plane counts once, not as two
 * units.
 */
const TEXT_MAX = 256;
const NAME_MAX = 50;
const PLACE_MAX = 100;
const MAX_PARTICIPANTS = 200;
const MAX_IMAGES = 2;

/**
 * Ranks of the members who can sign in, by id. `directory` falls back to a default rank for an id
 * that isn't listed.
 */
const RANKS: Record<string, string> = { u1001: '高级经理', u1002: '经理', u1003: '经销商' };

/**
 * Name, rank and mobile. The position matters: it gives the id (k3001 onward) and the member
 * number (86201001 onward), and the seed below picks colleagues by position.
 */
const COLLEAGUES: [string, string, string][] = [
  ['刘芳', '经理', '13612340001'],
  ['陈伟', '主任', '13712340002'],
  ['杨静', '经销商', '13812340003'],
  ['黄磊', '经理', '13912340004'],
  ['周婷', '经销商', '15012340005'],
  ['吴强', '主任', '15112340006'],
  ['徐丽', '经理', '15212340007'],
  ['孙涛', '经销商', '15312340008'],
  ['马敏', '主任', '15812340009'],
  ['朱军', '经理', '15912340010'],
  ['胡洋', '经销商', '18612340011'],
  ['郭敏', '主任', '18712340012'],
  ['何静', '经销商', '18812340013'],
];

const STEPS = seedLifeScriptSteps();
/**
 * The start of each block's sort numbers. A line's number is its base plus the step's index in the
 * whole step list, so a STUDY step at index 5 gets 2005 and blocks stay apart.
 */
const BLOCK_BASE: Record<string, number> = { LIFE: 1000, STUDY: 2000, CHARITY: 3000, DEDICATION: 4000 };

const dayAt = shanghaiDayAt;

/** A picture of a hand-written plan on lined paper, as an SVG data address. */
function paperPicture(name: string): string {
  const rows = ['健康：每天快走一万步', '家庭：每月陪父母旅行', '学习：读完二十本书', '奉献：帮助五位新人'];
  // The four rows sit at 170, 240, 310 and 380. The ruled lines run from 132 in steps of 70, so
  // each row falls between two of them.
  const text = rows
    .map((row, i) => `<text x="40" y="${170 + i * 70}" font-size="26" fill="#2F3A8F">${row}</text>`)
    .join('');
  const lines = Array.from({ length: 9 }, (_, i) => 120 + i * 70)
    .map((y) => `<line x1="30" y1="${y + 12}" x2="570" y2="${y + 12}" stroke="#C9D6E8" stroke-width="2"/>`)
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" ${FONT}>` +
    `<rect width="600" height="800" fill="#FFFDF6"/>${lines}` +
    `<text x="300" y="80" font-size="34" text-anchor="middle" fill="#2F3A8F">${name}的人生规划书</text>` +
    `${text}</svg>`;
  // The encoding is needed because the `#` of the colours would otherwise end the data address and
  // start a fragment.
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

/**
 * Builds the state relative to the current time, so activities and plans keep their distance from
 * today. It also writes the colleagues' plans into the life-plans store.
 */
function seedCoaching(db: DemoDb): CoachingState {
  const now = Date.now();
  // The second phone number goes to indexes 1, 5 and 9. The two-digit padding makes it eleven
  // digits long, the only length `masked` shows.
  const colleagues: DirectoryMember[] = COLLEAGUES.map(([name, rank, mobile], i) => ({
    id: `k${3001 + i}`,
    name,
    code: String(86201001 + i),
    mobile,
    lastMobile: i % 4 === 1 ? `177123450${String(i).padStart(2, '0')}` : '',
    rank,
  }));

  // Plans of the colleagues go to the one store of plans.
  const plans = areaState(lifeScriptsArea, db).plans;
  // Ids are handed out in the order of the `plan` calls below: the second call makes 7602 and the
  // seventh 7607. Adding a call in between shifts the ids that follow.
  let planId = 7601;
  let lineId = 96001;
  const lines = (entries: [number, number, string][]): LifeScriptLineSeed[] =>
    entries.map(([stepId, completionRate, content]) => {
      // Every step id used below must exist in `STEPS`. For an unknown one the index is -1, `step`
      // is undefined and seeding throws.
      const at = STEPS.findIndex((s) => s.id === stepId);
      const step = STEPS[at];
      return {
        id: lineId++,
        stepId,
        sortNum: BLOCK_BASE[step.parentType] + at,
        stepType: step.parentType,
        stepName: step.typeName,
        completionRate,
        content,
      };
    });
  // Makes an unfinished-looking shell of an electronic, generic plan and lets `fields` override
  // it, since they are spread last.
  const plan = (
    owner: DirectoryMember,
    fields: Partial<LifeScriptSeed> & Pick<LifeScriptSeed, 'title' | 'status' | 'createdAt'>,
  ): LifeScriptSeed => {
    const made: LifeScriptSeed = {
      id: planId++,
      userId: owner.id,
      type: 'ELECTRONIC',
      source: 'GENERIC',
      lineList: [],
      comments: [],
      ...fields,
    };
    // The list is created for an owner's first plan. A colleague for whom this never runs has no
    // entry, which readers treat as an empty list.
    (plans[owner.id] ??= []).push(made);
    return made;
  };
  // Eight entries of step id, completion rate and text. Only the first text varies with `lead`, so
  // the plans differ without repeating the list.
  const eight = (lead: string): [number, number, string][] => [
    [1, 6, `${lead}：每周运动四次，每次不少于四十分钟`],
    [2, 7, '每周陪家人吃三次晚饭，暑假全家出游一次'],
    [3, 5, '每月定投收入的20%，年底存款增加8万元'],
    [5, 80, '全年读书20本，每季度在团队分享一次读书心得'],
    [7, 75, '完成公司新人培训三阶段课程并取得结业证书'],
    [9, 4, '参加四次社区健康讲座志愿服务'],
    [12, 6, '每月组织一次团队复盘会'],
    [14, 5, '全年开发新顾客30位，月均服务顾客50人次'],
  ];
  // The gaps skip colleagues who get no plan here, and they must match the order of `COLLEAGUES`.
  // Mentees without a plan show as `EMPTY`.
  const [liu, chen, , huang, , wu, xu, , ma, zhu, , guo] = colleagues;
  plan(liu, {
    title: '刘芳2026年人生规划书',
    status: 'SUBMIT',
    createdAt: dayAt(now, -4, 21),
    lineList: lines(eight('健康管理')),
  });
  // Written for activity 8801, so it doesn't count toward this mentee's plan state. The generic
  // plan above is what makes it `REVIEWABLE`.
  plan(liu, {
    title: '春季百分人生活动规划（刘芳）',
    status: 'SUBMIT',
    source: 'ACTIVITY',
    activityId: 8801,
    createdAt: dayAt(now, -2, 20),
    lineList: lines(eight('春季目标')),
  });
  plan(chen, { title: '陈伟的人生规划书', status: 'INIT', createdAt: dayAt(now, -1, 22) });
  // A paper plan has a picture in place of lines, so its `lineList` stays empty.
  plan(huang, {
    title: '黄磊2026年人生规划书',
    status: 'SUBMIT',
    type: 'PAPER',
    paperImageUrl: paperPicture('黄磊'),
    createdAt: dayAt(now, -6, 19),
  });
  plan(wu, { title: '吴强的人生规划书', status: 'INIT', createdAt: dayAt(now, -3, 9) });
  plan(xu, {
    title: '徐丽2026年人生规划书',
    status: 'SUBMIT',
    createdAt: dayAt(now, -8, 20),
    lineList: lines(eight('身体健康')),
  });
  plan(xu, {
    title: '春季百分人生活动规划（徐丽）',
    status: 'SUBMIT',
    source: 'ACTIVITY',
    activityId: 8801,
    createdAt: dayAt(now, -1, 21),
    lineList: lines(eight('春季计划')),
  });
  plan(ma, { title: '马敏的人生规划书', status: 'INIT', createdAt: dayAt(now, -2, 10) });
  plan(zhu, {
    title: '朱军2026年人生规划书',
    status: 'SUBMIT',
    createdAt: dayAt(now, -15, 20),
    lineList: lines(eight('健康生活')),
  });
  plan(zhu, {
    title: '年度人生规划分享会规划（朱军）',
    status: 'SUBMIT',
    source: 'ACTIVITY',
    activityId: 8803,
    createdAt: dayAt(now, -70, 20),
    lineList: lines(eight('年度总结')),
  });

  // lixiaomei coaches zhaoxin and eleven colleagues; wangjianguo coaches lixiaomei through the right
  // she granted him in the message centre.
  const menteeIds = ['u1003', ...colleagues.slice(0, 11).map((c) => c.id)];
  // Each relation is four days older than the one before: 5 days for u1003, 9 for the next, 49 for
  // the twelfth. The newest-first list therefore shows u1003 on top.
  const mentorships: MentorshipSeed[] = menteeIds.map((menteeId, i) => ({
    id: `mt${6001 + i}`,
    mentorId: 'u1001',
    menteeId,
    since: now - (5 + i * 4) * DAY,
  }));

  // Earlier versions of lixiaomei's plans, kept when she revised them.
  const own = plans.u1001 ?? [];
  const versions: PlanVersionSeed[] = [];
  let versionId = 55001;
  // Works on a deep copy, so `change` can't alter the current plan. Comments are dropped because
  // they belong to the plan and not to a version. A plan id that isn't found is skipped.
  const keep = (planIdOf: number, daysBack: number, change: (p: LifeScriptSeed) => void) => {
    const current = own.find((p) => p.id === planIdOf);
    if (!current) return;
    const copy = structuredClone(current);
    copy.comments = [];
    change(copy);
    versions.push({
      id: versionId++,
      planId: current.id,
      ownerId: current.userId,
      createdAt: now - daysBack * DAY,
      plan: copy,
    });
  };
  // Calls for one plan must go from oldest to newest. This one becomes version 1 of plan 7003: a
  // draft with five lines, their texts cut to twelve characters.
  keep(7003, 12, (p) => {
    p.status = 'INIT';
    p.lineList = p.lineList.slice(0, 5).map((l) => ({ ...l, content: l.content?.slice(0, 12) }));
  });
  // Version 2 differs from the present plan only in the completion rate of its first line.
  keep(7003, 11, (p) => {
    p.lineList = p.lineList.map((l, i) => (i === 0 ? { ...l, completionRate: 5 } : l));
  });
  keep(7001, 379, () => {});

  // Entry ids come from the group id: the first participant of 8801 is 880101. Entries made later
  // count from 990001, away from these.
  const group = (
    id: number,
    leaderId: string,
    fields: Omit<ScriptGroupSeed, 'id' | 'leaderId' | 'users'>,
    memberIds: string[],
  ): ScriptGroupSeed => ({
    id,
    leaderId,
    users: memberIds.map((memberId, i) => ({ id: id * 100 + i + 1, memberId })),
    ...fields,
  });
  // The three activities cover a leader who also takes part (8801), a leader who doesn't (8802)
  // and an activity that is already over (8803).
  const groups: ScriptGroupSeed[] = [
    group(
      8801,
      'u1001',
      {
        activityName: '2026春季百分人生规划书书写活动',
        activityDescription: '团队伙伴在春季一起书写并分享自己的人生规划书，活动结束时评选优秀规划书。',
        startDate: dayAt(now, -20, 9, 30),
        endDate: dayAt(now, 40, 18),
        serviceCenter: '广州天河服务中心',
        groupImages: [],
        createdAt: now - 21 * DAY,
      },
      ['u1001', 'u1002', 'u1003', liu.id, xu.id],
    ),
    group(
      8802,
      'u1002',
      {
        activityName: '新人人生规划训练营',
        activityDescription: '面向入职半年内的新伙伴，三周内完成第一份人生规划书。',
        startDate: dayAt(now, -5, 14),
        endDate: dayAt(now, 16, 17),
        serviceCenter: '杭州西湖服务中心',
        groupImages: [],
        createdAt: now - 6 * DAY,
      },
      ['u1001', chen.id, guo.id],
    ),
    group(
      8803,
      'u1001',
      {
        activityName: '2025年度人生规划分享会',
        activityDescription: '回顾一年的规划执行情况，分享心得。',
        startDate: dayAt(now, -75, 9),
        endDate: dayAt(now, -60, 17, 30),
        serviceCenter: '广州越秀服务中心',
        groupImages: [],
        createdAt: now - 76 * DAY,
      },
      [huang.id, zhu.id, colleagues[12].id],
    ),
  ];

  // The counters start past the seeded ids. `versionId` has already moved on by one for each kept
  // version, so it is the next free number.
  return {
    colleagues,
    mentorships,
    invites: [],
    versions,
    groups,
    next: { version: versionId, group: 8901, user: 990001, comment: 9801, event: 1 },
  };
}

/**
 * `coachingArea` is declared further down. That works because it is looked up when `state` is
 * called, after the module has loaded.
 */
const state = (db: DemoDb) => areaState(coachingArea, db);

/** The page number and size of the `queryParams` paging form. */
function queryPage(arg: Record<string, unknown>): [number, number] {
  // The object checks come first so that a missing or malformed form gives a field error instead
  // of a failure while reading `page.no`.
  const paging = arg.queryParams as { page?: { no?: unknown; size?: unknown } } | undefined;
  if (!paging || typeof paging !== 'object' || !paging.page || typeof paging.page !== 'object') {
    throw invalidField('queryParams');
  }
  return [positiveInt(paging.page.no, 'page.no'), positiveInt(paging.page.size, 'page.size', 100)];
}

/** Every company member the search knows: the demo members and the colleagues. */
function directory(db: DemoDb): DirectoryMember[] {
  // Built anew on each call, with the members who sign in placed first. The entries hold full
  // phone numbers, so handlers must choose what they send.
  const members = db.members.map((m) => ({
    id: m.id,
    name: m.name,
    code: m.code,
    mobile: m.mobile,
    lastMobile: '',
    rank: RANKS[m.id] ?? '经销商',
  }));
  return [...members, ...state(db).colleagues];
}

const findMember = (db: DemoDb, id: string) => directory(db).find((m) => m.id === id);

/** A phone number with its middle four digits hidden, as the company shows other members' numbers. */
const masked = (mobile: string) =>
  mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '';

/** The mentor's mentees: those seeded here and those who granted the right in the message centre. */
function menteesOf(db: DemoDb, mentorId: string): { id: string; menteeId: string; since: number }[] {
  const own = state(db).mentorships.filter((m) => m.mentorId === mentorId);
  const granted = areaState(messagesArea, db)
    .grants.filter((g) => g.bizType === 'mentees' && g.holder.id === mentorId)
    .map((g) => ({ id: g.id, menteeId: g.grantorId, since: g.grantedAt }));
  const seen = new Set<string>();
  // Keeps the first relation for each mentee, so a seeded mentorship wins over a grant from the
  // same member. `seen.add` returns the set, which is truthy, so the new entry passes the filter.
  return [...own, ...granted].filter((m) => !seen.has(m.menteeId) && seen.add(m.menteeId));
}

/**
 * Asks both sources on every call, so a relation that appears in or leaves the grants counts from
 * the next request on.
 */
const isMentorOf = (db: DemoDb, mentorId: string, menteeId: string) =>
  menteesOf(db, mentorId).some((m) => m.menteeId === menteeId);

function scriptStatusOf(db: DemoDb, memberId: string): 'REVIEWABLE' | 'UNDERWAY' | 'EMPTY' {
  // Plans written for an activity are left out: a member who has only such plans is `EMPTY`. One
  // finished generic plan is enough for `REVIEWABLE`, even beside drafts.
  const plans = (areaState(lifeScriptsArea, db).plans[memberId] ?? []).filter((p) => p.source === 'GENERIC');
  if (plans.some((p) => p.status === 'SUBMIT')) return 'REVIEWABLE';
  return plans.length > 0 ? 'UNDERWAY' : 'EMPTY';
}

/**
 * Compares strictly, so an id sent as text finds nothing. Handlers turn the id into a number
 * first.
 */
const groupOf = (db: DemoDb, id: unknown) => state(db).groups.find((g) => g.id === id);
const takesPart = (group: ScriptGroupSeed, memberId: string) =>
  group.leaderId === memberId || group.users.some((u) => u.memberId === memberId);

/** Comment once, then comment again: the reader's comment action on a plan. */
function commentAction(db: DemoDb, readerId: string, plan: LifeScriptSeed): string {
  // Comments carry the writer's member number as username, so the comparison is by code and not by
  // id. The result only names the action; both names allow a new comment.
  const code = memberById(db, readerId)?.code;
  return plan.comments.some((c) => c.createdBy.username === code) ? 'reComment' : 'comment';
}

/**
 * What a member may do with another member's finished plan: a mentor reads and comments on a mentee's
 * plans, an activity's leader on the plans written for it; its other participants only read them.
 */
function readerOperations(db: DemoDb, readerId: string, plan: LifeScriptSeed): string[] | null {
  // Null means no access. It is also the answer for the reader's own plan, so callers must handle
  // owners before they rely on this.
  if (plan.status !== 'SUBMIT' || plan.userId === readerId) return null;
  // An activity's plan is the activity's only while its writer still takes part in it.
  const tagged = plan.source === 'ACTIVITY' ? groupOf(db, plan.activityId) : undefined;
  const group = tagged && takesPart(tagged, plan.userId) ? tagged : undefined;
  // The leader is tested before the participants, since `takesPart` would also match the leader
  // and give reading only. Coaching counts for generic plans alone: a mentor reaches an activity's
  // plan only through that activity.
  if (group?.leaderId === readerId || (plan.source === 'GENERIC' && isMentorOf(db, readerId, plan.userId))) {
    return ['view', commentAction(db, readerId, plan)];
  }
  if (group && takesPart(group, readerId)) return ['view'];
  return null;
}

// Only a mentor lists another member's plans; an activity's plans are read one by one from the activity.
lifeScriptHooks.readsPlansOf = (db, readerId, ownerId) => isMentorOf(db, readerId, ownerId);
lifeScriptHooks.readerOperations = readerOperations;
// Lets the life-plans area accept a version id where it expects a plan id. Text such as '55001'
// becomes a number, while blank text is left alone because `Number` would make it 0.
lifeScriptHooks.versionPlanId = (db, versionId) => {
  const id = typeof versionId === 'string' && versionId.trim() !== '' ? Number(versionId) : versionId;
  return state(db).versions.find((v) => v.id === id)?.planId;
};
// Must run while `previous` still holds the old content. The copy is shallow and shares
// `lineList`, so an update has to replace that array and not edit its lines in place.
lifeScriptHooks.beforeUpdate = (db, previous) => {
  const s = state(db);
  const { comments: _comments, ...kept } = previous;
  s.versions.push({
    id: s.next.version++,
    planId: previous.id,
    ownerId: previous.userId,
    createdAt: Date.now(),
    plan: { ...kept, comments: [] },
  });
};

/** A plan of any member by id, with its owner's list. */
function planById(db: DemoDb, id: number): LifeScriptSeed | undefined {
  // Searches the lists of all owners and returns the stored object itself, which is how a new
  // comment reaches the plan. It checks no rights; each caller does that.
  for (const list of Object.values(areaState(lifeScriptsArea, db).plans)) {
    const found = list.find((p) => p.id === id);
    if (found) return found;
  }
  return undefined;
}

/**
 * A missing value becomes an empty string, so stored texts are never undefined. The text is kept
 * as sent, without trimming.
 */
function optionalText(value: unknown, max: number, message: string): string {
  if (isAbsent(value)) return '';
  if (typeof value !== 'string') throw new DemoError('param.invalid', message);
  if ([...value].length > max) throw new DemoError('param.invalid', message);
  return value;
}

/**
 * Blank text counts as missing. The length is measured after trimming, so surrounding spaces don't
 * use up the limit, and the trimmed text is returned.
 */
function requiredText(value: unknown, max: number, empty: string, tooLong: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw new DemoError('param.invalid', empty);
  if ([...value.trim()].length > max) throw new DemoError('param.invalid', tooLong);
  return value.trim();
}

/**
 * Accepts http and https addresses, addresses starting with `//`, and paths from the root. Other
 * schemes such as `javascript:` don't match, nor do spaces, quotes or angle brackets.
 */
const PICTURE_ADDRESS = /^(https?:)?\/\/[^\s"'<>]+$|^\/[^\s"'<>]*$/;

/**
 * The form after checking: times are milliseconds, and participants are ids known to the directory
 * with no repeats.
 */
interface CheckedGroup {
  activityName: string;
  activityDescription: string;
  startDate: number;
  endDate: number;
  serviceCenter: string;
  memberIds: string[];
  groupImages: string[];
}

/** Checks an activity as the form sends it; nothing is stored when any part is wrong. */
function checkGroup(db: DemoDb, arg: Record<string, unknown>): CheckedGroup {
  // Checks run in a fixed order and the first failure decides the message, so a form with several
  // mistakes reports only one.
  const activityName = requiredText(arg.activityName, NAME_MAX, '请输入主题', `主题不能超过${NAME_MAX}字`);
  const startDate = parseShanghaiTime(arg.startDate);
  const endDate = parseShanghaiTime(arg.endDate);
  // A time that can't be parsed is NaN. This must come before the order check, because a
  // comparison with NaN is false and would let it through.
  if (Number.isNaN(startDate) || Number.isNaN(endDate)) {
    throw new DemoError('param.invalid', '请选择活动时间');
  }
  if (endDate <= startDate) throw new DemoError('param.invalid', '活动结束时间需晚于活动开始时间');
  const serviceCenter = requiredText(
    arg.serviceCenter,
    PLACE_MAX,
    '请输入活动地点',
    `活动地点不能超过${PLACE_MAX}字`,
  );
  const activityDescription = optionalText(arg.activityDescription, TEXT_MAX, `描述不能超过${TEXT_MAX}字`);
  const users = arg.activityUsers;
  if (!Array.isArray(users) || users.length === 0) throw new DemoError('param.invalid', '请添加参与人员');
  // The size is limited before the lookup, since each id searches the whole directory.
  if (users.length > MAX_PARTICIPANTS) throw invalidField('activityUsers');
  const memberIds = users.map((id) => {
    if (typeof id !== 'string' || !findMember(db, id)) throw new DemoError('param.invalid', '参与人员不存在');
    return id;
  });
  // Updates match entry ids by member, so a member listed twice would end up with two entries
  // sharing one id.
  if (new Set(memberIds).size !== memberIds.length) throw new DemoError('param.invalid', '参与人员重复');
  // Missing pictures mean none. The number is checked before the addresses, so three pictures give
  // the count message whatever they contain.
  const images = arg.groupImages ?? [];
  if (!Array.isArray(images) || images.length > MAX_IMAGES) {
    throw new DemoError('param.invalid', `最多可上传${MAX_IMAGES}张照片`);
  }
  const groupImages = images.map((url) => {
    if (typeof url !== 'string' || url.length > 2000 || !PICTURE_ADDRESS.test(url)) {
      throw new DemoError('param.invalid', '活动图片地址不正确');
    }
    return url;
  });
  return { activityName, activityDescription, startDate, endDate, serviceCenter, memberIds, groupImages };
}

/** The plans written for an activity by its leader and participants, as far as they are finished. */
function submittedPlans(db: DemoDb, group: ScriptGroupSeed): LifeScriptSeed[] {
  // The set keeps a leader who also takes part from being counted twice, which would list the same
  // plans twice. A writer taken off the activity drops out here too.
  const writers = new Set([group.leaderId, ...group.users.map((u) => u.memberId)]);
  const plans = areaState(lifeScriptsArea, db).plans;
  return [...writers]
    .flatMap((id) => plans[id] ?? [])
    .filter((p) => p.source === 'ACTIVITY' && p.activityId === group.id && p.status === 'SUBMIT')
    .sort((a, b) => a.createdAt - b.createdAt);
}

/**
 * Only tells the client which buttons to offer. The update function checks the leader itself.
 */
function groupOperations(group: ScriptGroupSeed, memberId: string): string[] {
  return group.leaderId === memberId ? ['view', 'uploadImage', 'modify'] : ['view'];
}

/**
 * An activity that doesn't exist and one the member has no part in give the same error, so the
 * reply doesn't reveal which ids are in use.
 */
function visibleGroup(db: DemoDb, member: DemoMember, id: unknown): ScriptGroupSeed {
  const group = groupOf(db, positiveInt(id, 'id'));
  if (!group || !takesPart(group, member.id)) throw new DemoError('scriptGroup.notFound', '活动不存在');
  return group;
}

/**
 * `ranking` joins plan id and version number: the second version of plan 7003 reads `7003-2`.
 */
const versionRow = (v: PlanVersionSeed, ranking: number) => ({
  id: v.id,
  title: v.plan.title,
  createdAt: v.createdAt,
  ranking: `${v.planId}-${ranking}`,
});

/**
 * Ties the seed to the functions. Each handler calls `sessionMember` first and checks its input
 * and rights before it changes the state.
 */
export const coachingArea = defineArea<CoachingState>('coaching', seedCoaching, (router) => {
  router.func('kelmo_tav_ren_PagingMenteesFunc', (ctx) => {
    const member = sessionMember(ctx);
    const [no, size] = queryPage(ctx.arg);
    const code = ctx.arg.menteesUserCode;
    if (!isAbsent(code) && typeof code !== 'string') throw invalidField('menteesUserCode');
    // Sorting is done on the fresh array from `menteesOf`, so the stored mentorships keep their
    // order. Mentees the directory doesn't know are dropped, and part of a member number is enough
    // to match.
    const rows = menteesOf(ctx.db, member.id)
      .sort((a, b) => b.since - a.since)
      .map((m) => ({ relation: m, mentee: findMember(ctx.db, m.menteeId) }))
      .filter((r): r is { relation: typeof r.relation; mentee: DirectoryMember } => !!r.mentee)
      .filter((r) => isAbsent(code) || r.mentee.code.includes(code as string))
      .map(({ relation, mentee }) => ({
        id: relation.id,
        kelmoUser: { id: mentee.id, code: mentee.code, name: mentee.name, rank: mentee.rank },
        scriptStatusDict: scriptStatusOf(ctx.db, mentee.id),
      }));
    return ok(page(rows, no, size));
  });

  router.func('kelmo_tav_ren_QuerySeniorByGlobalCodeFunc', (ctx) => {
    // The result isn't needed; the call is there so that only a session member can search the
    // directory.
    sessionMember(ctx);
    const { code, bizType } = ctx.arg;
    if (typeof code !== 'string' || code.trim() === '')
      throw new DemoError('param.invalid', '会员号不能为空');
    if (bizType !== 'mentees' && bizType !== 'group') throw invalidField('bizType');
    // The whole number must match, unlike the mentee search. No match is answered with null, so
    // the client can say so without handling an error.
    const found = directory(ctx.db).find((m) => m.code === code.trim());
    if (!found) return ok(null);
    return ok({
      id: found.id,
      name: found.name,
      mobile: masked(found.mobile),
      lastMobile: found.lastMobile ? masked(found.lastMobile) : '',
      rank: found.rank,
      code: found.code,
    });
  });

  router.func('kelmo_tav_ren_InviteMenteesFunc', (ctx) => {
    const mentor = sessionMember(ctx);
    const code = ctx.arg.menteesUserCode;
    if (typeof code !== 'string' || code.trim() === '')
      throw new DemoError('param.invalid', '会员号不能为空');
    const mentee = directory(ctx.db).find((m) => m.code === code.trim());
    if (!mentee) throw new DemoError('member.notFound', '会员不存在');
    if (mentee.id === mentor.id) throw new DemoError('mentees.self', '不能向自己发送辅导邀请');
    // Tested before pending invitations, so an accepted invitation is reported as an existing
    // mentee.
    if (isMentorOf(ctx.db, mentor.id, mentee.id)) {
      throw new DemoError('mentees.exists', '该会员已是您的辅导对象');
    }
    const s = state(ctx.db);
    const events = areaState(messagesArea, ctx.db).events;
    // An invitation blocks a new one while its event has no status; once answered, it no longer
    // does. One without an event, sent to a colleague who can't sign in, stays pending.
    const pending = s.invites.some(
      (i) =>
        i.mentorId === mentor.id &&
        i.menteeId === mentee.id &&
        (!i.eventId || events.some((e) => e.id === i.eventId && !e.status)),
    );
    if (pending) throw new DemoError('mentees.pending', '已发送过辅导邀请，请等待对方处理');
    const now = Date.now();
    const invite: CoachingInviteSeed = { mentorId: mentor.id, menteeId: mentee.id, at: now };
    // Only members who sign in have a message centre. The event id is stored on the invitation so
    // that its answer can be looked up later; the first one is ev30001.
    if (memberById(ctx.db, mentee.id)) {
      invite.eventId = `ev${30000 + s.next.event++}`;
      events.push({
        id: invite.eventId,
        toUserId: mentee.id,
        fromUser: { id: mentor.id, name: mentor.name, code: mentor.code },
        type: 'APPLY_MENTEES',
        eventContent: `${mentor.name}邀请您接受人生规划辅导，同意后对方可查看并点评您的人生规划书`,
        createdAt: now,
      });
    }
    s.invites.push(invite);
    return ok(null);
  });

  router.func('kelmo_tav_ren_CreateLifeScriptCommentFunc', (ctx) => {
    const member = sessionMember(ctx);
    const plan = planById(ctx.db, positiveInt(ctx.arg.lifeScriptId, 'lifeScriptId'));
    // A plan that doesn't exist and one the member may not comment on get the same error.
    // Participants fail here too, because they hold only `view`.
    const operations = plan ? readerOperations(ctx.db, member.id, plan) : null;
    if (!plan || !operations || !operations.some((o) => o === 'comment' || o === 'reComment')) {
      throw new DemoError('lifeScript.forbidden', '无权点评该人生规划书');
    }
    // The order of the keys must match the destructuring below, or scores would be stored under
    // the wrong names.
    const scores = (['required', 'target', 'digitize', 'scene'] as const).map((key) => {
      const score = ctx.arg[key];
      if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) {
        throw new DemoError('param.invalid', '评分应为1到5分');
      }
      return score;
    });
    const tooLong = `点评内容不能超过${TEXT_MAX}字`;
    // All three texts are checked before the comment is pushed, so a refused one leaves the plan
    // unchanged.
    const approve = optionalText(ctx.arg.approve, TEXT_MAX, tooLong);
    const improve = optionalText(ctx.arg.improve, TEXT_MAX, tooLong);
    const summary = optionalText(ctx.arg.summary, TEXT_MAX, tooLong);
    const [required, target, digitize, scene] = scores;
    // The username must be the member number, since `commentAction` uses it to recognise the
    // reader's earlier comments.
    plan.comments.push({
      id: state(ctx.db).next.comment++,
      createdBy: { username: member.code, nickname: member.name, avatar: '' },
      createdAt: Date.now(),
      required,
      target,
      digitize,
      scene,
      approve,
      improve,
      summary,
    });
    return ok(null);
  });

  router.func('kelmo_tav_ren_FindUserLifeScriptHistoryListByUserIdFunc', (ctx) => {
    const member = sessionMember(ctx);
    const no = positiveInt(ctx.arg.pageNo, 'pageNo');
    const size = positiveInt(ctx.arg.pageSize, 'pageSize', 100);
    const planId = positiveInt(ctx.arg.id, 'id');
    // Only the member's own plans are searched, so a mentor can't list a mentee's history here.
    const plan = (areaState(lifeScriptsArea, ctx.db).plans[member.id] ?? []).find((p) => p.id === planId);
    if (!plan) throw new DemoError('lifeScript.notFound', '人生规划书不存在或已删除');
    const versions = state(ctx.db).versions.filter((v) => v.planId === planId);
    // Numbers are given from the oldest up and the list is turned round afterwards. With two
    // versions the rows read 2, then 1, and a version keeps its number when later ones are added.
    const rows = versions.map((v, i) => versionRow(v, i + 1)).reverse();
    return ok(page(rows, no, size));
  });

  router.func('kelmo_tav_ren_FindUserLifeScriptDetailHistoryByIdFunc', (ctx) => {
    const member = sessionMember(ctx);
    const version = state(ctx.db).versions.find((v) => v.id === positiveInt(ctx.arg.id, 'id'));
    const ownerId = isAbsent(ctx.arg.menteesUserId) ? member.id : String(ctx.arg.menteesUserId);
    // The version must belong to the named owner, so naming another member's id doesn't open a
    // version that isn't theirs.
    const current = version && version.ownerId === ownerId ? planById(ctx.db, version.planId) : undefined;
    // Rights follow the plan as it is now, not the version: a mentor can open an early draft
    // version once the plan itself is finished.
    const readable =
      current && (ownerId === member.id || readerOperations(ctx.db, member.id, current) !== null);
    if (!version || !readable) throw new DemoError('lifeScript.notFound', '该历史版本不存在');
    const { comments: _comments, ...plan } = version.plan;
    // `id` is overridden with the plan's id and `createdAt` with the time the version was kept, so
    // both must come after the spread. The version's own id goes out as `historyId`.
    return ok({
      ...plan,
      id: version.planId,
      historyId: version.id,
      createdAt: version.createdAt,
      lineList: plan.lineList.map((l) => ({ ...l })),
      operations: ['view', 'download'],
    });
  });

  router.func('kelmo_tav_ren_PagingScriptGroupFunc', (ctx) => {
    const member = sessionMember(ctx);
    const [no, size] = queryPage(ctx.arg);
    const rows = state(ctx.db)
      .groups.filter((g) => takesPart(g, member.id))
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((g) => {
        const leader = findMember(ctx.db, g.leaderId);
        const writers = new Set(submittedPlans(ctx.db, g).map((p) => p.userId));
        // Counts participants with a finished plan, not plans, and a leader who isn't listed
        // doesn't count. In 8801 two of five have finished, so `completePercent` is the fraction
        // 0.4.
        const done = g.users.filter((u) => writers.has(u.memberId)).length;
        return {
          ranking: String(g.id),
          scriptGroupBO: {
            id: g.id,
            activityName: g.activityName,
            total: g.users.length,
            startDate: g.startDate,
            endDate: g.endDate,
            completePercent: g.users.length ? done / g.users.length : 0,
          },
          createdBy: { nickname: leader?.name ?? '' },
          operations: groupOperations(g, member.id),
        };
      });
    return ok(page(rows, no, size));
  });

  router.func('kelmo_tav_ren_FindScriptGroupByIdFunc', (ctx) => {
    const member = sessionMember(ctx);
    const group = visibleGroup(ctx.db, member, ctx.arg.id);
    // Takes the newest of the reader's plans for this activity, drafts included. When there is
    // none, `myScriptId` is left out of the reply.
    const mine = (areaState(lifeScriptsArea, ctx.db).plans[member.id] ?? [])
      .filter((p) => p.source === 'ACTIVITY' && p.activityId === group.id)
      .sort((a, b) => b.createdAt - a.createdAt)[0];
    return ok({
      id: group.id,
      activityName: group.activityName,
      activityDescription: group.activityDescription,
      startDate: group.startDate,
      endDate: group.endDate,
      serviceCenter: group.serviceCenter,
      activityUserList: group.users.map((u) => {
        const m = findMember(ctx.db, u.memberId);
        // A participant the directory doesn't know still gets a row, with empty name and number,
        // so the list keeps its length.
        return { id: u.id, kelmoUserBO: { id: u.memberId, name: m?.name ?? '', code: m?.code ?? '' } };
      }),
      groupImages: [...group.groupImages],
      submitScriptList: submittedPlans(ctx.db, group).map((p) => ({
        id: p.id,
        title: p.title,
        userId: p.userId,
        operations: p.userId === member.id ? ['view'] : (readerOperations(ctx.db, member.id, p) ?? []),
      })),
      ...(mine ? { myScriptId: mine.id } : {}),
    });
  });

  router.func('kelmo_tav_ren_CreateScriptGroupFunc', (ctx) => {
    const member = sessionMember(ctx);
    const checked = checkGroup(ctx.db, ctx.arg);
    const s = state(ctx.db);
    // The number is taken only after `checkGroup` has passed, so a refused form uses none up.
    const id = s.next.group++;
    const { memberIds, ...fields } = checked;
    s.groups.push({
      id,
      leaderId: member.id,
      users: memberIds.map((memberId) => ({ id: s.next.user++, memberId })),
      ...fields,
      createdAt: Date.now(),
    });
    return ok({ id });
  });

  router.func('kelmo_tav_ren_UpdateScriptGroupFunc', (ctx) => {
    const member = sessionMember(ctx);
    const group = visibleGroup(ctx.db, member, ctx.arg.id);
    // Reached only by people in the activity, as `visibleGroup` has already turned others away
    // with `notFound`.
    if (group.leaderId !== member.id) throw new DemoError('scriptGroup.forbidden', '只有组长可以编辑该活动');
    const checked = checkGroup(ctx.db, ctx.arg);
    const s = state(ctx.db);
    const { memberIds, ...fields } = checked;
    // A participant who stays keeps the entry id; a new one gets a new entry.
    const entries = new Map(group.users.map((u) => [u.memberId, u.id]));
    // Changes the stored object, so the id, the leader and the creation time stay. The form
    // replaces the rest as a whole: a missing description becomes empty and missing pictures clear
    // the old ones.
    Object.assign(group, fields);
    // The participant entries are rebuilt in the order of the form. A member who was taken off and
    // is added again later gets a new entry id.
    group.users = memberIds.map((memberId) => ({
      id: entries.get(memberId) ?? s.next.user++,
      memberId,
    }));
    return ok({ id: group.id });
  });
});
