// Shared state of the pages of one task (TavRenContext, around every page) and of the home page's
// bottom-tab popups (HomeContext, around the home page's body).
import {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import {
  createTavRenFlows,
  TavRenFlowsContext,
  useFlow,
  type LifePlanDraft,
  type LifeScriptLine,
  type LifeScriptStep,
} from '@/app/flows';
import type {
  ActivityUser,
  GasStationMeeting,
  PreferenceProductGroup,
  ScheduleFormRecord,
  ServiceNote,
} from '@/app/flows/records';

export type { LifeScriptLine, LifeScriptStep } from '@/app/flows';

/** The life plan being written, with the two favourite-product lists beside it. */
export interface LifePlanForm extends LifePlanDraft {
  productList?: PreferenceProductGroup[];
  kelmoProducts?: PreferenceProductGroup[];
}

export type FormDataAction =
  | { type: 'formData'; payload: LifePlanForm }
  | { type: 'title'; payload: string }
  | { type: 'lineList'; payload: LifeScriptStep & { stepId?: unknown } }
  | { type: 'line'; payload: LifeScriptLine }
  | { type: 'product'; payload: PreferenceProductGroup[] }
  | { type: 'kelmoProduct'; payload: PreferenceProductGroup[] }
  | { type: string; payload?: unknown };

export interface TavRenContextValue {
  scheduleForm: ScheduleFormRecord;
  setScheduleForm: Dispatch<SetStateAction<ScheduleFormRecord>>;
  formData: LifePlanForm;
  dispatchFormData: Dispatch<FormDataAction>;
  setInvites: Dispatch<SetStateAction<ActivityUser[]>>;
  invites: ActivityUser[];
  setOperationType: Dispatch<SetStateAction<string>>;
  operationType: string;
  serviceRecord: ServiceNote;
  setServiceRecord: Dispatch<SetStateAction<ServiceNote>>;
  selectedMeeting: GasStationMeeting | null | undefined;
  setSelectedMeeting: Dispatch<SetStateAction<GasStationMeeting | null | undefined>>;
}

export interface HomeContextValue {
  activeKey: string | null;
  setActiveKey: Dispatch<SetStateAction<string | null>>;
  inviters: unknown[];
  setInviters: Dispatch<SetStateAction<unknown[]>>;
  maskVisible: boolean;
}

export const TavRenContext = createContext<TavRenContextValue | undefined>(undefined);
export const HomeContext = createContext<HomeContextValue | undefined>(undefined);

function toggleStep(state: LifePlanForm, step: LifeScriptStep & { stepId?: unknown }): LifeScriptLine[] {
  const lines = [...(state.lineList ?? [])];
  const at = lines.findIndex((line) => line.stepId === step.id);
  if (at >= 0) {
    lines.splice(at, 1);
  } else {
    const line: LifeScriptLine = {
      stepId: step.id,
      sortNum: step.sortNum,
      stepType: step.parentType,
      stepName: step.typeName,
    };
    // A step added to a plan being edited gets its id from the server when the plan is saved.
    if (step.stepId || !state.isEdit) line.id = step.id;
    lines.push(line);
  }
  return lines.sort((a, b) => (a.sortNum ?? 0) - (b.sortNum ?? 0));
}

function replaceLine(state: LifePlanForm, payload: LifeScriptLine): LifeScriptLine[] {
  const lines = [...(state.lineList ?? [])];
  const at = lines.findIndex((line) =>
    line.id !== undefined && line.id !== null ? line.id === payload.id : line.stepId === payload.stepId,
  );
  if (at >= 0) lines[at] = payload;
  return lines;
}

export function formDataReducer(state: LifePlanForm, action: FormDataAction): LifePlanForm {
  switch (action.type) {
    case 'formData':
      return action.payload as LifePlanForm;
    case 'title':
      return { ...state, title: action.payload as string };
    case 'lineList':
      return { ...state, lineList: toggleStep(state, action.payload as LifeScriptStep) };
    case 'line':
      return { ...state, lineList: replaceLine(state, action.payload as LifeScriptLine) };
    case 'product':
      return { ...state, productList: action.payload as PreferenceProductGroup[] };
    case 'kelmoProduct':
      return { ...state, kelmoProducts: action.payload as PreferenceProductGroup[] };
    default:
      return state;
  }
}

/**
 * The app-wide front over the stores of the Tav Ren tasks (`@/app/flows`): one record with each task's
 * value and setter, in the fields the pages have always read. A new provider starts every task afresh.
 */
export function TavRenProvider({ children }: { children?: ReactNode }) {
  const [flows] = useState(createTavRenFlows);
  const lifePlan = useFlow(flows.lifePlan);
  const interview = useFlow(flows.interview);
  const invites = useFlow(flows.activity);
  const selectedMeeting = useFlow(flows.meeting);
  const scheduleForm = useFlow(flows.schedule);
  const [operationType, setOperationType] = useState('');

  // The product lists are the interview's; the plan form shows them beside the plan.
  const { productList, kelmoProducts, serviceRecord } = interview;
  const formData = useMemo<LifePlanForm>(() => {
    const form: LifePlanForm = { ...lifePlan };
    if (productList !== undefined) form.productList = productList;
    if (kelmoProducts !== undefined) form.kelmoProducts = kelmoProducts;
    return form;
  }, [lifePlan, productList, kelmoProducts]);

  const dispatchFormData = useCallback(
    (action: FormDataAction) => {
      if (action.type === 'formData') {
        // A whole new form replaces the plan and both lists.
        const { productList: lists, kelmoProducts: used, ...plan } = (action.payload ?? {}) as LifePlanForm;
        flows.lifePlan.set(plan);
        flows.interview.set((state) => ({ ...state, productList: lists, kelmoProducts: used }));
      } else if (action.type === 'product' || action.type === 'kelmoProduct') {
        // Each action replaces its whole list.
        const key = action.type === 'product' ? 'productList' : 'kelmoProducts';
        const list = action.payload as PreferenceProductGroup[];
        flows.interview.set((state) => ({ ...state, [key]: list }));
      } else {
        flows.lifePlan.set((plan) => formDataReducer(plan, action));
      }
    },
    [flows],
  );

  const value = useMemo<TavRenContextValue>(
    () => ({
      scheduleForm,
      setScheduleForm: flows.schedule.set,
      formData,
      dispatchFormData,
      setInvites: flows.activity.set,
      invites,
      setOperationType,
      operationType,
      serviceRecord,
      setServiceRecord: (next) =>
        flows.interview.set((state) => ({
          ...state,
          serviceRecord: typeof next === 'function' ? next(state.serviceRecord) : next,
          noteWritten: true,
        })),
      selectedMeeting,
      setSelectedMeeting: flows.meeting.set,
    }),
    [flows, scheduleForm, formData, dispatchFormData, invites, operationType, serviceRecord, selectedMeeting],
  );
  return (
    <TavRenFlowsContext.Provider value={flows}>
      <TavRenContext.Provider value={value}>{children}</TavRenContext.Provider>
    </TavRenFlowsContext.Provider>
  );
}

export function HomeProvider({ children }: { children?: ReactNode }) {
  const [activeKey, setActiveKey] = useState<string | null>(null);
  const [inviters, setInviters] = useState<unknown[]>([]);
  const [maskVisible, setMaskVisible] = useState(false);
  // The mask follows the open popup one drawing later, after the popup's change has been drawn.
  useEffect(() => {
    setMaskVisible(!!activeKey);
  }, [activeKey]);
  const value = useMemo<HomeContextValue>(
    () => ({ activeKey, setActiveKey, inviters, setInviters, maskVisible }),
    [activeKey, inviters, maskVisible],
  );
  return <HomeContext.Provider value={value}>{children}</HomeContext.Provider>;
}
