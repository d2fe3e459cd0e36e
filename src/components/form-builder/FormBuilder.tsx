// A form described as data: the builder binds its fields to one form instance, lays them out as list
// rows or in columns, reports a failed validation as a toast or as texts under the text fields, and
// hands back the filled-in values with the empty ones left out.
import { forwardRef, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Form, useForm, type FormInstance } from '@/kit/form';
import { List } from '@/kit/list';
import { KitToast } from '@/kit/toast';
import { Field } from './Field';
import { Fields } from './Fields';
import { FormProvider, type ErrorNoticeType } from './FormContext';

export interface ErrorToastConfig {
  content?: ReactNode;
  duration?: number;
  onClose?: () => void;
  mask?: boolean;
  maskStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
}

export interface ValidationFailure {
  values?: Record<string, unknown>;
  errorFields?: { name: (string | number)[]; errors: string[] }[];
  outOfDate?: boolean;
}

/**
 * Tell the two outcomes apart by testing for the error key; exactly one of the two keys is
 * present.
 */
export type SubmitResult = { values: Record<string, unknown> } | { error: ValidationFailure };

export interface FormBuilderProps {
  initialValues?: Record<string, unknown>;
  /**
   * Undefined and 'inline' put the fields in a list; any other text lays them out without one.
   */
  labelAlign?: 'inline' | 'top' | string;
  columnNum?: number;
  /**
   * Like the three list style props, this has an effect only when the list is drawn.
   */
  borderRadius?: number;
  errorNoticeType?: ErrorNoticeType | string;
  errorToastConfig?: ErrorToastConfig;
  onFinish?: (values: Record<string, any>) => void;
  onFinishFailed?: (failure: ValidationFailure) => void;
  passesVerifyFun?: (passes: boolean) => void;
  onFieldsChange?: (...args: any[]) => void;
  onValuesChange?: (...args: any[]) => void;
  listStyle?: StyleProp<ViewStyle>;
  listStyles?: Record<string, unknown>;
  listBodyStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type FormBuilderRef = FormInstance & {
  submit: () => Promise<void>;
  submitFields: (
    names?: (string | number | (string | number)[])[],
    options?: Record<string, unknown>,
  ) => Promise<SubmitResult>;
};

/**
 * Zero, false, null and an empty list count as filled in, so they reach the caller.
 */
const isEmpty = (value: unknown) => value === undefined || value === '';

const FormBuilderBase = forwardRef(function FormBuilder(props: FormBuilderProps, ref: Ref<FormBuilderRef>) {
  const {
    initialValues,
    labelAlign,
    columnNum = 1,
    borderRadius = 0,
    errorNoticeType = 'toast',
    errorToastConfig = {},
    onFinish,
    onFinishFailed,
    passesVerifyFun,
    onFieldsChange,
    onValuesChange,
    listStyle,
    listStyles,
    listBodyStyle,
    children,
  } = props;
  // One instance is shared by the Form, the context and the ref, so fields, checks and outside
  // callers work on the same values.
  const [form] = useForm();
  // The number itself is never read; raising it is just a way to force a draw.
  const [, setDraws] = useState(0);
  const redraw = () => setDraws((n) => n + 1);

  // Checks the named fields, or the whole form without names, and resolves in both cases: with the
  // filtered values, or with the failure after it has been shown. Callers must look at the result,
  // since a failed check does not reject.
  const submitFields: FormBuilderRef['submitFields'] = async (names, options) => {
    try {
      const answer = (await form.validateFields(names as never, options as never)) as Record<string, unknown>;
      const values: Record<string, unknown> = {};
      // Only top-level entries are tested: { a: '', b: { c: '' } } becomes { b: { c: '' } }.
      for (const [key, value] of Object.entries(answer ?? {})) if (!isEmpty(value)) values[key] = value;
      // Error texts left from an earlier failed submit go away with this draw; the toast mode has
      // none to clear.
      if (errorNoticeType !== 'toast') redraw();
      onFinish?.(values);
      return { values };
    } catch (caught) {
      // A failed check is the member's to see: it is shown here, as the form was told to show it.
      const failure = (caught ?? {}) as ValidationFailure;
      // Any setting other than 'toast' counts as inline, since the type also admits plain strings.
      if (errorNoticeType === 'toast') {
        const { content, duration, onClose, mask, maskStyle, numberOfLines = 2 } = errorToastConfig;
        // Only the first message of the first failing field is shown. Configured content replaces
        // it unless it is null or undefined, so even an empty string wins.
        KitToast.info(
          content ?? failure.errorFields?.[0]?.errors?.[0],
          duration,
          onClose,
          mask,
          maskStyle,
          numberOfLines,
        );
      } else {
        redraw();
      }
      // The listener and the caller receive the same failure object.
      onFinishFailed?.(failure);
      return { error: failure };
    }
  };

  // Made afresh on every draw: the instance's operations and the builder's own.
  useImperativeHandle(ref, () => ({
    ...form,
    // Placed after the spread so that it replaces the instance's own submit. Its promise does not
    // cover the validation; the outcome arrives through the Form's callbacks below, with empty
    // values still included.
    submit: async () => {
      form.submit();
    },
    submitFields,
  }));

  // A new object on each draw, and redraw relies on that: children keeps its identity then, so it
  // is the changed context value that makes the fields draw again. Memoising it would leave old
  // error texts standing.
  const context = { labelAlign, columnNum, form, passesVerifyFun, errorNoticeType };
  const content = <FormProvider value={context}>{children}</FormProvider>;

  return (
    <Form
      form={form}
      initialValues={initialValues}
      onFieldsChange={onFieldsChange}
      onValuesChange={onValuesChange}
      onFinish={(values: unknown) => onFinish?.(values as Record<string, any>)}
      onFinishFailed={({ values, errorFields, outOfDate }) =>
        onFinishFailed?.({ values, errorFields, outOfDate } as ValidationFailure)
      }
    >
      {labelAlign === undefined || labelAlign === 'inline' ? (
        <List
          style={listStyle}
          styles={listStyles as never}
          listBodyStyle={[listBodyStyle, { borderRadius }]}
        >
          {content}
        </List>
      ) : (
        content
      )}
    </Form>
  );
});

type FormBuilderComponent = typeof FormBuilderBase & { Fields: typeof Fields; Field: typeof Field };

/**
 * The cast promises Fields and Field before they exist; the two assignments below must run with
 * the module so that FormBuilder.Fields can be used as a tag.
 */
export const FormBuilder = FormBuilderBase as FormBuilderComponent;
FormBuilder.Fields = Fields;
FormBuilder.Field = Field;

export default FormBuilder;
