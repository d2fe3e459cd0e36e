// The content panels of the home page: one table entry per panel, drawn by `HomePanel` in the order of
// `HOME_PANELS`.
import type { RouteName } from '@/app/navigation/routes';
import type { MessageId } from '@/locales';
import type { HomePanelKind } from '@/services/home-panel-api';

export interface HomePanelConfig {
  icon: string;
  /** Default text of the header; `titleId` is its message key. */
  title: string;
  titleId: MessageId;
  /** Route opened by the header, without params. */
  moreLink: RouteName;
  /** Shown when the panel has no lines, unless the panel offers `emptyLink`. */
  emptyText?: string;
  emptyTextId?: MessageId;
  /** Route and label of the button shown instead when there are no lines. */
  emptyLink?: RouteName;
  emptyLinkText?: string;
  emptyLinkTextId?: MessageId;
}

export const HOME_PANEL_CONFIG = {
  mallNotice: {
    icon: 'icon-shangchenggonggao',
    title: '商城公告',
    titleId: 'tavRen.home.panel.mallNotice',
    moreLink: 'Notice',
    emptyText: '暂无公告信息',
    emptyTextId: 'tavRen.home.panel.mallNoticeEmpty',
  },
  tavRenNotice: {
    icon: 'icon-huodonggonggao',
    title: '活动公告',
    titleId: 'tavRen.home.panel.tavRenNotice',
    moreLink: 'TavRenNotice',
    emptyText: '暂无活动',
    emptyTextId: 'tavRen.home.panel.tavRenNoticeEmpty',
  },
  lifeScript: {
    icon: 'icon-woderenshengjuben',
    title: '我的人生规划书',
    titleId: 'tavRen.home.panel.lifeScript',
    moreLink: 'TavRenLifePlanning',
    emptyLink: 'TavRenLifeScriptCreate',
    emptyLinkText: '创建人生规划书',
    emptyLinkTextId: 'tavRen.home.panel.lifeScriptCreate',
  },
} satisfies Record<HomePanelKind, HomePanelConfig>;

export type HomePanelType = keyof typeof HOME_PANEL_CONFIG;

export const HOME_PANELS: HomePanelType[] = ['mallNotice', 'tavRenNotice', 'lifeScript'];
