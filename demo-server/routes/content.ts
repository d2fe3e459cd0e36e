/*
 * Answers requests for the demo server's longer texts: legal articles, mall notices and the dealer
 * contract. The area's state holds the notices and articles, and the handlers reach it through
 * state(db). The detail flow takes an id and searches the articles first, then the published
 * notices. The notice list is handed to registerMallNoticeFlow with the bodies stripped, so the
 * list and the detail flow draw on the same seeded notices. The contract is not kept in that
 * state: it is composed for each request from the member behind the session.
 */
import { defineArea } from '../area';
import { DemoError, ok } from '../envelope';
import { memberById } from '../seed';
import { registerMallNoticeFlow, type MallNoticeSeed } from './home-panels';
import { bannerSvg, mapSvg } from '../pictures/drawings';
import { demoPicture } from '../pictures/registry';
import { shanghaiDayAt } from '../route-helpers';

/**
 * Ids are text here, while a mall notice has a numeric id, so a lookup across both kinds has to
 * compare them as strings.
 */
export interface DemoArticle {
  id: string;
  title: string;
  content: string;
  /** Creation time, epoch milliseconds. */
  createdAt: number;
}

/**
 * Each line becomes one paragraph and is inserted as HTML without escaping. The bold headings and
 * the map image in notice 30011 depend on that, so a literal angle bracket or ampersand in a line
 * has to be written as an entity.
 */
const para = (lines: string[]) => `<div class="content">${lines.map((l) => `<p>${l}</p>`).join('')}</div>`;

/** A "yyyy-MM-dd HH:mm:ss" text in Shanghai time as epoch milliseconds. */
const at = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00');

/** A mall notice: a CMS article of the notice category, with its body. */
export interface MallNotice extends MallNoticeSeed {
  /**
   * Only the detail flow sends this field; it is taken off each row before the rows reach the
   * paged list.
   */
  content: string;
}

/** `hour` o'clock China time, `days` calendar days before the day of `now`. */
const daysAgo = (now: number, days: number, hour: number, minute = 0) =>
  shanghaiDayAt(now, -days, hour, minute);

/**
 * A notice takes the pair at its id modulo the number of pairs, so its colours stay the same
 * between runs. With four pairs, 30011 % 4 is 3 and picks the last one, and 30009 % 4 is 1 and
 * picks the second. Adding or removing a pair changes the divisor and so recolours many existing
 * notices.
 */
const NOTICE_HUES: [string, string][] = [
  ['#FF7E5F', '#FEB47B'],
  ['#00ACEB', '#0B6FD6'],
  ['#10AC84', '#1DD1A1'],
  ['#8E44AD', '#C39BD3'],
];

/** A notice's thumbnail: a banner with the notice's title, named by `file`. */
const noticePicture = (file: string, title: string, id: number) =>
  demoPicture(`/pictures/notice/${file}`, () => bannerSvg(title, ...NOTICE_HUES[id % NOTICE_HUES.length]));

/**
 * Evaluated once when the module loads, unlike the thumbnails, which are requested each time the
 * notices are seeded. The result is used as the src of the image inside the body of notice 30011.
 */
const DELIVERY_MAP = demoPicture('/pictures/notice/spring-delivery-map.svg', () =>
  mapSvg('春节期间发货安排：各仓库与配送范围'),
);

/**
 * The mall notices, category 1 unless said otherwise: 22 published (more than one page of 20), one
 * draft and one notice of the shop category. The newest three are the ones the home page's panel shows.
 */
function seedMallNotices(now: number): MallNotice[] {
  // Fills in what most notices share: category 1, published, and last updated at the moment of
  // creation. An empty picture name gives an empty headImageUrl instead of a thumbnail. Whatever
  // differs goes into extra, such as the draft status of 30012 or the category of 40001.
  const notice = (
    id: number,
    title: string,
    days: number,
    hour: number,
    picture: string,
    lines: string[],
    extra: Partial<MallNotice> = {},
  ): MallNotice => {
    // Creation falls on the half hour: days 2 and hour 9 mean 09:30 China time two calendar days
    // before the seeding day. Because the times are counted back from now, the notices keep their
    // relative order whenever the server is seeded.
    const createdAt = daysAgo(now, days, hour, 30);
    // extra is spread last so that it overrides the defaults above it; placed earlier, it would be
    // overwritten. Notice 30011 is created two days back at 09:30, and its override moves
    // updatedAt to 09:00 one day back while createdAt stays.
    return {
      id,
      title,
      categoryId: 1,
      status: 'PUBLISHED',
      createdAt,
      updatedAt: createdAt,
      headImageUrl: picture ? noticePicture(picture, title, id) : '',
      content: para(lines),
      ...extra,
    };
  };
  // The array is not in date order throughout: the draft dated today and the shop notice updated
  // today stand at the end. Code that needs the latest notices has to sort by updatedAt and filter
  // by status and category rather than rely on position.
  return [
    notice(
      30011,
      '春节期间商城发货安排',
      2,
      9,
      'spring-delivery.svg',
      [
        '尊敬的各位经销商：',
        '春节期间（2月14日至2月20日）商城暂停发货，期间提交的订单将于2月21日起按下单顺序陆续发出。',
        `<img src="${DELIVERY_MAP}">`,
        '偏远地区的订单到货时间可能延后3至5天，敬请谅解。祝您新春快乐！',
      ],
      { updatedAt: daysAgo(now, 1, 9) },
    ),
    notice(
      30010,
      '会员积分兑换规则调整通知',
      5,
      14,
      '',
      [
        '自下月1日起，会员积分兑换比例调整为100积分抵扣1元，单笔订单最多抵扣订单金额的30%。',
        '调整前获得的积分继续有效，有效期不变。',
      ],
      { updatedAt: daysAgo(now, 4, 14) },
    ),
    notice(30009, '商城新品上架：植物蛋白营养粉', 8, 10, 'new-protein.svg', [
      '植物蛋白营养粉（罐装900克）现已在商城上架，首发期间购买可获双倍积分。',
      '产品采用大豆与豌豆双蛋白配方，适合成人日常营养补充。',
    ]),
    notice(30008, '关于开展“诚信经营月”活动的通知', 9, 16, 'integrity-month.svg', [
      '为规范经营行为，公司决定在全国范围内开展“诚信经营月”活动。',
      '活动期间请各位经销商认真学习《经销商营业守则》，如实介绍产品功效。',
    ]),
    notice(30007, '商城系统升级维护公告', 11, 20, '', [
      '商城系统将于本周六凌晨0:00至6:00进行升级维护，期间暂停下单与支付。',
      '升级完成后将新增订单物流实时查询功能。',
    ]),
    notice(30006, '冬季护肤套装限时优惠', 13, 10, 'winter-care.svg', [
      '冬季护肤套装限时九折，活动时间以商城页面显示为准，数量有限，售完即止。',
    ]),
    notice(30005, '物流合作伙伴变更说明', 15, 9, '', [
      '自本月起，华东地区订单改由顺达物流配送，其他地区配送方式不变。',
      '如遇配送问题，请拨打客服热线400-820-2026。',
    ]),
    notice(30004, '发票开具流程优化通知', 18, 15, 'invoice-flow.svg', [
      '商城订单电子发票改为确认收货后自动开具，可在“我的订单”中下载。',
      '如需开具增值税专用发票，请在下单时填写企业信息。',
    ]),
    notice(30003, '关于谨防冒充公司客服诈骗的提醒', 20, 11, '', [
      '近期有不法分子冒充公司客服，以“退款”“积分清零”为由索要验证码。',
      '公司客服不会向您索要密码或短信验证码，请提高警惕。',
    ]),
    notice(30002, '营养健康讲座报名开启', 23, 14, 'health-lecture.svg', [
      '本月营养健康讲座将在各地分公司举行，请通过会议邀约功能为顾客报名。',
    ]),
    notice(30001, '退换货政策说明', 26, 10, '', [
      '商城产品自签收之日起7日内，未开封且不影响二次销售的，可申请无理由退货。',
      '质量问题退换货的运费由公司承担。',
    ]),
    notice(29012, '商城支付方式新增数字人民币', 29, 9, 'digital-rmb.svg', [
      '商城现已支持数字人民币支付，下单时在支付方式中选择即可。',
    ]),
    notice(29011, '年度优秀经销商评选结果公示', 32, 17, 'honor-list.svg', [
      '经评选，年度优秀经销商名单已在荣誉殿堂公示，公示期7天。',
      '如有异议，请在公示期内向所属分公司反映。',
    ]),
    notice(29010, '关于调整部分产品价格的通知', 36, 10, '', [
      '因原材料成本上涨，部分洗护类产品价格将于下月起上调3%至5%，具体以商城标价为准。',
    ]),
    notice(29009, '国庆期间客服服务时间安排', 40, 9, '', [
      '国庆期间客服热线服务时间调整为每日9:00至18:00，在线客服正常服务。',
    ]),
    notice(29008, '商城“我的订单”页面改版上线', 44, 14, 'orders-page.svg', [
      '“我的订单”页面已改版，新增按状态筛选与一键再次购买功能。',
    ]),
    notice(29007, '中秋礼盒预售开启', 50, 10, 'mid-autumn.svg', [
      '中秋健康礼盒开启预售，预售期间下单享九五折，9月5日起陆续发货。',
    ]),
    notice(29006, '关于规范朋友圈宣传用语的提醒', 55, 16, '', [
      '请勿在朋友圈宣传中使用“治疗”“根治”等医疗用语，违者将按守则处理。',
    ]),
    notice(29005, '夏季高温配送提示', 61, 11, '', ['高温天气下部分产品需冷链配送，配送时效可能延长1至2天。']),
    notice(29004, '商城会员日活动规则', 68, 10, 'member-day.svg', [
      '每月18日为商城会员日，当日下单享双倍积分。',
    ]),
    notice(29003, '新版经销商合同签署提醒', 75, 9, '', [
      '新版经销商合同已发布，请登录应用后在首页提示中阅读并确认。',
    ]),
    notice(29002, '端午节放假及发货安排', 82, 15, 'dragon-boat.svg', [
      '端午节放假期间商城正常接单，假期结束后第一个工作日起统一发货。',
    ]),
    notice(30012, '五一促销活动预告（草稿）', 0, 8, '', ['草稿：活动内容待定。'], { status: 'DRAFT' }),
    notice(40001, '门店营业时间调整', 1, 11, '', ['各地体验店营业时间调整为10:00至20:00。'], {
      categoryId: 2,
      updatedAt: daysAgo(now, 0, 11),
    }),
  ];
}

/** Articles of the content service: the legal texts and the notices the app opens by id. */
export const contentArea = defineArea(
  'content',
  () => ({
    notices: seedMallNotices(Date.now()),
    articles: [
      {
        id: '20001',
        title: '用户协议',
        createdAt: at('2019-03-15 10:00:00'),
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
        createdAt: at('2022-03-21 10:00:00'),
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
        createdAt: at('2025-11-20 09:30:00'),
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
        createdAt: at('2025-11-20 09:30:00'),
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
        createdAt: at('2024-06-01 10:00:00'),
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
        createdAt: at('2024-06-01 10:00:00'),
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
        createdAt: at('2025-03-01 10:00:00'),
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
        createdAt: at('2025-09-01 10:00:00'),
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
    ]
      // The sign-in page opens the user agreement under its CMS id 2.
      .flatMap((a) => (a.id === '20001' ? [a, { ...a, id: '2' }] : [a])) as DemoArticle[],
  }),
  (router, state) => {
    // Registered with auth set to false because the user agreement has to open from the sign-in
    // page, before there is a session.
    router.flow(
      'cms_QueryCmsMiscArticleDetailFlow',
      (ctx) => {
        // The id arrives wrapped, as in { type: 'One', value: '30011' }, and only value is read. A
        // missing or null wrapper gives undefined, which the type check below turns into
        // article.id.required. An empty string passes that check and ends in article.not.found.
        const id = (ctx.arg.id as { type?: unknown; value?: unknown } | undefined)?.value;
        if (typeof id !== 'string' && typeof id !== 'number')
          throw new DemoError('article.id.required', '缺少文章编号');
        const content = state(ctx.db);
        // Articles are searched before notices, so an article would hide a notice with the same
        // id. The seeded ids do not overlap; keep it that way when adding texts.
        const article = content.articles.find((a) => a.id === String(id));
        // The reply gets a shallow copy, so changing its top-level fields leaves the stored
        // article as it was.
        if (article) return ok({ ...article });
        // Notices are articles too; a draft is not published to members.
        const notice = content.notices.find((n) => String(n.id) === String(id) && n.status === 'PUBLISHED');
        if (!notice) throw new DemoError('article.not.found', '文章不存在');
        // Picks the reply's fields by name, which leaves status and categoryId out. The id stays a
        // number here, while the articles above answer with a text id. Category is not checked, so
        // shop notice 40001 opens by id as well.
        const { id: noticeId, title, content: body, createdAt, updatedAt, headImageUrl } = notice;
        return ok({ id: noticeId, title, content: body, createdAt, updatedAt, headImageUrl });
      },
      { auth: false },
    );

    // The signed-in member's current dealer contract.
    router.func('kelmo_tav_ren_DealerContactDetailVavoduFunc', (ctx) => {
      // The member comes from the session alone and no request argument is read, so a caller
      // cannot ask for another member's contract.
      const member = memberById(ctx.db, ctx.session?.memberId);
      // Has to come before the text is built, which reads the member's name and code. The third
      // argument makes the HTTP status 401, so a client can tell a lost session from a missing
      // article.
      if (!member) throw new DemoError('user.unauthorized', '登录已失效，请重新登录', 401);
      // Id, title, date and clauses are the same for every member; only the line naming the two
      // parties changes, with the member's name and number filled in.
      return ok({
        id: 'dealer-contract-2026',
        title: '经销商合同',
        createdAt: at('2026-01-01 00:00:00'),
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

    // The paged mall notices (the notice list and the home page's panel): rows without their bodies.
    registerMallNoticeFlow(router, (db) => state(db).notices.map(({ content: _body, ...row }) => row));
  },
);
