// The account area: the member's application for the cancellation of their account. The application
// is decided by the company outside the app; the server only records it, for the session's member and
// the mobile number bound to that member.
import { defineArea } from '../area';
import { DemoError, ok } from '../envelope';
import { type DemoDb } from '../seed';
import { DAY, sessionMember } from '../route-helpers';

export interface DestroyApplication {
  id: string;
  memberId: string;
  mobile: string;
  /** Epoch milliseconds. */
  appliedAt: number;
  status: 'PENDING' | 'APPROVED' | 'REJECTED';
}

interface AccountAreaState {
  applications: DestroyApplication[];
  nextId: number;
}

function seedAccount(_db: DemoDb): AccountAreaState {
  const now = Date.now();
  return {
    applications: [
      // 赵欣 applied last year and withdrew; 王建国's application was approved: his account closes at
      // the start of next month (the home page's cancellation notice).
      {
        id: 'da-2025-0117',
        memberId: 'u1003',
        mobile: '13700137003',
        appliedAt: now - 200 * DAY,
        status: 'REJECTED',
      },
      {
        id: 'da-2026-0001',
        memberId: 'u1002',
        mobile: '13900139002',
        appliedAt: now - 12 * DAY,
        status: 'APPROVED',
      },
    ],
    nextId: 2,
  };
}

export const accountArea = defineArea<AccountAreaState>('account', seedAccount, (router, state) => {
  router.func('kelmo_tav_ren_SaveApplyDestroyUserNewFlow', (ctx) => {
    const member = sessionMember(ctx);
    const mobile = typeof ctx.arg.mobile === 'string' ? ctx.arg.mobile.trim() : '';
    if (!mobile) throw new DemoError('param.invalid', '手机号不能为空');
    if (!/^1\d{10}$/.test(mobile)) throw new DemoError('param.invalid', '手机号格式不正确');
    // Only the account bound to this mobile may be applied for, and only by its own member.
    if (mobile !== member.mobile) throw new DemoError('user.mobile.mismatch', '手机号与当前账号不一致');
    const account = state(ctx.db);
    const open = account.applications.find((a) => a.memberId === member.id && a.status !== 'REJECTED');
    if (open?.status === 'PENDING') {
      throw new DemoError('destroy.apply.pending', '您的注销申请正在审核中，请耐心等待结果');
    }
    if (open?.status === 'APPROVED') throw new DemoError('destroy.apply.approved', '您的账号已在注销流程中');
    const application: DestroyApplication = {
      id: `da-2026-${String(account.nextId++).padStart(4, '0')}`,
      memberId: member.id,
      mobile,
      appliedAt: Date.now(),
      status: 'PENDING',
    };
    account.applications.push(application);
    if (ctx.settings.testMode) {
      const count = account.applications.filter((a) => a.memberId === member.id).length;
      ctx.testChannel.set(`destroyApplications:${member.id}`, count);
    }
    return ok(null);
  });
});
