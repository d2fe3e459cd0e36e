// The member's detail record of the basic profile: registration, member kind and region, birthday,
// points, bank account, service centre and the deputy operator when there is one. Answered only for
// the session's member; the name, member number, mobile, licence and bank come from the member record.
import { defineArea } from '../area';
import { DemoError, ok } from '../envelope';
import { memberById } from '../seed';

interface ProfileExtra {
  createdTime: number | null;
  userType: 'VIP_USER' | 'USER' | 'DEALER';
  region: string;
  birthday: number | null;
  kelfen: string;
  serviceName: string;
  sonDealerName?: string;
  sonDealerMobile?: string;
}

/** Midnight of a day in Beijing time, as epoch milliseconds. */
const beijingDay = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) - 8 * 3_600_000;

function seed(): Record<string, ProfileExtra> {
  return {
    u1001: {
      createdTime: beijingDay(2016, 3, 18),
      userType: 'DEALER',
      region: '华南区',
      birthday: beijingDay(1985, 9, 12),
      kelfen: '12,860',
      serviceName: '广州天河服务中心',
      sonDealerName: '陈立华',
      sonDealerMobile: '13800138011',
    },
    u1002: {
      createdTime: beijingDay(2012, 11, 2),
      userType: 'DEALER',
      region: '华东区',
      birthday: null,
      kelfen: '3,420',
      serviceName: '杭州西湖服务中心',
    },
    u1003: {
      createdTime: beijingDay(2021, 6, 30),
      userType: 'VIP_USER',
      region: '西南区',
      birthday: beijingDay(1992, 2, 27),
      kelfen: '680',
      serviceName: '成都锦江服务中心',
      sonDealerName: '刘洋',
    },
  };
}

export const profileArea = defineArea<Record<string, ProfileExtra>>('profile', seed, (router, state) => {
  router.func('kelmo_tav_ren_VavoduFindUserDetailFunc', (ctx) => {
    const member = memberById(ctx.db, ctx.session?.memberId);
    if (!member) throw new DemoError('user.unauthorized', '登录已失效，请重新登录', 401);
    const extra = state(ctx.db)[member.id];
    if (!extra) throw new DemoError('user.notFound', '未找到会员资料');
    return ok({
      name: member.name,
      code: member.code,
      mobile: member.mobile,
      companyCode: member.companyCode,
      bank: member.bank,
      bankAccount: member.bankAccount,
      ...extra,
    });
  });
});
