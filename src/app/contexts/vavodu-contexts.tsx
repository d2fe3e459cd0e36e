// Shared state of the pages of one task (TavRenContext, around every page) and of the home page's
// bottom-tab popups (HomeContext, around the home page's body).
import {
  createContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import type { ActivityUser } from '@/app/flows/records';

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

/** The life plan being written, with the two favourite-product lists beside it. */
export interface LifePlanForm {
  title?: string;
  isEdit?: unknown;
  lineList?: LifeScriptLine[];
  productList?: unknown[];
  kelmoProducts?: unknown[];
  [key: string]: unknown;
}

export type FormDataAction =
  | { type: 'formData'; payload: LifePlanForm }
  | { type: 'title'; payload: string }
  | { type: 'lineList'; payload: LifeScriptStep & { stepId?: unknown } }
  | { type: 'line'; payload: LifeScriptLine }
  | { type: 'product'; payload: unknown[] }
  | { type: 'kelmoProduct'; payload: unknown[] }
  | { type: string; payload?: unknown };

/** A record that a form hands to the page it opens; the opened page reads the fields it knows. */
type Rec = Record<string, unknown>;

export interface TavRenContextValue {
  scheduleForm: Rec;
  setScheduleForm: Dispatch<SetStateAction<Rec>>;
  formData: LifePlanForm;
  dispatchFormData: Dispatch<FormDataAction>;
  setInvites: Dispatch<SetStateAction<ActivityUser[]>>;
  invites: ActivityUser[];
  setOperationType: Dispatch<SetStateAction<string>>;
  operationType: string;
  serviceRecord: Rec;
  setServiceRecord: Dispatch<SetStateAction<Rec>>;
  selectedMeeting: Rec | null | undefined;
  setSelectedMeeting: Dispatch<SetStateAction<Rec | null | undefined>>;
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
      return { ...state, productList: action.payload as unknown[] };
    case 'kelmoProduct':
      return { ...state, kelmoProducts: action.payload as unknown[] };
    default:
      return state;
  }
}

export function TavRenProvider({ children }: { children?: ReactNode }) {
  const [scheduleForm, setScheduleForm] = useState<Rec>({});
  const [formData, dispatchFormData] = useReducer(formDataReducer, {});
  const [invites, setInvites] = useState<ActivityUser[]>([]);
  const [operationType, setOperationType] = useState('');
  const [serviceRecord, setServiceRecord] = useState<Rec>({});
  const [selectedMeeting, setSelectedMeeting] = useState<Rec | null | undefined>(undefined);
  const value = useMemo<TavRenContextValue>(
    () => ({
      scheduleForm,
      setScheduleForm,
      formData,
      dispatchFormData,
      setInvites,
      invites,
      setOperationType,
      operationType,
      serviceRecord,
      setServiceRecord,
      selectedMeeting,
      setSelectedMeeting,
    }),
    [scheduleForm, formData, invites, operationType, serviceRecord, selectedMeeting],
  );
  return <TavRenContext.Provider value={value}>{children}</TavRenContext.Provider>;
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
