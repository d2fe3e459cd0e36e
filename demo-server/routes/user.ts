// The signed-in member's records, the life-script sub-steps and the app-version check.
import { compareVersions, validate } from 'compare-versions';
import { defineArea } from '../area';
import { DemoError, ok } from '../envelope';
import { sessionMember } from '../route-helpers';
import { memberById, seedLifeScriptSteps, seedAppVersions, type AppVersionSeed } from '../seed';

/** Test mode only: starts a signed-in session for a member without the login form. */
export const TEST_LOGIN_PATH = '/api/__test/login';

/**
 * Handlers read this through `state(ctx.db)` on each request instead of keeping a reference, so
 * after a reset they see the fresh seed.
 */
interface UserAreaState {
  steps: ReturnType<typeof seedLifeScriptSteps>;
  /** The newest version offered, by platform ("IOS", "ANDROID"). */
  versions: Record<string, AppVersionSeed>;
}

/**
 * Turns an untyped argument into a trimmed string. ' 1.0.0 ' gives '1.0.0', while a missing value,
 * a number or an object gives '', which the callers treat as not supplied.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const userArea = defineArea<UserAreaState>(
  'user',
  () => ({ steps: seedLifeScriptSteps(), versions: seedAppVersions() }),
  (router, state) => {
    router.func('kelmo_tav_ren_VavoduFindUserByContextNewFunc', (ctx) => {
      const m = sessionMember(ctx);
      // The fields are picked one by one, which keeps `account` and `password` out of the answer.
      // Spreading `m` would send them.
      return ok({
        kelmoUserBO: { id: m.id, name: m.name, code: m.code, mobile: m.mobile, type: m.type },
        dealerBO: {
          taxProvince: m.taxProvince,
          companyCode: m.companyCode,
          bank: m.bank,
          bankAccount: m.bankAccount,
        },
      });
    });

    router.func('kelmo_tav_ren_VavoduFindUserByContextFunc', (ctx) => {
      const m = sessionMember(ctx);
      // `id` is the id of the Tav Ren record and `userId` that of the member: for u1002 they are
      // 'tr1002' and 'u1002'.
      return ok({
        id: m.tavRenId,
        userId: m.id,
        name: m.name,
        sessionId: m.sessionId,
        sessionId2: m.sessionId2,
      });
    });

    router.func('kelmo_tav_ren_VavoduListLiftScriptStepBOFunc', (ctx) => {
      sessionMember(ctx);
      // Each step is copied, so a later change to the answer does not reach the area state. A
      // shallow copy is enough, as a step holds only plain values.
      return ok(state(ctx.db).steps.map((step) => ({ ...step })));
    });

    router.func('kelmo_md_KelmoQueryAppVisionBOFunc', (ctx) => {
      sessionMember(ctx);
      // The keys of `versions` are upper case, so 'ios' has to become 'IOS' before the lookup.
      const platform = text(ctx.arg.visionEffected).toUpperCase();
      const current = text(ctx.arg.visionNum);
      if (text(ctx.arg.visionName) !== 'vavodu') throw new DemoError('param.invalid', '应用名称不正确');
      // This check must stay ahead of `compareVersions`, which throws a plain error on a malformed
      // version.
      if (!current || !validate(current)) throw new DemoError('param.invalid', '版本号格式不正确');
      const offered = state(ctx.db).versions[platform];
      // No newer version (or a platform without releases): an empty record.
      if (!offered || compareVersions(offered.visionNum, current) <= 0) return ok({});
      return ok({ ...offered });
    });

    router.post(
      TEST_LOGIN_PATH,
      (ctx) => {
        // The mode is checked before the member is looked up, so outside test mode known and
        // unknown ids get the same 404.
        if (!ctx.settings.testMode) throw new DemoError('not.found', '接口不存在', 404);
        const member = memberById(ctx.db, text(ctx.arg.memberId));
        if (!member) throw new DemoError('param.invalid', '会员不存在');
        // Reached only with a member that was found, so a refused request starts no session. The
        // route has `auth: false` because its caller has no session yet.
        ctx.signIn(member.id);
        return ok({ memberId: member.id });
      },
      { auth: false },
    );
  },
);
