// The fixed parts of a life plan: its four blocks with their looks, the rating scale, the four
// questions of a mentor's comment, and the rule that reads stored ratings on the 1 to 10 scale.
import type { LifeScript } from './life-script-api';

export type LifeScriptBlock = 'LIFE' | 'STUDY' | 'CHARITY' | 'DEDICATION';

export interface LifeScriptBlockConfig {
  label: string;
  /** Border, label and selected chips. */
  color: string;
  /** The block panel's background. */
  background: string;
  /** Base of the order keys of the block's sub-steps and lines. */
  base: number;
}

const PARENT_STEPS: readonly LifeScriptBlock[] = ['LIFE', 'STUDY', 'CHARITY', 'DEDICATION'];

const PARENT_STEP_CONFIG: Readonly<Record<LifeScriptBlock, LifeScriptBlockConfig>> = {
  LIFE: { label: '富足生活', color: '#50B3EC', background: '#F9FCFE', base: 1000 },
  STUDY: { label: '学习', color: '#8476DB', background: '#F9F8FD', base: 2000 },
  CHARITY: { label: '博爱', color: '#FFA030', background: '#FFFDFA', base: 3000 },
  DEDICATION: { label: '奉献', color: '#5CC4A8', background: '#F8FCFB', base: 4000 },
};

/** The rating choices, one picker column. */
export const COMPLETION_RATE_OPTIONS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** How many sub-steps a plan written on the template holds. */
export const LIFE_SCRIPT_LINE_COUNT = 8;
/** The longest plan text of one line. */
export const LIFE_SCRIPT_CONTENT_MAX = 100;

export const lifeScriptConstants = {
  PARENT_STEPS,
  PARENT_STEP_CONFIG,
  COMPLETION_RATE_OPTIONS,
  LIFE_SCRIPT_LINE_COUNT,
  LIFE_SCRIPT_CONTENT_MAX,
};

export type CommentScoreKey = 'required' | 'target' | 'digitize' | 'scene';

/** The four questions of a mentor's comment, in order, each scored 1 to 5 under its key. */
export const COMMENT_QUESTIONS: readonly { key: CommentScoreKey; question: string }[] = [
  { key: 'required', question: '梦想的制定是否全面，是否符合均衡人生的要求（富足、博爱、学习、奉献）' },
  { key: 'target', question: '是否是远大地梦想，并且为了实现梦想，有阶段性的目标' },
  { key: 'digitize', question: '是否足够数据化（详细的日期、数字、金额、数量等）' },
  { key: 'scene', question: '是否像放映电影一般，清晰地描述了梦想实现的场景' },
];

/**
 * A stored rating on the 1 to 10 scale: older plans stored tenfold rates, so one above 10 is divided
 * by 10 (80 reads 8, 15 reads 1.5). Anything that is no number is left as it came.
 */
export function normalizeCompletionRate<T>(rate: T): T | number {
  return typeof rate === 'number' && rate > 10 ? rate / 10 : rate;
}

/** A copy of the plan whose rated lines read on the 1 to 10 scale. */
export function normalizeScriptRates<S extends LifeScript>(script: S): S {
  if (!Array.isArray(script.lineList)) return script;
  return {
    ...script,
    lineList: script.lineList.map((line) =>
      line.completionRate === undefined || line.completionRate === null
        ? line
        : { ...line, completionRate: normalizeCompletionRate(line.completionRate) as number },
    ),
  };
}
