export { default as Form, Field, List, useForm, FormProvider, InputField } from './Form';
export type { FormInstance, FormProps, InputFieldProps, FieldControl, Rule } from './Form';
export { default as ThemedTextInput, shownValue, type ThemedTextInputProps } from './ThemedTextInput';
export { themedTextInputStyles, type ThemedTextInputStyles } from './style';
