// The state of the Tav Ren tasks that run over several pages, one typed store per task: the life plan
// being written, the interview record with its product choosers, the activity form with its
// participant search, the meeting choice of the invitation form, and the schedule entry handed to the
// schedule form. Each task's first page resets its store when the task starts; `TavRenContext` is a
// thin front over them.
import { createContext, useContext } from 'react';
import { createFlowStore, type FlowStore } from './flow-store';
import type {
  ActivityUser,
  GasStationMeeting,
  PreferenceProductGroup,
  ScheduleFormRecord,
  ServiceNote,
} from './records';

/** One selectable sub-step of a life plan, as the common data store delivers it. */
export interface LifeScriptStep {
  id: string | number;
  parentType: string;
  typeName: string;
  sortNum: number;
  [key: string]: unknown;
}

/** One line of the life plan being written. */
export interface LifeScriptLine {
  id?: string | number;
  stepId?: string | number;
  sortNum?: number;
  stepType?: string;
  stepName?: string;
  completionRate?: number;
  content?: string;
  [key: string]: unknown;
}

/** The life plan being written (its product lists are the interview's, `InterviewFlow`). */
export interface LifePlanDraft {
  title?: string;
  isEdit?: unknown;
  lineList?: LifeScriptLine[];
  [key: string]: unknown;
}

/** The interview record being filled in: its service note and its two product lists. */
export interface InterviewFlow {
  /** The service note, edited on the service-record page; seeded when the record loads. */
  serviceRecord: ServiceNote;
  /** The note the record's load seeded, so that a save can tell it from one the member wrote. */
  seededNote?: ServiceNote;
  /** Whether the member wrote a note on the service-record page since the interview started. */
  noteWritten?: boolean;
  /** The replacement list (`productList`) and the used list (`kelmoProducts`), chosen on the product page. */
  productList?: PreferenceProductGroup[];
  kelmoProducts?: PreferenceProductGroup[];
}

export interface TavRenFlows {
  lifePlan: FlowStore<LifePlanDraft>;
  interview: FlowStore<InterviewFlow>;
  /** The participants of the team activity being created or edited. */
  activity: FlowStore<ActivityUser[]>;
  /** The meeting picked in the meeting picker; null once the invitation form has taken it. */
  meeting: FlowStore<GasStationMeeting | null | undefined>;
  /** The schedule entry handed to the schedule form; `{}` once cleared. */
  schedule: FlowStore<ScheduleFormRecord>;
}

/** Fresh stores, as a new app host starts with them. */
export function createTavRenFlows(): TavRenFlows {
  return {
    lifePlan: createFlowStore<LifePlanDraft>(() => ({})),
    interview: createFlowStore<InterviewFlow>(() => ({ serviceRecord: {} })),
    activity: createFlowStore<ActivityUser[]>(() => []),
    meeting: createFlowStore<GasStationMeeting | null | undefined>(() => undefined),
    schedule: createFlowStore<ScheduleFormRecord>(() => ({})),
  };
}

export const TavRenFlowsContext = createContext<TavRenFlows | undefined>(undefined);

/** The stores of the Tav Ren tasks; outside `TavRenProvider` there are none. */
export function useTavRenFlows(): TavRenFlows {
  const flows = useContext(TavRenFlowsContext);
  if (!flows) throw new Error('the Tav Ren tasks are read inside TavRenProvider');
  return flows;
}

/**
 * The interview record starts for a customer: the note and both product lists start empty, so that
 * neither the record page nor the pages it opens show those of the customer before.
 */
export function startInterview(flows: TavRenFlows): void {
  flows.interview.set({ serviceRecord: {}, productList: [], kelmoProducts: [] });
}

/**
 * The customer's record has loaded: its lists replace the chosen ones, and the service-record page
 * starts from an empty note carrying the day and place along, unless the member has already written
 * one since the interview started.
 */
export function seedInterview(
  flows: TavRenFlows,
  seed: { productList: PreferenceProductGroup[]; kelmoProducts: PreferenceProductGroup[]; note: ServiceNote },
): void {
  flows.interview.set((state) => ({
    ...state,
    productList: seed.productList,
    kelmoProducts: seed.kelmoProducts,
    ...(state.noteWritten ? {} : { serviceRecord: seed.note, seededNote: seed.note }),
  }));
}
