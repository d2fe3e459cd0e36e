import { defineArea } from '../area';
import { DemoError, ok } from '../envelope';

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
  },
);
