// The home page's bottom menu: four tabs, each with a popup of entries that open pages by route name
// (or a second popup of further entries). The member's vavodu role and own keys decide what is shown.
import type { MessageId } from '@/locales';
import type { ImageSourcePropType } from 'react-native';
import type { RouteName } from '@/app/navigation/routes';
import activePercentPicture from '@/images/active-percent.png';
import percentPicture from '@/images/percent.png';
import { VAVODU_ROLE, type OwnKey, type VavoduRole } from './use-vavodu-role';

export interface MenuEntry {
  /** Unique among its siblings; a tab's key is `activeKey` while the tab is open. */
  key: string;
  /** Default text of the title; `titleId` is its message key. */
  title: string;
  titleId: MessageId;
  icon?: string;
  /** Pictures of a tab drawn instead of an icon; `activeImage` while the tab is open. */
  image?: ImageSourcePropType;
  activeImage?: ImageSourcePropType;
  /** Route opened by a leaf entry, without params. */
  path?: RouteName;
  /** Absent or empty: every role. */
  needRoles?: VavoduRole[];
  /** Absent or empty: no condition. */
  hasOwn?: OwnKey[];
  children?: MenuEntry[];
}

/** An entry as the member sees it: its visible children only, at every depth. */
export type VisibleMenuEntry = Omit<MenuEntry, 'children'> & { children: VisibleMenuEntry[] };

const NC: VavoduRole[] = [VAVODU_ROLE.normal, VAVODU_ROLE.cancel];
const C: VavoduRole[] = [VAVODU_ROLE.cancel];
// The menus' texts are the dictionary's "tavRen.home.menu.<key>" entries.
const id = (key: string) => `tavRen.home.menu.${key}` as MessageId;

export const menus: MenuEntry[] = [
  {
    key: 'my-kelmo',
    title: '我的凯默森',
    titleId: id('myKelmo'),
    icon: 'icon-wodekaimosen',
    children: [
      {
        key: 'my-customer',
        title: '我的顾客',
        titleId: id('myCustomer'),
        icon: 'icon-wodeguke',
        path: 'TavRenMyCustomer',
      },
      {
        key: 'service-index',
        title: '服务指数',
        titleId: id('serviceIndex'),
        icon: 'icon-fuwuzhishu',
        path: 'TavRenServiceIndex',
        needRoles: NC,
      },
      {
        key: 'income-query',
        title: '收入查询',
        titleId: id('incomeQuery'),
        icon: 'icon-shouruchaxun',
        path: 'TavRenIncomeQuery',
        needRoles: NC,
      },
      {
        key: 'my-tax',
        title: '我的税费',
        titleId: id('myTax'),
        icon: 'icon-wodeshuifei',
        path: 'TavRenMyTax',
        needRoles: NC,
      },
      {
        key: 'cancel-warning',
        title: '注销预警',
        titleId: id('cancelWarning'),
        icon: 'icon-zhuxiaoyujing',
        path: 'TavRenCancelWarning',
        needRoles: C,
      },
    ],
  },
  {
    key: 'life-script',
    title: '百分人生',
    titleId: id('lifeScript'),
    image: percentPicture,
    activeImage: activePercentPicture,
    needRoles: NC,
    children: [
      { key: 'list-script-manage', title: '名单管理', titleId: id('listManage'), path: 'TavRenListManage' },
      {
        key: 'life-script-plan',
        title: '人生规划',
        titleId: id('lifePlan'),
        needRoles: NC,
        children: [
          {
            key: 'life-script-plan-index',
            title: '我的人生规划',
            titleId: id('myLifePlan'),
            path: 'TavRenLifePlanning',
          },
          {
            key: 'life-script-plan-activity',
            title: '人生规划活动',
            titleId: id('lifePlanActivity'),
            path: 'TavRenMyActivities',
          },
        ],
      },
      { key: 'life-script-invitation', title: '邀约参会', titleId: id('invitation'), path: 'Invitation' },
    ],
  },
  {
    key: 'personal',
    title: '个人资料',
    titleId: id('personal'),
    icon: 'icon-gerenziliao',
    children: [
      {
        key: 'profile',
        title: '基本资料',
        titleId: id('profile'),
        icon: 'icon-gerenziliao',
        path: 'TavRenProfile',
      },
      {
        key: 'tax-profile',
        title: '全电资料',
        titleId: id('taxProfile'),
        icon: 'icon-invoice',
        path: 'TavRenTaxProfile',
        hasOwn: ['taxProvince'],
      },
      {
        key: 'schedule',
        title: '我的日程',
        titleId: id('schedule'),
        icon: 'icon-wodericheng',
        path: 'TavRenSchedule',
      },
      { key: 'honor', title: '荣誉殿堂', titleId: id('honor'), icon: 'icon-evaluation', path: 'TavrenHonor' },
    ],
  },
  {
    key: 'service-center',
    title: '客服中心',
    titleId: id('serviceCenter'),
    icon: 'icon-kefuzhongxin',
    children: [
      {
        key: 'notice',
        title: '公告',
        titleId: id('notice'),
        icon: 'icon-gonggao1',
        path: 'TavRenNotice',
        needRoles: NC,
      },
      {
        key: 'problem',
        title: '常见问题',
        titleId: id('problem'),
        icon: 'icon-changjianwenti1',
        path: 'TavRenProblem',
      },
      {
        key: 'material',
        title: '资料室',
        titleId: id('material'),
        icon: 'icon-wodericheng',
        path: 'TavRenMaterial',
        needRoles: NC,
      },
    ],
  },
];

/** A requirement list is met when it is absent or empty, or when it holds one of the given items. */
export function isMet<T>(required: readonly T[] | undefined, given: readonly T[]): boolean {
  return !required || required.length === 0 || given.some((item) => required.includes(item));
}

/**
 * The entries the member sees, each with its visible children (an empty list when it has none). A
 * parent stays visible even when none of its children is.
 */
export function visibleMenus(
  entries: readonly MenuEntry[],
  role: VavoduRole,
  own: readonly OwnKey[],
): VisibleMenuEntry[] {
  return entries
    .filter((entry) => isMet(entry.needRoles, [role]) && (!entry.hasOwn || isMet(entry.hasOwn, own)))
    .map(({ children, ...entry }) => ({ ...entry, children: visibleMenus(children ?? [], role, own) }));
}

/** The distance a tab's popups slide: 36 per visible entry of the tab, and 18. */
export function slideDistance(entryCount: number): number {
  return 36 * entryCount + 18;
}

export const POPUP_WIDTH = 160;
/** How far left of its tab's centre a middle tab's popup begins. */
const POPUP_TAB_OFFSET = 60;
/** Room at each side of the tab bar. */
export const BAR_SIDE = 14;

/**
 * The left edge of a tab's popup in a window `width` wide with `count` tabs: the first at the left
 * side, the last flush with the right side, any other 60 left of its tab's centre.
 */
export function popupLeft(index: number, count: number, width: number): number {
  if (index === 0 || count <= 1) return BAR_SIDE;
  if (index === count - 1) return width - BAR_SIDE - POPUP_WIDTH;
  return ((index + 0.5) * (width - 2 * BAR_SIDE)) / count + BAR_SIDE - POPUP_TAB_OFFSET;
}
