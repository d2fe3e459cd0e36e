// The home panels' client: the two newest mall notices, the first two activity notices of the
// service centre, the member's first two life plans and the member's schedule of today. Each answers
// the lines of its panel (the schedule: the day entry of today).
import { format } from 'date-fns';
import { FORMAT } from '@/app/constants';
import type { RouteLink } from '@/app/navigation/routes';
import { callFlow, callFunc, type Paged } from './api-call';

/** One line of a content panel: what it shows and the route a tap opens. */
export type HomePanelRow = {
  id: string | number;
  text: string;
} & RouteLink;

/** A line of the member's schedule; "COMPANY" marks a company line. */
export interface ScheduleItem {
  id: string | number;
  title: string;
  scheduleType?: string;
  [key: string]: unknown;
}

/** One day of the schedule: the day as "yyyy-MM-dd" and its lines. */
export interface ScheduleDateEntry {
  scheduleTime?: string;
  lineList?: ScheduleItem[];
}

interface TitledRecord {
  id: string | number;
  title?: string;
}

/** The parent category of the service centre's notices. */
export const NOTICE_PARENT_CATEGORY = 1;
/** The CMS category of the mall notices. */
export const MALL_NOTICE_CATEGORY = 1;
const PANEL_SIZE = 2;

const rowsOf = <T>(answer: Partial<Paged<T>> | null | undefined): T[] =>
  Array.isArray(answer?.data) ? answer.data : [];

export async function getMallNoticeList(): Promise<HomePanelRow[]> {
  const answer = await callFlow<Paged<TitledRecord>>(
    'kelmo_cms_PagingCmsMiscArticleNoConsiderParentCategoryFlow',
    [
      {
        queryParams: {
          order: { field: 'updatedAt', fields: ['updatedAt', 'id'], asc: false },
          page: { no: 1, size: PANEL_SIZE },
        },
        category: { id: { value: MALL_NOTICE_CATEGORY } },
        status: { values: ['PUBLISHED'] },
      },
    ],
  );
  return rowsOf(answer).map((notice) => ({
    id: notice.id,
    text: notice.title ?? '',
    path: 'Article',
    params: { title: notice.title, articleId: notice.id },
  }));
}

export async function getTavRenNoticeList(): Promise<HomePanelRow[]> {
  const answer = await callFunc<Paged<TitledRecord>>('kelmo_tav_ren_VavoduPagingArticleFunc', [
    { pageNo: 1, pageSize: PANEL_SIZE, parentCategoryId: NOTICE_PARENT_CATEGORY },
  ]);
  return rowsOf(answer).map((article) => ({
    id: article.id,
    text: article.title ?? '',
    path: 'TavRenServiceCenterDetail',
    params: { id: article.id, parentId: NOTICE_PARENT_CATEGORY },
  }));
}

export async function getLiftScriptList(): Promise<HomePanelRow[]> {
  const answer = await callFunc<Paged<TitledRecord>>('kelmo_tav_ren_FindUserLifeScriptListByUserIdFunc', [
    { pageNo: 1, pageSize: PANEL_SIZE },
  ]);
  return rowsOf(answer).map((plan) => ({
    id: plan.id,
    text: plan.title ?? '',
    path: 'TavRenLifeScriptDetail',
    params: { id: plan.id },
  }));
}

/** Today's entry of the schedule, or an empty record when the answer holds none for today. */
export async function getTodayScheduleData(today: Date = new Date()): Promise<ScheduleDateEntry> {
  const day = format(today, FORMAT.dDate);
  const answer = await callFunc<ScheduleDateEntry[]>('kelmo_tav_ren_VavoduFindUserScheduleListFunc', [
    { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` },
  ]);
  const entry = Array.isArray(answer) ? answer.find((item) => item?.scheduleTime === day) : undefined;
  return entry ?? {};
}

/** The content panels of the home page and the loader of each. */
export const HOME_PANEL_LOADERS = {
  mallNotice: getMallNoticeList,
  tavRenNotice: getTavRenNoticeList,
  lifeScript: getLiftScriptList,
} satisfies Record<string, () => Promise<HomePanelRow[]>>;

export type HomePanelKind = keyof typeof HOME_PANEL_LOADERS;
