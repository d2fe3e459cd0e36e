// Query keys and hooks of the life plans, beside their client: the member's own plans, those of one
// mentee, one plan, the comments on a plan, and the saves and deletion of plans and the save of a comment.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { usePagedList, useShownQuery } from '@/app/query';
import {
  createLiftScript,
  deleteLiftScripts,
  getLiftPageFunc,
  getLiftScript,
  getLiftScriptList,
  updateLiftScript,
  type Id,
  type LifeScript,
  type LifeScriptComment,
} from './life-script-api';
import { tavRenApi, type PlanCommentRecord } from './tav-ren-api';

export const lifeScriptKeys = {
  all: ['life-scripts'] as const,
  list: (menteesUserId?: unknown) => [...lifeScriptKeys.all, 'list', menteesUserId ?? 'own'] as const,
  comments: (id: unknown) => [...lifeScriptKeys.all, 'comments', id] as const,
  /** One plan as the member (or the mentor of `menteesUserId`) sees it, or a revision of it (`resume`). */
  detail: (id: unknown, menteesUserId?: unknown, from: 'plan' | 'resume' = 'plan') =>
    [...lifeScriptKeys.all, 'detail', id, menteesUserId ?? 'own', from] as const,
};

const recordOf = (answer: unknown): LifeScript =>
  answer && typeof answer === 'object' ? (answer as LifeScript) : {};

/** The member's own plans, `pageSize` a page. */
export function useLifeScriptListQuery(pageSize: number) {
  return usePagedList<LifeScript>(
    (pageNo, size) => getLiftScriptList({ pageNo, pageSize: size }),
    pageSize,
    lifeScriptKeys.list(),
  );
}

/** The plans of a mentee, `pageSize` a page; `firstPageIn` is told each time page 1 has answered. */
export function useMenteePlanListQuery(
  menteesUserId: Id | undefined,
  pageSize: number,
  firstPageIn: () => void,
) {
  return usePagedList<LifeScript>(
    async (pageNo, size) => {
      // Without a mentee the call would list the member's own plans: none are asked for.
      if (menteesUserId === undefined) return { data: [], total: 0 };
      const answer = await getLiftScriptList({ pageSize: size, pageNo, menteesUserId });
      if (pageNo === 1) firstPageIn();
      return answer;
    },
    pageSize,
    lifeScriptKeys.list(menteesUserId),
  );
}

/** The comments on a plan, five a page (none without a plan). */
export function useLifeScriptCommentListQuery(id: Id | undefined) {
  return usePagedList<LifeScriptComment>(
    (no, size) =>
      id === undefined
        ? Promise.resolve({ data: [], total: 0 })
        : getLiftPageFunc({ queryParams: { page: { size, no } }, lifeScriptUserDetailHeadBO: { id } }),
    5,
    lifeScriptKeys.comments(id),
  );
}

/** Deletes plans of the member's. */
export function useLifeScriptDeleteMutation() {
  return useMutation({ mutationFn: (ids: Id[]) => deleteLiftScripts({ ids }) });
}

/**
 * The stored plan `id` for a writing form, which fills the shared plan form from it: asked when the form
 * says (`reload`), an answer for another plan or after the form closed never lands.
 */
export function useLifeScriptFormQuery(id: Id | undefined) {
  return useShownQuery(lifeScriptKeys.detail(id), async () => recordOf(await getLiftScript({ id: id! })));
}

/**
 * The plan a mentor comments on, loaded once as the page opens; a refusal is the page's to tell (the
 * request layer stays quiet).
 */
export function useCommentedLifeScriptQuery(id: Id | undefined, menteesUserId: Id | undefined) {
  return useQuery({
    queryKey: lifeScriptKeys.detail(id, menteesUserId),
    queryFn: () => getLiftScript({ id: id!, menteesUserId }, { quiet: true }),
    enabled: id !== undefined,
    gcTime: 0,
  });
}

/**
 * One plan, or a revision of it from the history, for the plan page, which loads it each time it is
 * shown. The first look-up is quiet (the page says why there is no plan), later ones are not.
 */
export function useLifeScriptDetailQuery(id: Id | undefined, menteesUserId: Id | undefined, resume: boolean) {
  const client = useQueryClient();
  const queryKey = lifeScriptKeys.detail(id, menteesUserId, resume ? 'resume' : 'plan');
  return useShownQuery(queryKey, () => {
    const query: { id: Id; menteesUserId?: Id } =
      menteesUserId === undefined ? { id: id! } : { id: id!, menteesUserId };
    const options = { quiet: client.getQueryData(queryKey) === undefined };
    return (
      resume
        ? tavRenApi.findUserLifeScriptDetailHistoryByIdFunc(query, options)
        : getLiftScript(query, options)
    ) as Promise<LifeScript>;
  });
}

/** Stores a plan: a new one without an id, the stored one with it. */
export function useLifeScriptSaveMutation() {
  return useMutation({
    mutationFn: (plan: LifeScript) =>
      plan.id === undefined || plan.id === null || plan.id === ''
        ? createLiftScript(plan)
        : updateLiftScript(plan as LifeScript & { id: Id }),
  });
}

/** Stores a mentor's comment on a plan. */
export function usePlanCommentMutation() {
  return useMutation({
    mutationFn: (comment: PlanCommentRecord) => tavRenApi.createPlanComment(comment),
  });
}
