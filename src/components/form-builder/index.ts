export {
  FormBuilder,
  type ErrorToastConfig,
  type FormBuilderProps,
  type FormBuilderRef,
  type SubmitResult,
  type ValidationFailure,
} from './FormBuilder';
export { Field, verify, type FormField, type NamePath } from './Field';
export { Fields, type FieldsProps } from './Fields';
export { FormContext, FormProvider, type ErrorNoticeType, type FormContextValue } from './FormContext';
export { formBuilderFieldStyles, type FormBuilderFieldStyles } from './style';
