// The back-end functions of life plans: a member's plans (written on the template or as a photo of a
// paper plan), their detail, create, update and delete, and the mentors' comments on a plan. This area
// holds every life plan of the demo; the home panel and the plan pages read the same list. Every
// function acts only on the session member's own plans.
import { areaState, defineArea } from '../area';
import { DemoError, ok, page } from '../envelope';
import { seedLifeScriptSteps, type DemoDb, type DemoMember } from '../seed';
import { paperSvg } from '../pictures/drawings';
import { demoPicture } from '../pictures/registry';
import {
  invalidField,
  isAbsent,
  positiveInt,
  sessionMember,
  SHANGHAI_OFFSET,
  shanghaiDayAt,
} from '../route-helpers';

/** The photo of 李晓梅's plan for 2025, written on paper. */
const PAPER_PLAN_2025 = demoPicture('/pictures/life-script/paper/u1001-2025.svg', () =>
  paperSvg(
    '李晓梅2025年人生规划书',
    [
      '健康：每周游泳两次',
      '家庭：陪孩子完成一次远行',
      '学习：考取营养师证书',
      '事业：晋升高级经理',
      '奉献：带好三位新伙伴',
    ],
    600,
    800,
  ),
);

export type LifeScriptTypeSeed = 'ELECTRONIC' | 'PAPER';
export type LifeScriptSourceSeed = 'GENERIC' | 'ACTIVITY';
export type LifeScriptStatusSeed = 'INIT' | 'SUBMIT';

export interface LifeScriptLineSeed {
  id: number;
  stepId: number;
  sortNum: number;
  stepType: string;
  stepName: string;
  completionRate?: number;
  content?: string;
}

export interface LifeScriptCommentSeed {
  id: number;
  createdBy: { username: string; nickname: string; avatar: string };
  createdAt: number;
  required: number;
  target: number;
  digitize: number;
  scene: number;
  approve: string;
  improve: string;
  summary: string;
}

export interface LifeScriptSeed {
  id: number;
  title: string;
  userId: string;
  type: LifeScriptTypeSeed;
  source: LifeScriptSourceSeed;
  activityId?: number;
  status: LifeScriptStatusSeed;
  paperImageUrl?: string;
  createdAt: number;
  lineList: LifeScriptLineSeed[];
  comments: LifeScriptCommentSeed[];
}

export interface LifeScriptsState {
  /** Plans by owner id. */
  plans: Record<string, LifeScriptSeed[]>;
  nextPlanId: number;
  nextLineId: number;
}

const TYPES: readonly string[] = ['ELECTRONIC', 'PAPER'];
const SOURCES: readonly string[] = ['GENERIC', 'ACTIVITY'];
const STATUSES: readonly string[] = ['INIT', 'SUBMIT'];
const LINE_COUNT = 8;
const CONTENT_MAX = 100;
const MAX_DELETE = 200;
/** A photo's address: a web address, or one without its scheme ("//host/path"). */
const PHOTO_ADDRESS = /^(https?:)?\/\/[^\s]+$/i;
const BLOCK_BASE: Record<string, number> = { LIFE: 1000, STUDY: 2000, CHARITY: 3000, DEDICATION: 4000 };

const STEPS = seedLifeScriptSteps();
/** The order key of a sub-step: its block's base plus its place in the whole list. */
const stepSortNum = (stepId: number) => {
  const at = STEPS.findIndex((s) => s.id === stepId);
  return BLOCK_BASE[STEPS[at].parentType] + at;
};

/** The day `n` days back at `hour` o'clock China time. */
const daysAgo = (now: number, n: number, hour: number) => shanghaiDayAt(now, -n, hour);

function seedLifeScripts(_db: DemoDb): LifeScriptsState {
  const now = Date.now();
  let lineId = 90001;
  const lines = (entries: [number, number, string][]): LifeScriptLineSeed[] =>
    entries.map(([stepId, completionRate, content]) => {
      const step = STEPS.find((s) => s.id === stepId)!;
      return {
        id: lineId++,
        stepId,
        sortNum: stepSortNum(stepId),
        stepType: step.parentType,
        stepName: step.typeName,
        completionRate,
        content,
      };
    });
  const mentor = { username: 'K20086688', nickname: '陈慧芳', avatar: '' };

  const plans: LifeScriptsState['plans'] = {
    u1001: [
      {
        id: 7003,
        title: '李晓梅2026年人生规划书',
        userId: 'u1001',
        type: 'ELECTRONIC',
        source: 'GENERIC',
        status: 'SUBMIT',
        createdAt: daysAgo(now, 12, 20),
        lineList: lines([
          [1, 6, '每周快走三次、每次五公里，年底体脂率降到25%以下'],
          [2, 8, '每月带父母短途旅行一次，每周日全家一起做晚饭'],
          [3, 5, '每月储蓄收入的30%，年底前存够10万元家庭备用金'],
          [5, 7, '全年读完24本书，每读完一本写500字读书笔记'],
          [7, 6, '6月前完成成功学院三月班全部课程并通过结业考核'],
          [9, 4, '每季度参加一次社区义诊志愿活动，全年不少于16小时'],
          [12, 7, '每周组织一次团队学习会，帮助3位伙伴完成月度目标'],
          [13, 5, '全年培养5位新人独立开展顾客服务'],
        ]),
        comments: [
          {
            id: 9501,
            createdBy: mentor,
            createdAt: daysAgo(now, 10, 21),
            required: 5,
            target: 4,
            digitize: 5,
            scene: 3,
            approve: '四个板块都有涉及，每项目标都有具体的数字和时间。',
            improve: '梦想实现的场景可以描写得更生动一些，比如年底全家旅行时的画面。',
            summary: '整体规划均衡务实，继续保持，每月对照检查一次进度。',
          },
          {
            id: 9502,
            createdBy: { username: 'K20071234', nickname: '周国强', avatar: '' },
            createdAt: daysAgo(now, 9, 9),
            required: 4,
            target: 4,
            digitize: 4,
            scene: 4,
            approve: '团队辅导的目标很清晰。',
            improve: '财务规划可以再细分到每个季度。',
            summary: '加油，期待年底看到成果。',
          },
        ],
      },
      {
        id: 7002,
        title: '春季百分人生活动规划',
        userId: 'u1001',
        type: 'ELECTRONIC',
        source: 'ACTIVITY',
        activityId: 8801,
        status: 'INIT',
        createdAt: daysAgo(now, 3, 20),
        lineList: lines([
          [1, 6, '春季每天早起练习八段锦二十分钟'],
          [4, 3, '学会烘焙，每月给家人做一次蛋糕'],
          [6, 5, ''],
          [8, 4, '在团队周会上分享两次顾客服务经验'],
          [10, 2, ''],
          [11, 3, '为山区小学捐赠图书50本'],
          [12, 6, '带领团队完成春季活动报名'],
          [14, 5, '春季新开发顾客20位'],
        ]),
        comments: [],
      },
      {
        id: 7001,
        title: '李晓梅2025年人生规划书',
        userId: 'u1001',
        type: 'PAPER',
        source: 'GENERIC',
        status: 'SUBMIT',
        paperImageUrl: PAPER_PLAN_2025,
        createdAt: daysAgo(now, 380, 20),
        lineList: [],
        comments: [
          {
            id: 9401,
            createdBy: mentor,
            createdAt: daysAgo(now, 375, 10),
            required: 4,
            target: 3,
            digitize: 3,
            scene: 4,
            approve: '书写认真，梦想清晰。',
            improve: '目标还需要更多数据，比如具体的金额和日期。',
            summary: '是一份不错的开始，明年继续完善。',
          },
        ],
      },
    ],
    // wangjianguo has written no plan yet: the home panel offers to create one.
    u1002: [],
    u1003: [
      {
        id: 7101,
        title: '赵欣的第一份人生规划书',
        userId: 'u1003',
        type: 'ELECTRONIC',
        source: 'GENERIC',
        status: 'INIT',
        createdAt: daysAgo(now, 6, 20),
        lineList: lines([
          [1, 7, '每天步行一万步'],
          [2, 8, '每周给父母打三次电话'],
          [5, 4, '每月读两本书'],
          [7, 3, '参加新人培训会全部课程'],
        ]),
        comments: [],
      },
    ],
  };
  return { plans, nextPlanId: 7201, nextLineId: lineId };
}

/** The actions the server grants the owner on a plan: a draft is edited, a finished plan is read. */
function operationsOf(plan: LifeScriptSeed, detail: boolean): string[] {
  if (plan.status === 'INIT') return detail ? ['modify', 'view', 'saveDraft', 'submit'] : ['modify', 'view'];
  return detail ? ['view', 'history', 'download'] : ['view', 'history'];
}

/**
 * Reading another member's plans and keeping a plan's versions are rights and records of other areas
 * (the coaching area: a mentor's over a mentee's plans, an activity leader's over its plans, and the
 * revision history). They register here; without them another member's plans are refused.
 */
export const lifeScriptHooks: {
  /** Whether a reader holds a right over another member's plans at all. */
  readsPlansOf: (db: DemoDb, readerId: string, ownerId: string) => boolean;
  /** The operations a reader gets on another member's plan, or null when the reader may not see it. */
  readerOperations: (db: DemoDb, readerId: string, plan: LifeScriptSeed) => string[] | null;
  /** Called with a copy of a plan as it stood, before an update stores its new content. */
  beforeUpdate: (db: DemoDb, previous: LifeScriptSeed) => void;
  /** The plan id of a saved version's id (a version opened read-only shows its plan's comments). */
  versionPlanId: (db: DemoDb, versionId: unknown) => number | undefined;
} = {
  readsPlansOf: () => false,
  readerOperations: () => null,
  beforeUpdate: () => {},
  versionPlanId: () => undefined,
};

const forbidden = () => new DemoError('user.forbidden', '无权查看其他会员的人生规划书');

/** Whose plans a call reads: the session member's own, or those of `menteesUserId` when given. */
const ownerOf = (member: DemoMember, arg: Record<string, unknown>): string =>
  isAbsent(arg.menteesUserId) ? member.id : String(arg.menteesUserId);

/** Another member's plans as the reader may see them, each with the operations granted on it. */
function grantedPlans(db: DemoDb, reader: DemoMember, ownerId: string) {
  return (areaState(lifeScriptsArea, db).plans[ownerId] ?? [])
    .map((plan) => ({ plan, operations: lifeScriptHooks.readerOperations(db, reader.id, plan) }))
    .filter((entry): entry is { plan: LifeScriptSeed; operations: string[] } => entry.operations !== null);
}

/** A plan of any member that the reader may see through another area's right. */
function grantedPlan(db: DemoDb, reader: DemoMember, id: unknown) {
  const planId = positiveInt(id, 'id');
  for (const ownerId of Object.keys(areaState(lifeScriptsArea, db).plans)) {
    if (ownerId === reader.id) continue;
    const found = grantedPlans(db, reader, ownerId).find((entry) => entry.plan.id === planId);
    if (found) return found;
  }
  return undefined;
}

export const lifeScriptsOf = (db: DemoDb, memberId: string): LifeScriptSeed[] =>
  areaState(lifeScriptsArea, db).plans[memberId] ?? [];

function ownPlan(state: LifeScriptsState, member: DemoMember, id: unknown): LifeScriptSeed {
  const planId = positiveInt(id, 'id');
  const plan = (state.plans[member.id] ?? []).find((p) => p.id === planId);
  if (!plan) throw new DemoError('lifeScript.notFound', '人生规划书不存在或已删除');
  return plan;
}

const listRow = (plan: LifeScriptSeed) => {
  const { lineList: _lines, comments: _comments, ...row } = plan;
  return { ...row, operations: operationsOf(plan, false) };
};

const detailOf = (plan: LifeScriptSeed) => {
  const { comments: _comments, ...rest } = plan;
  return { ...rest, lineList: plan.lineList.map((l) => ({ ...l })), operations: operationsOf(plan, true) };
};

interface CheckedPlan {
  type: LifeScriptTypeSeed;
  source: LifeScriptSourceSeed;
  status: LifeScriptStatusSeed;
  activityId?: number;
  paperImageUrl?: string;
  lines: Omit<LifeScriptLineSeed, 'id'>[];
  lineIds: (number | null)[];
}

/** Checks a plan as the app sends it; nothing is stored when any part is wrong. */
function checkPlan(arg: Record<string, unknown>): CheckedPlan {
  const type = arg.type ?? 'ELECTRONIC';
  const source = arg.source ?? 'GENERIC';
  const status = arg.status;
  if (typeof type !== 'string' || !TYPES.includes(type)) throw invalidField('type');
  if (typeof source !== 'string' || !SOURCES.includes(source)) throw invalidField('source');
  if (typeof status !== 'string' || !STATUSES.includes(status)) throw invalidField('status');
  const activityId = source === 'ACTIVITY' ? positiveInt(arg.activityId, 'activityId') : undefined;

  let paperImageUrl: string | undefined;
  // A paper plan may be stored before its photo is taken; a photo that is sent must be an address.
  if (type === 'PAPER' && !isAbsent(arg.paperImageUrl)) {
    if (typeof arg.paperImageUrl !== 'string' || !PHOTO_ADDRESS.test(arg.paperImageUrl.trim())) {
      throw new DemoError('param.invalid', '纸质版人生规划书照片地址不正确');
    }
    paperImageUrl = arg.paperImageUrl.trim();
  }

  const given = arg.lineList ?? [];
  if (!Array.isArray(given) || given.length > LINE_COUNT) throw invalidField('lineList');
  const seen = new Set<number>();
  const lineIds: (number | null)[] = [];
  const lines = (type === 'PAPER' ? [] : given).map((raw: unknown) => {
    if (!raw || typeof raw !== 'object') throw invalidField('lineList');
    const line = raw as Record<string, unknown>;
    const stepId = positiveInt(line.stepId, 'stepId');
    const step = STEPS.find((s) => s.id === stepId);
    if (!step || seen.has(stepId)) throw invalidField('stepId');
    seen.add(stepId);
    const rate = line.completionRate;
    if (!isAbsent(rate) && (typeof rate !== 'number' || !(rate >= 1 && rate <= 10))) {
      throw new DemoError('param.invalid', '自评分数应在1到10之间');
    }
    const content = line.content ?? '';
    if (typeof content !== 'string' || [...content].length > CONTENT_MAX) {
      throw new DemoError('param.invalid', `规划内容不能超过${CONTENT_MAX}字`);
    }
    if (status === 'SUBMIT' && (isAbsent(rate) || content.trim() === '')) {
      throw new DemoError('param.invalid', `请完成“${step.typeName}”的自评和规划`);
    }
    lineIds.push(typeof line.id === 'number' ? line.id : null);
    return {
      stepId,
      sortNum: stepSortNum(stepId),
      stepType: step.parentType,
      stepName: step.typeName,
      ...(isAbsent(rate) ? {} : { completionRate: rate as number }),
      content,
    };
  });
  if (type === 'ELECTRONIC' && status === 'SUBMIT' && lines.length !== LINE_COUNT) {
    throw new DemoError('param.invalid', `请选择${LINE_COUNT}个子项`);
  }
  return {
    type: type as LifeScriptTypeSeed,
    source: source as LifeScriptSourceSeed,
    status: status as LifeScriptStatusSeed,
    activityId,
    paperImageUrl,
    lines: lines.sort((a, b) => a.sortNum - b.sortNum),
    lineIds,
  };
}

function shanghaiYear(ms: number): number {
  return new Date(ms + SHANGHAI_OFFSET).getUTCFullYear();
}

export const lifeScriptsArea = defineArea<LifeScriptsState>(
  'life-scripts',
  seedLifeScripts,
  (router, state) => {
    router.func('kelmo_tav_ren_FindUserLifeScriptListByUserIdFunc', (ctx) => {
      const member = sessionMember(ctx);
      const no = positiveInt(ctx.arg.pageNo, 'pageNo');
      const size = positiveInt(ctx.arg.pageSize, 'pageSize', 100);
      const ownerId = ownerOf(member, ctx.arg);
      const newestFirst = (a: LifeScriptSeed, b: LifeScriptSeed) => b.createdAt - a.createdAt || b.id - a.id;
      if (ownerId !== member.id) {
        if (!lifeScriptHooks.readsPlansOf(ctx.db, member.id, ownerId)) throw forbidden();
        const rows = grantedPlans(ctx.db, member, ownerId)
          .sort((a, b) => newestFirst(a.plan, b.plan))
          .map(({ plan, operations }) => ({ ...listRow(plan), operations }));
        return ok(page(rows, no, size));
      }
      const rows = (state(ctx.db).plans[member.id] ?? []).slice().sort(newestFirst).map(listRow);
      return ok(page(rows, no, size));
    });

    router.func('kelmo_tav_ren_FindUserLifeScriptDetailByIdFunc', (ctx) => {
      const member = sessionMember(ctx);
      const ownerId = ownerOf(member, ctx.arg);
      if (ownerId !== member.id) {
        const planId = positiveInt(ctx.arg.id, 'id');
        const found = grantedPlans(ctx.db, member, ownerId).find((entry) => entry.plan.id === planId);
        if (!found) throw forbidden();
        return ok({ ...detailOf(found.plan), operations: found.operations });
      }
      return ok(detailOf(ownPlan(state(ctx.db), member, ctx.arg.id)));
    });

    router.func('kelmo_tav_ren_CreateUserLifeScriptFunc', (ctx) => {
      const member = sessionMember(ctx);
      const checked = checkPlan(ctx.arg);
      const s = state(ctx.db);
      const now = Date.now();
      const title =
        typeof ctx.arg.title === 'string' && ctx.arg.title.trim() !== ''
          ? ctx.arg.title.trim().slice(0, 50)
          : `${member.name}${shanghaiYear(now)}年人生规划书`;
      const plan: LifeScriptSeed = {
        id: s.nextPlanId++,
        title,
        userId: member.id,
        type: checked.type,
        source: checked.source,
        ...(checked.activityId ? { activityId: checked.activityId } : {}),
        status: checked.status,
        ...(checked.paperImageUrl ? { paperImageUrl: checked.paperImageUrl } : {}),
        createdAt: now,
        // The lines of a new plan carry their sub-step's id as their id; the server gives its own.
        lineList: checked.lines.map((line) => ({ id: s.nextLineId++, ...line })),
        comments: [],
      };
      (s.plans[member.id] ??= []).push(plan);
      return ok({ id: plan.id });
    });

    router.func('kelmo_tav_ren_UpdateUserLifeScriptFunc', (ctx) => {
      const member = sessionMember(ctx);
      const s = state(ctx.db);
      const plan = ownPlan(s, member, ctx.arg.id);
      const checked = checkPlan(ctx.arg);
      lifeScriptHooks.beforeUpdate(ctx.db, structuredClone(plan));
      // A stored line keeps its id when it is sent back for the same sub-step; the others get new ids.
      const byStep = new Map(plan.lineList.map((l) => [l.stepId, l.id]));
      plan.type = checked.type;
      plan.source = checked.source;
      if (checked.activityId) plan.activityId = checked.activityId;
      else delete plan.activityId;
      plan.status = checked.status;
      if (checked.paperImageUrl) plan.paperImageUrl = checked.paperImageUrl;
      else delete plan.paperImageUrl;
      plan.lineList = checked.lines.map((line) => ({
        id: byStep.get(line.stepId) ?? s.nextLineId++,
        ...line,
      }));
      return ok({ id: plan.id });
    });

    router.func('kelmo_tav_ren_DeleteUserLifeScriptFunc', (ctx) => {
      const member = sessionMember(ctx);
      const ids = ctx.arg.ids;
      if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_DELETE) throw invalidField('ids');
      const s = state(ctx.db);
      // Every id must be one of the member's own plans, or nothing is deleted.
      const wanted = new Set(ids.map((id) => ownPlan(s, member, id).id));
      s.plans[member.id] = (s.plans[member.id] ?? []).filter((p) => !wanted.has(p.id));
      return ok(null);
    });

    router.func('kelmo_tav_ren_PagingLifeScriptCommentFunc', (ctx) => {
      const member = sessionMember(ctx);
      const pageArg = (ctx.arg.queryParams as { page?: { no?: unknown; size?: unknown } } | undefined)?.page;
      const no = positiveInt(pageArg?.no, 'page.no');
      const size = positiveInt(pageArg?.size, 'page.size', 100);
      const head = ctx.arg.lifeScriptUserDetailHeadBO as { id?: unknown } | undefined;
      const id = lifeScriptHooks.versionPlanId(ctx.db, head?.id) ?? head?.id;
      const plan = grantedPlan(ctx.db, member, id)?.plan ?? ownPlan(state(ctx.db), member, id);
      const rows = plan.comments
        .slice()
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((c) => ({ ...c, createdBy: { ...c.createdBy } }));
      return ok(page(rows, no, size));
    });
  },
);
