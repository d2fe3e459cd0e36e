import { defineArea } from '../area';
import { DemoError, ok } from '../envelope';
import { memberById } from '../seed';

export interface DemoArticle {
  id: string;
  title: string;
  content: string;
  createdAt: string;
}

const para = (lines: string[]) => `<div class="content">${lines.map((l) => `<p>${l}</p>`).join('')}</div>`;

/** Articles of the content service: the legal texts and the notices the app opens by id. */
export const contentArea = defineArea(
  'content',
  () => ({
    articles: [
      {
        id: '20001',
        title: '用户协议',
        createdAt: '2019-03-15 10:00:00',
        content: para([
          '<b>用户协议</b>',
          '版本：V2.1　更新日期：2026年1月1日',
          '欢迎使用 ridiz。本协议是您与公司之间关于使用本应用的约定，请您仔细阅读。',
          '<b>一、服务内容</b>',
          '1.1 本应用为经销商提供顾客管理、会议邀约、人生规划、日程、业务查询与发票办理等服务。',
          '<b>二、用户个人隐私信息保护</b>',
          '2.1 我们按照《隐私政策》收集和使用您的个人信息。',
          '<b>三、注册及使用规则</b>',
          '3.1 请妥善保管您的账号、密码和短信验证码。',
          '<b>四、订单管理</b>',
          '4.1 订单与业绩数据以公司系统记录为准。',
        ]),
      },
      {
        id: '90001',
        title: '隐私政策',
        createdAt: '2022-03-21 10:00:00',
        content: para([
          '<b>隐私政策</b>',
          '更新日期：2026年1月1日　生效日期：2026年1月1日',
          '我们重视您的个人信息保护。本政策说明我们收集哪些信息、如何使用和保护这些信息，以及您的权利。',
          '一、我们如何收集和使用您的个人信息',
          '二、我们如何使用 Cookie 和同类技术',
          '三、我们如何共享、转让、公开披露您的个人信息',
          '四、我们如何保护和保存您的个人信息',
          '五、您如何管理您的个人信息',
          '六、未成年人的个人信息保护',
          '七、通知和修订',
          '八、如何联系我们',
        ]),
      },
      {
        id: '86001',
        title: '个人信息收集清单',
        createdAt: '2025-11-20 09:30:00',
        content: para([
          '<b>个人信息收集清单</b>',
          '更新日期：2026年1月1日',
          '<b>一、账号与登录</b>',
          '收集信息：会员账号、登录密码、手机号码、短信验证码。用途：登录身份验证与账号安全。场景：登录、重新验证身份。',
          '<b>二、快捷登录</b>',
          '收集信息：设备生物识别验证结果（不收集指纹或面容原始信息）。用途：开启后的快速登录。场景：设置中开启指纹/面容ID登录。',
          '<b>三、顾客管理</b>',
          '收集信息：您录入的顾客姓名、手机号、生日、购买及服务记录。用途：为您提供顾客名册与提醒服务。',
          '<b>四、设备信息</b>',
          '收集信息：设备型号、操作系统版本、应用版本、设备标识。用途：版本更新、消息推送与故障排查。',
        ]),
      },
      {
        id: '88001',
        title: '第三方SDK共享清单',
        createdAt: '2025-11-20 09:30:00',
        content: para([
          '<b>第三方SDK共享清单</b>',
          '更新日期：2026年1月1日',
          '1. 消息推送SDK：用于向您推送会议邀约与审批消息；共享信息：设备标识、推送别名（会员编号）。',
          '2. 微信开放平台SDK：用于分享会议海报与邀请卡片到微信；共享信息：分享的图片与卡片内容。',
          '3. 统计分析SDK：用于统计页面访问与应用崩溃；共享信息：设备型号、操作系统版本、页面访问记录。',
          '4. 应用内更新SDK：用于检查与下载新版本；共享信息：应用版本号、操作系统类型。',
        ]),
      },
      {
        id: '7',
        title: '公司证照及备案',
        createdAt: '2024-06-01 10:00:00',
        content: para([
          '<b>公司证照及备案</b>',
          '企业名称：ridiz（上海）日用品有限公司',
          '统一社会信用代码：91310000MA1K2026XX',
          '直销经营许可证编号：商直字〔2016〕第0088号',
          'ICP备案号：沪ICP备2026001234号-3A',
          '注册地址：上海市浦东新区张江路88号',
        ]),
      },
      {
        id: '8',
        title: '公司承诺',
        createdAt: '2024-06-01 10:00:00',
        content: para([
          '<b>公司承诺</b>',
          '1. 严格遵守《直销管理条例》与《禁止传销条例》，依法合规经营。',
          '2. 产品质量合格，明码标价，按规定为消费者提供退换货服务。',
          '3. 按时、足额计算并发放经销商报酬，依法代扣代缴个人所得税。',
          '4. 依法保护会员与顾客的个人信息，不向无关第三方提供。',
        ]),
      },
      {
        id: '3',
        title: '经销商营业守则',
        createdAt: '2025-03-01 10:00:00',
        content: para([
          '<b>经销商营业守则</b>',
          '第一条　经销商应如实介绍产品的性能、功效与价格，不得夸大宣传。',
          '第二条　经销商不得以发展人员数量作为计酬依据，不得收取入门费。',
          '第三条　经销商应妥善保管顾客资料，仅用于为顾客提供服务。',
          '第四条　经销商应按公司规定开具或上传发票，依法纳税。',
          '第五条　违反本守则的，公司有权视情节给予警告、暂停资格直至解除经销合同。',
        ]),
      },
      {
        id: '9',
        title: '用户注销协议',
        createdAt: '2025-09-01 10:00:00',
        content: para([
          '<b>用户注销协议</b>',
          '在您申请注销账号前，请仔细阅读本协议。',
          '<b>一、注销条件</b>',
          '1. 账号处于正常状态，没有未完成的订单、未结清的款项或正在处理的纠纷。',
          '2. 账号内的发票与税务事项已经办结。',
          '<b>二、注销后果</b>',
          '1. 您将无法登录并使用网上商城系列产品和服务。',
          '2. 身份、账号信息、会员及权益信息将被清空且无法找回。',
          '3. 交易记录及发票信息将被清空（法律法规要求保存的除外）。',
          '<b>三、审核</b>',
          '注销申请提交后由公司审核，审核结果将通过短信通知您；审核期间您可联系客服撤回申请。',
        ]),
      },
    ] as DemoArticle[],
  }),
  (router, state) => {
    router.flow(
      'cms_QueryCmsMiscArticleDetailFlow',
      (ctx) => {
        const id = (ctx.arg.id as { type?: unknown; value?: unknown } | undefined)?.value;
        if (typeof id !== 'string' && typeof id !== 'number')
          throw new DemoError('article.id.required', '缺少文章编号');
        const article = state(ctx.db).articles.find((a) => a.id === String(id));
        if (!article) throw new DemoError('article.not.found', '文章不存在');
        return ok(article);
      },
      { auth: false },
    );

    // The signed-in member's current dealer contract.
    router.func('kelmo_tav_ren_DealerContactDetailVavoduFunc', (ctx) => {
      const member = memberById(ctx.db, ctx.session?.memberId);
      if (!member) throw new DemoError('user.unauthorized', '登录已失效，请重新登录', 401);
      return ok({
        id: 'dealer-contract-2026',
        title: '经销商合同',
        createdAt: '2026-01-01 00:00:00',
        content: para([
          '<b>经销商合同（2026版）</b>',
          `甲方：ridiz（上海）日用品有限公司　乙方：${member.name}（会员编号 ${member.code}）`,
          '第一条　乙方自愿成为甲方的经销商，在甲方授权范围内推广、销售甲方产品。',
          '第二条　甲方按照经公布的报酬制度向乙方计算并发放报酬，依法代扣代缴个人所得税。',
          '第三条　乙方应遵守《经销商营业守则》，如实介绍产品，不得从事任何形式的传销活动。',
          '第四条　乙方应妥善保管顾客个人信息，仅在提供服务所需范围内使用。',
          '第五条　本合同自乙方在线确认之日起生效，有效期一年，期满未提出异议的自动续期。',
        ]),
      });
    });
  },
);
