// The app's form: a thin layer over rc-field-form. `Form` hands every prop on and draws no element of its
// own (a change the member makes marks the page in front as holding input); its ref is the form instance. `InputField` binds a field to the kit's themed text input, or to
// whatever its `component` draws.
import { forwardRef, type ComponentProps, type ReactElement, type ReactNode, type Ref } from 'react';
import RcForm, { Field, FormProvider, List, useForm, type FormInstance } from 'rc-field-form';
import type { Rule } from 'rc-field-form/es/interface';
import { noteMemberInput } from '../utils/page-life';
import ThemedTextInput, { type ThemedTextInputProps } from './ThemedTextInput';

export type { FormInstance, Rule };
export type FormProps = Omit<ComponentProps<typeof RcForm>, 'component'>;

/** The control record a field binder hands its control. */
export interface FieldControl {
  value?: any;
  onChange: (...args: any[]) => void;
  [key: string]: any;
}

/** Settings of the field binder, as opposed to props of the text input. */
const FIELD_SETTINGS = [
  'dependencies',
  'getValueFromEvent',
  'getValueProps',
  'initialValue',
  'normalize',
  'preserve',
  'shouldUpdate',
  'trigger',
  'validateTrigger',
  'valuePropName',
  'validateFirst',
  'messageVariables',
] as const;

export interface InputFieldProps extends Omit<ThemedTextInputProps, 'value' | 'onChange'> {
  name: string | (string | number)[];
  rules?: Rule[];
  initialValue?: unknown;
  dependencies?: unknown[];
  validateTrigger?: string | string[] | false;
  /** The placeholder text. */
  text?: string;
  /** Draws the control instead of the themed text input. */
  component?: (control: FieldControl, props: Record<string, unknown>) => ReactNode;
  [setting: string]: unknown;
}

export function InputField(props: InputFieldProps): ReactElement {
  const { name, rules, text, style, component, placeholder, ...others } = props;
  const fieldSettings: Record<string, unknown> = {};
  const inputProps: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(others)) {
    if ((FIELD_SETTINGS as readonly string[]).includes(key)) fieldSettings[key] = value;
    else inputProps[key] = value;
  }
  const shownPlaceholder = text ?? (placeholder as string | undefined);
  return (
    <Field name={name as never} rules={rules} {...fieldSettings}>
      {(control: Record<string, any>) =>
        component ? (
          (component(control as FieldControl, {
            style,
            text,
            ...(placeholder !== undefined ? { placeholder } : {}),
            ...inputProps,
          }) as ReactElement)
        ) : (
          <ThemedTextInput
            {...(inputProps as ThemedTextInputProps)}
            value={control.value}
            onChange={control.onChange as (text: string) => void}
            {...(shownPlaceholder !== undefined ? { placeholder: shownPlaceholder } : {})}
            style={style}
          />
        )
      }
    </Field>
  );
}

const FormBase = forwardRef(function Form(props: FormProps, ref: Ref<FormInstance>) {
  const { onValuesChange } = props;
  return (
    <RcForm
      {...(props as ComponentProps<typeof RcForm>)}
      ref={ref}
      component={false}
      // Called for the changes the member makes to a field (not for values set from code).
      onValuesChange={(changed, all) => {
        noteMemberInput();
        onValuesChange?.(changed, all);
      }}
    />
  );
});

type FormComponent = typeof FormBase & {
  Field: typeof Field;
  List: typeof List;
  useForm: typeof useForm;
  FormProvider: typeof FormProvider;
  InputField: typeof InputField;
};

const Form = FormBase as FormComponent;
Form.Field = Field;
Form.List = List;
Form.useForm = useForm;
Form.FormProvider = FormProvider;
Form.InputField = InputField;

export { Field, List, useForm, FormProvider };
export default Form;
