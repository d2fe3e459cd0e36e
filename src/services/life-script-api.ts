// The life-plan client: the plan record, its line and comments, and one function per back-end function
// of life plans. Each call POSTs the one argument record in the JSON array the back end expects; a
// failure shows the request layer's message and is thrown on to the caller.
import type { LifeScriptLine, LifeScriptStep } from '@/app/contexts';
import type { RequestOptions } from '@/app/request';
import { callFunc, type Paged, type QueryPage } from './api-call';

export type { LifeScriptLine, LifeScriptStep };

export type Id = string | number;

/** How a plan was written: on the app's template, or as a photo of a paper plan. */
export type LifeScriptType = 'ELECTRONIC' | 'PAPER';
/** Why a plan was written: the member's own plan, or one for a team activity. */
export type LifeScriptSource = 'GENERIC' | 'ACTIVITY';
/** A draft ("暂存") or a finished plan. */
export type LifeScriptStatus = 'INIT' | 'SUBMIT';
/** The actions the server grants the current user on a plan. */
export type LifeScriptOperation =
  'saveDraft' | 'submit' | 'download' | 'modify' | 'view' | 'history' | 'comment' | 'reComment';

export interface LifeScript {
  id?: Id;
  title?: string;
  userId?: Id;
  type?: LifeScriptType;
  source?: LifeScriptSource;
  activityId?: Id;
  status?: LifeScriptStatus;
  paperImageUrl?: string;
  /** Operation names as the server sends them; unknown names are kept and ignored by the pages. */
  operations?: string[];
  lineList?: LifeScriptLine[];
  /** Epoch milliseconds (a number or a numeric text). */
  createdAt?: number | string;
  ranking?: unknown;
  /** Set by the plan form when it was filled from a stored plan for editing. */
  isEdit?: unknown;
  [key: string]: unknown;
}

export interface LifeScriptComment {
  id?: Id;
  createdBy?: { username?: string; nickname?: string; avatar?: string };
  createdAt?: number | string;
  required?: number;
  target?: number;
  digitize?: number;
  scene?: number;
  approve?: string;
  improve?: string;
  summary?: string;
  [key: string]: unknown;
}

export interface LifeScriptListQuery {
  pageNo: number;
  pageSize: number;
  menteesUserId?: Id;
}

export interface LifeScriptCommentQuery {
  queryParams: QueryPage;
  lifeScriptUserDetailHeadBO: { id: Id };
}

const fn = <T>(name: string, arg: object, options?: RequestOptions) =>
  callFunc<T>(`kelmo_tav_ren_${name}`, [arg], options);

export const createLiftScript = (script: LifeScript) => fn<{ id: Id }>('CreateUserLifeScriptFunc', script);
export const updateLiftScript = (script: LifeScript & { id: Id }) =>
  fn<{ id: Id }>('UpdateUserLifeScriptFunc', script);
export const getLiftScript = (query: { id: Id; menteesUserId?: Id }, options?: RequestOptions) =>
  fn<LifeScript>('FindUserLifeScriptDetailByIdFunc', query, options);
/** Deletes every given plan in one call. */
export const deleteLiftScripts = (query: { ids: Id[] }) => fn<null>('DeleteUserLifeScriptFunc', query);
export const getLiftScriptList = (query: LifeScriptListQuery) =>
  fn<Paged<LifeScript>>('FindUserLifeScriptListByUserIdFunc', query);
export const getLiftPageFunc = (query: LifeScriptCommentQuery) =>
  fn<Paged<LifeScriptComment>>('PagingLifeScriptCommentFunc', query);

export const LifeScriptApi = {
  createLiftScript,
  updateLiftScript,
  getLiftScript,
  deleteLiftScripts,
  getLiftScriptList,
  getLiftPageFunc,
};

export default LifeScriptApi;

/** The rows of a paged answer; anything else counts as no rows. */
export const pagedRows = <T>(answer: unknown): T[] => {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
};

/** The count of all rows of a paged answer; 0 when it carries none. */
export const pagedTotal = (answer: unknown): number => {
  const total = Number((answer as { total?: unknown } | null | undefined)?.total);
  return Number.isFinite(total) && total > 0 ? total : 0;
};
