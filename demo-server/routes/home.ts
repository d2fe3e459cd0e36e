// The home page's back-end functions: the member's dashboard, the unread invitation events by type
// (counted by the messages area, which keeps the events), and the dealer-contract check and signature.
// Every answer is the session member's own; the contract functions refuse the record of any other member.
import { defineArea } from '../area';
import { DemoError, ok } from '../envelope';
import type { HandlerContext } from '../router';
import { type DemoDb, type DemoMember } from '../seed';
import { sessionMember, SHANGHAI_OFFSET } from '../route-helpers';
import { invitationSummaryOf } from './messages';

interface DashboardSeed {
  rank: string;
  bestRank: string;
  /** When the account will be cancelled (epoch milliseconds); absent when none is planned. */
  exitTime?: number;
}

interface HomeAreaState {
  dashboards: Record<string, DashboardSeed>;
  /** Members who have signed the current dealer contract. */
  signed: Set<string>;
  /** Each recorded signature, by member: the time it was recorded. */
  signatures: Record<string, number[]>;
}

/** The start of next month in Shanghai time: the planned cancellation of a cancelling account. */
function startOfNextMonth(now: number): number {
  const local = new Date(now + SHANGHAI_OFFSET);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + 1, 1) - SHANGHAI_OFFSET;
}

function seedHome(_db: DemoDb): HomeAreaState {
  const now = Date.now();
  return {
    dashboards: {
      u1001: { rank: '高级经理', bestRank: '总监' },
      u1002: { rank: '经理', bestRank: '', exitTime: startOfNextMonth(now) },
      u1003: { rank: '', bestRank: '' },
    },
    // zhaoxin has not yet signed the updated dealer contract.
    signed: new Set(['u1001', 'u1002']),
    signatures: {},
  };
}

/** The member record a contract call names, which must be the session member's own. */
function contractMember(ctx: HandlerContext): DemoMember {
  const member = sessionMember(ctx);
  const id = ctx.arg.id;
  if (id === undefined || id === null || id === '') throw new DemoError('param.invalid', '缺少会员ID');
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) !== member.id) {
    throw new DemoError('user.forbidden', '无权操作其他会员的合同');
  }
  return member;
}

export const homeArea = defineArea<HomeAreaState>('home', seedHome, (router, state) => {
  router.func('kelmo_tav_ren_VavoduFindUserInfoDashboardFunc', (ctx) => {
    const member = sessionMember(ctx);
    const dashboard = state(ctx.db).dashboards[member.id] ?? { rank: '', bestRank: '' };
    const answer: Record<string, unknown> = {
      name: member.name,
      code: member.code,
      rank: dashboard.rank,
      bestRank: dashboard.bestRank,
    };
    if (dashboard.exitTime !== undefined) answer.exitTime = dashboard.exitTime;
    return ok(answer);
  });

  router.func('kelmo_tav_ren_MyInvitationEventFunc', (ctx) => {
    const member = sessionMember(ctx);
    return ok(invitationSummaryOf(ctx.db, member.id));
  });

  router.func('kelmo_user_FindUserContractSignFunc', (ctx) => {
    const member = contractMember(ctx);
    return ok({ value: state(ctx.db).signed.has(member.id) });
  });

  router.func('kelmo_user_UpdateUserContractSignFunc', (ctx) => {
    const member = contractMember(ctx);
    const home = state(ctx.db);
    home.signed.add(member.id);
    const recorded = (home.signatures[member.id] ??= []);
    recorded.push(Date.now());
    if (ctx.settings.testMode) ctx.testChannel.set(`contractSignatures:${member.id}`, recorded.length);
    return ok({ value: true });
  });
});
