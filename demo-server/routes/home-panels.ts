// The back-end functions behind the home page's panels and the service centre: its categories, paged
// articles and one article with its neighbours, and the handler of the mall-notice flow (registered by
// the content area, which holds the notices). The life-plan panel reads the plan list of the
// life-scripts area and the today-schedule panel the schedule area, which hold those records.
// Articles and notices are the company's and the same for every member.
import { defineArea } from '../area';
import { DemoError, ok, page } from '../envelope';
import type { Router } from '../router';
import { type DemoDb } from '../seed';
import { stepsSvg } from '../pictures/drawings';
import { DEMO_VIDEOS, demoPicture } from '../pictures/registry';
import { DAY, positiveInt, sessionMember, SHANGHAI_OFFSET, shanghaiDay } from '../route-helpers';

/** The five steps of customer service, as the training slide shows them. */
const FIVE_STEPS_PICTURE = demoPicture('/pictures/service-center/fuwu-wubufa.svg', () =>
  stepsSvg(
    '顾客服务五步法',
    ['了解：倾听顾客的需要', '建议：推荐合适的产品', '示范：现场演示使用方法', '跟进与回访：一周内回访'],
    '#00ACEB',
  ),
);

/**
 * Categories have two levels, but only the child level has records. A parent exists just as the
 * number in parentId, so its name can't be looked up here.
 */
export interface VavoduCategorySeed {
  id: number;
  name: string;
  parentId: number;
}

/**
 * An article names only its child category; its parent is found through that category's record.
 * Every categoryId must have such a record, because articleRow reads the category without checking
 * that it was found.
 */
export interface VavoduArticleSeed {
  id: number;
  title: string;
  categoryId: number;
  /**
   * Epoch milliseconds, and the one key the service centre lists are sorted by.
   */
  publishDate: number;
  /**
   * Raised in place by the detail function, so it changes while the server runs; the other fields
   * stay as seeded.
   */
  pageClick: number;
  publishUserName: string;
  /**
   * HTML markup, sent only by the detail function and left out of the list rows.
   */
  content: string;
  /**
   * Left out when the article has no files; articleRow then leaves the key out of the answer too.
   */
  attachFiles?: { files: { url: string; name: string }[] };
}

export interface MallNoticeSeed {
  id: number;
  title: string;
  categoryId: number;
  /**
   * Compared with the states a query sends; a query without a status part isn't filtered by it.
   */
  status: 'PUBLISHED' | 'DRAFT';
  createdAt: number;
  /**
   * First sort key of the flow; when two notices are equal here, the higher id comes first.
   */
  updatedAt: number;
  headImageUrl: string;
}

/**
 * The handlers read both lists from here through state(ctx.db). Filtering makes new arrays, so the
 * stored order stays as seeded, but the article objects are shared and a change to one is kept.
 */
interface HomePanelsState {
  categories: VavoduCategorySeed[];
  articles: VavoduArticleSeed[];
}

/**
 * Used for registering the flow and, in the tests, for building its path.
 */
export const MALL_NOTICE_FLOW = 'kelmo_cms_PagingCmsMiscArticleNoConsiderParentCategoryFlow';

/**
 * Three groups for year, month and day, read by daysAgo to take the text of a Shanghai day apart.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Passed on from the route helpers so that callers of this module, such as its tests, can name the
 * same day.
 */
export { shanghaiDay };

/**
 * Dates are set relative to the moment of seeding, so the articles keep the same ages and the same
 * order whenever the server starts.
 */
function seedPanels(_db: DemoDb): HomePanelsState {
  const now = Date.now();
  // Gives the epoch milliseconds of a full hour in Shanghai, n days back. If it is 10 March 2026
  // there, daysAgo(1) finds the day 2026-03-09, takes 10:00 of it as if it were UTC and subtracts
  // the offset, which gives 02:00 UTC. The result doesn't depend on the time zone of the machine.
  const daysAgo = (n: number, hour = 10) => {
    const day = shanghaiDay(now - n * DAY);
    // slice(1) drops the whole match and keeps the three groups. The assertion relies on
    // shanghaiDay giving a text of exactly this form.
    const [y, m, d] = DAY_TEXT.exec(day)!.slice(1).map(Number);
    return Date.UTC(y, m - 1, d, hour) - SHANGHAI_OFFSET;
  };
  // Wraps each line in a paragraph and escapes nothing, which is what lets the training article
  // pass an img tag as one of its lines.
  const html = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('');
  return {
    categories: [
      { id: 101, name: '活动公告', parentId: 1 },
      { id: 102, name: '系统公告', parentId: 1 },
      { id: 201, name: '账户与登录', parentId: 2 },
      { id: 202, name: '订单与业绩', parentId: 2 },
      { id: 203, name: '发票与税费', parentId: 2 },
      { id: 301, name: '产品资料', parentId: 3 },
      { id: 302, name: '培训课件', parentId: 3 },
    ],
    articles: [
      {
        id: 5001,
        title: '2026年春季“百分人生”规划书书写活动开始报名',
        categoryId: 101,
        publishDate: daysAgo(1),
        pageClick: 1288,
        publishUserName: '客服中心',
        content: html('各位经销商伙伴：春季人生规划书书写活动现已开放报名，欢迎踊跃参加。'),
      },
      {
        id: 5002,
        title: '杭州成功学院三月班开课通知',
        categoryId: 101,
        publishDate: daysAgo(3),
        pageClick: 956,
        publishUserName: '客服中心',
        content: html('杭州成功学院三月班将于本月下旬开课，请于开课前三天完成报到。'),
        attachFiles: {
          files: [{ url: '//cdn.ridiz.example/files/chengong-xueyuan-3.pdf', name: '课程安排.pdf' }],
        },
      },
      {
        id: 5003,
        title: '系统升级维护公告',
        categoryId: 102,
        publishDate: daysAgo(6),
        pageClick: 2140,
        publishUserName: '信息技术部',
        content: html('本周六 00:00 至 06:00 系统升级维护，期间暂停业绩查询与发票上传。'),
      },
      {
        id: 5004,
        title: '一日研讨会（成都站）报名通知',
        categoryId: 101,
        publishDate: daysAgo(9),
        pageClick: 640,
        publishUserName: '客服中心',
        content: html('一日研讨会成都站开放报名，名额有限，报满即止。'),
      },
      {
        id: 5101,
        title: '忘记登录密码怎么办？',
        categoryId: 201,
        publishDate: daysAgo(30),
        pageClick: 3380,
        publishUserName: '客服中心',
        content: html('请在登录页点击“忘记密码”，通过绑定手机号接收短信验证码后重设密码。'),
      },
      {
        id: 5102,
        title: '业绩积分多久到账？',
        categoryId: 202,
        publishDate: daysAgo(24),
        pageClick: 1702,
        publishUserName: '客服中心',
        content: html('订单签收后次日计入业绩积分，月末结算以系统记录为准。'),
      },
      {
        id: 5103,
        title: '如何上传全电发票？',
        categoryId: 203,
        publishDate: daysAgo(18),
        pageClick: 1215,
        publishUserName: '财务部',
        content: html('在“我的税费”中选择对应税期，点击“上传发票”并选择发票文件即可。'),
      },
      {
        id: 5201,
        title: '营养系列产品手册（2026版）',
        categoryId: 301,
        publishDate: daysAgo(12),
        pageClick: 866,
        publishUserName: '市场部',
        content: html('营养系列产品手册，含成分说明与食用建议。'),
        attachFiles: {
          files: [{ url: '//cdn.ridiz.example/files/yingyang-2026.pdf', name: '产品手册.pdf' }],
        },
      },
      {
        id: 5202,
        title: '新人培训课件：顾客服务五步法',
        categoryId: 302,
        publishDate: daysAgo(20),
        pageClick: 534,
        publishUserName: '培训部',
        content: html('顾客服务五步法：了解、建议、示范、跟进、回访。', `<img src="${FIVE_STEPS_PICTURE}">`),
        attachFiles: { files: [{ url: '//cdn.ridiz.example/files/fuwu-wubufa.pptx', name: '课件.pptx' }] },
      },
      ...moreServiceCentreArticles(daysAgo),
    ],
  };
}

// Older notices, common questions and materials of the service centre, enough to page through.
const OLDER_NOTICES: [string, number][] = [
  ['2026年度优秀经销商表彰大会通知', 101],
  ['客服热线春节值班安排', 102],
  ['“健康生活月”顾客体验活动说明', 101],
  ['手机应用新版本上线说明', 102],
  ['华东区域经销商交流会通知', 101],
  ['业绩查询页面调整说明', 102],
  ['南京成功学院四月班招生通知', 101],
  ['发票上传功能优化公告', 102],
  ['顾客服务之星评选结果公示', 101],
  ['个人信息保护政策更新公告', 102],
  ['夏季新品品鉴会（广州站）通知', 101],
  ['短信验证码通道维护公告', 102],
  ['经销商合同续签提醒', 101],
  ['服务中心办公地址变更公告', 102],
  ['人生规划书优秀范例征集通知', 101],
  ['线上培训直播平台切换公告', 102],
  ['西南区域新人训练营通知', 101],
  ['账户安全提醒：谨防冒充客服诈骗', 102],
];

/**
 * Takes daysAgo from the seed instead of making its own, so all articles are dated from the same
 * moment.
 */
function moreServiceCentreArticles(daysAgo: (n: number, hour?: number) => number): VavoduArticleSeed[] {
  const html = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('');
  // Ids run from 5005 to 5022 and stay clear of 5101. Ages go from 12 to 80 days in steps of 4, so
  // all of these sort behind 5004, which is 9 days old. The read counts are spread by a remainder:
  // for i = 7, 959 % 900 is 59, giving 359, and no count leaves the range 300 to 1199.
  const notices = OLDER_NOTICES.map(([title, categoryId], i): VavoduArticleSeed => ({
    id: 5005 + i,
    title,
    categoryId,
    publishDate: daysAgo(12 + i * 4),
    pageClick: 300 + ((i * 137) % 900),
    publishUserName: categoryId === 101 ? '客服中心' : '信息技术部',
    content: html(`${title}：详情请见正文，如有疑问请致电客服热线 400-820-0000。`),
  }));
  return [
    ...notices,
    {
      id: 5104,
      title: '如何修改绑定手机号？',
      categoryId: 201,
      publishDate: daysAgo(36),
      pageClick: 2044,
      publishUserName: '客服中心',
      content: html('在“设置”中选择“账户与安全”，验证原手机号后即可绑定新的手机号。'),
    },
    {
      id: 5105,
      title: '订单退货后业绩积分如何扣减？',
      categoryId: 202,
      publishDate: daysAgo(40),
      pageClick: 987,
      publishUserName: '财务部',
      content: html('退货完成后，对应订单的业绩积分将在次月结算时扣减。'),
    },
    {
      id: 5203,
      title: '顾客服务示范视频',
      categoryId: 302,
      publishDate: daysAgo(26),
      pageClick: 412,
      publishUserName: '培训部',
      content:
        html('请观看下面的示范视频，学习顾客回访的完整流程。') +
        `<video src="${DEMO_VIDEOS}/huifang-shifan.mp4"></video>`,
    },
    {
      id: 5204,
      title: '2026年上半年培训资料合集',
      categoryId: 302,
      publishDate: daysAgo(32),
      pageClick: 1320,
      publishUserName: '培训部',
      content: html('上半年培训资料合集，含课件、讲义与练习题三份附件。'),
      attachFiles: {
        files: [
          { url: '//cdn.ridiz.example/files/peixun-2026h1-kejian.pptx', name: '课件.pptx' },
          { url: '//cdn.ridiz.example/files/peixun-2026h1-jiangyi.pdf', name: '讲义.pdf' },
          { url: 'https://cdn.ridiz.example/files/peixun-2026h1-lianxi.docx', name: '练习题.docx' },
        ],
      },
    },
  ];
}

/**
 * Null tells the callers to leave that filter out. Zero doesn't count as absent: it goes on to
 * positiveInt like any other value.
 */
function optionalId(value: unknown, field: string): number | null {
  if (value === undefined || value === null || value === '') return null;
  return positiveInt(value, field);
}

/**
 * Shared reading of the two paging fields; the field name is passed along with each value, and 100
 * is the bound for the page size.
 */
const pagingOf = (arg: Record<string, unknown>) => ({
  no: positiveInt(arg.pageNo, 'pageNo'),
  size: positiveInt(arg.pageSize, 'pageSize', 100),
});

/**
 * Builds the row both article functions answer with; the detail function spreads it and adds the
 * body and neighbours. The file entries are copied, so the answer doesn't share objects with the
 * stored article.
 */
function articleRow(state: HomePanelsState, a: VavoduArticleSeed) {
  // The assertion holds only while every article's categoryId is in the category list; without a
  // match, reading category.id below would throw.
  const category = state.categories.find((c) => c.id === a.categoryId)!;
  return {
    id: a.id,
    title: a.title,
    category: { id: category.id, name: category.name, parent: { id: category.parentId } },
    publishDate: a.publishDate,
    pageClick: a.pageClick,
    publishUserName: a.publishUserName,
    ...(a.attachFiles ? { attachFiles: { files: a.attachFiles.files.map((f) => ({ ...f })) } } : {}),
  };
}

/** The mall-notice flow: published CMS articles of one category, newest change first. */
export function registerMallNoticeFlow(router: Router, notices: (db: DemoDb) => MallNoticeSeed[]): void {
  // The notices come through the callback at each call, so this module keeps no copy and sees
  // whatever the given database holds at that moment.
  router.flow(MALL_NOTICE_FLOW, (ctx) => {
    // The casts only inform the type checker. The optional chaining does the work at run time: a
    // missing part reaches positiveInt as undefined and ends as a refused parameter instead of a
    // crash.
    const queryParams = ctx.arg.queryParams as { page?: { no?: unknown; size?: unknown } } | undefined;
    const no = positiveInt(queryParams?.page?.no, 'page.no');
    const size = positiveInt(queryParams?.page?.size, 'page.size', 100);
    const categoryId = positiveInt(
      (ctx.arg.category as { id?: { value?: unknown } } | undefined)?.id?.value,
      'category.id',
    );
    // Absent means no filter by state. If sent, it has to be an array of texts; an empty array
    // passes the check and then matches no notice at all.
    const statusValues = (ctx.arg.status as { values?: unknown } | undefined)?.values;
    if (
      statusValues !== undefined &&
      !(Array.isArray(statusValues) && statusValues.every((s) => typeof s === 'string'))
    ) {
      throw new DemoError('param.invalid', '参数status不正确');
    }
    // filter returns a new array, so the sort below doesn't reorder the array the callback handed
    // over, and each row is copied before it is answered.
    const rows = notices(ctx.db)
      .filter((n) => n.categoryId === categoryId)
      .filter((n) => !statusValues || (statusValues as string[]).includes(n.status))
      // The app always asks for "updatedAt" then "id", not ascending.
      .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id)
      .map((n) => ({ ...n }));
    // All matches go in and one page comes out, so the total can count every match.
    return ok(page(rows, no, size));
  });
}

export const homePanelsArea = defineArea<HomePanelsState>('home-panels', seedPanels, (router, state) => {
  router.func('kelmo_tav_ren_VavoduFindChildrenCategoryByIdFunc', (ctx) => {
    // The member isn't used, since categories are the same for everyone. The call is there to
    // refuse a request without a session, and stands first so that this is settled before any
    // parameter is looked at.
    sessionMember(ctx);
    const parentId = positiveInt((ctx.arg.parent as { id?: unknown } | undefined)?.id, 'parent.id');
    // A parent id that no category carries gives an empty list, not an error.
    return ok(
      state(ctx.db)
        .categories.filter((c) => c.parentId === parentId)
        .map(({ id, name }) => ({ id, name })),
    );
  });

  router.func('kelmo_tav_ren_VavoduPagingArticleFunc', (ctx) => {
    sessionMember(ctx);
    const { no, size } = pagingOf(ctx.arg);
    // Required here, while the child category below is optional; the detail function accepts a
    // request without either.
    const parentId = positiveInt(ctx.arg.parentCategoryId, 'parentCategoryId');
    const categoryId = optionalId(ctx.arg.categoryId, 'categoryId');
    const title = ctx.arg.title ?? '';
    // A title that is an object or a number has to be stopped here, because trim is called on it
    // further down.
    if (typeof title !== 'string') throw new DemoError('param.invalid', '参数title不正确');
    const panels = state(ctx.db);
    // An article holds only its child category, so the parent is looked up for each one. An
    // article with an unknown category yields undefined, never equals parentId and drops out
    // before articleRow could fail on it. Equal publish dates keep their seeded order, as the sort
    // is stable.
    const rows = panels.articles
      .filter((a) => panels.categories.find((c) => c.id === a.categoryId)?.parentId === parentId)
      .filter((a) => categoryId === null || a.categoryId === categoryId)
      .filter((a) => a.title.includes(title.trim()))
      .sort((a, b) => b.publishDate - a.publishDate)
      .map((a) => articleRow(panels, a));
    return ok(page(rows, no, size));
  });

  // One article with its body and its neighbours within the list the member came from: the same
  // parent, child category and title search, in the list's order (the previous one is newer).
  router.func('kelmo_tav_ren_VavoduArticleDetailByIdFunc', (ctx) => {
    sessionMember(ctx);
    const id = positiveInt(ctx.arg.id, 'id');
    const category = ctx.arg.category as { id?: unknown; parent?: { id?: unknown } } | undefined;
    // The category may be left out, but null or a plain value is refused. Without this check a
    // text would pass through the optional chaining as if no filter had been sent.
    if (category !== undefined && (category === null || typeof category !== 'object')) {
      throw new DemoError('param.invalid', '参数category不正确');
    }
    const parentId = optionalId(category?.parent?.id, 'category.parent.id');
    const categoryId = optionalId(category?.id, 'category.id');
    const title = ctx.arg.title ?? '';
    if (typeof title !== 'string') throw new DemoError('param.invalid', '参数title不正确');
    const panels = state(ctx.db);
    const parentOf = (a: VavoduArticleSeed) => panels.categories.find((c) => c.id === a.categoryId)?.parentId;
    const article = panels.articles.find((a) => a.id === id);
    // A wrong parent gets the same answer as an unknown id. The child category and title are not
    // checked here: an article outside them is still answered, only without neighbours.
    if (!article || (parentId !== null && parentOf(article) !== parentId)) {
      throw new DemoError('article.notFound', '文章不存在或已下架');
    }
    // Filters and order must stay the same as in the paging function, or the neighbours would no
    // longer match the list the member sees.
    const list = panels.articles
      .filter((a) => parentId === null || parentOf(a) === parentId)
      .filter((a) => categoryId === null || a.categoryId === categoryId)
      .filter((a) => a.title.includes(title.trim()))
      .sort((a, b) => b.publishDate - a.publishDate);
    // Gives -1 when the article itself doesn't fit the child category or title sent. With parent 1
    // alone, 5002 is at 1, so its neighbours are 5001 at 0 and 5003 at 2.
    const at = list.findIndex((a) => a.id === id);
    // Past the end of the list the entry is undefined, which becomes an empty object, so the last
    // article needs no case of its own.
    const link = (a: VavoduArticleSeed | undefined) => (a ? { id: a.id, title: a.title } : {});
    // Each opening counts as one read.
    article.pageClick += 1;
    // The count was raised on the stored article before articleRow reads it, so the answer
    // includes this reading and the next call goes on from there. The test for at >= 0 is needed:
    // with -1, list[at + 1] would name the first article of a list this one isn't in.
    return ok({
      ...articleRow(panels, article),
      content: article.content,
      preArticle: at > 0 ? link(list[at - 1]) : {},
      nextArticle: at >= 0 ? link(list[at + 1]) : {},
    });
  });
});
