// What the form builder hands to its fields: the label placement and column count of the builder, its
// form instance, the verify listener and how failed validations are shown.
import { createContext } from 'react';
import type { FormInstance } from '@/kit/form';

export type ErrorNoticeType = 'toast' | 'inline-text';

export interface FormContextValue {
  labelAlign?: string;
  columnNum?: number;
  form?: FormInstance;
  passesVerifyFun?: (passes: boolean) => void;
  errorNoticeType?: ErrorNoticeType | string;
}

export const FormContext = createContext<FormContextValue>({});
export const FormProvider = FormContext.Provider;
