// One field of the form builder: its label (with a "*" when a rule requires it), and its control bound to
// the builder's form instance: the kit's wheel or date picker behind a list row, a text field, or any
// other control taking `value` and `onChange`, in a list row. A "custom" entry draws its element itself.
import { cloneElement, isValidElement, useContext, type ReactElement, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isMP } from '@/kit/utils';
import { DatePicker } from '@/kit/date-picker';
import { Field as Binder, ThemedTextInput, type FormInstance, type Rule } from '@/kit/form';
import { InputItem } from '@/kit/input-item';
import { ListItem } from '@/kit/list';
import { Picker } from '@/kit/picker';
import { WithTheme, type StyleOverrides } from '@/kit/theme';
import { FormContext } from './FormContext';
import { formBuilderFieldStyles, type FormBuilderFieldStyles } from './style';

/**
 * An array is a path to a nested value, as `['buyer', 'name']`; a plain string or number names a
 * top-level one.
 */
export type NamePath = string | number | (string | number)[];

/**
 * One entry of the form: the named settings shape the label, the row and the control, and the
 * remaining ones are spread onto the binder.
 */
export interface FormField {
  type?: 'field' | 'custom' | string;
  name?: NamePath;
  label?: ReactNode;
  /**
   * Shorthand for a `{ required: true }` rule, added only when `rules` has none.
   */
  required?: boolean;
  rules?: Rule[];
  /**
   * Chooses the control: nothing gives a text field, the kit's `Picker` or `DatePicker` a chooser
   * behind a row, and another component is drawn inside a row. These are component types, whereas
   * a "custom" entry needs a ready React element.
   */
  element?: unknown;
  /**
   * Props for the control itself. Its `value` is used only while the form holds none, and its
   * `onChange` is called after the form's value has been set.
   */
  fieldProps?: Record<string, any>;
  /**
   * Goes before the context's setting, with "inline" as the last resort. A value other than
   * "inline" or "top" draws no label.
   */
  labelAlign?: 'inline' | 'top' | string;
  labelStyle?: StyleProp<TextStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
  listItemStyle?: StyleProp<ViewStyle>;
  listItemStyles?: Record<string, unknown>;
  lineWrapStyle?: StyleProp<ViewStyle>;
  listItemExtraStyle?: StyleProp<TextStyle>;
  styles?: StyleOverrides<FormBuilderFieldStyles>;
  style?: StyleProp<ViewStyle>;
  /**
   * Taken out of the props together with `style`, so that neither reaches the binder as a setting.
   */
  hide?: boolean;
  /** Anything else goes to the field binder (initialValue, dependencies ...). */
  [binderSetting: string]: unknown;
}

const NO_BORDER: ViewStyle = { borderBottomWidth: 0 };

/**
 * A rule may also be a function, hence the type check; such a rule never counts as requiring, nor
 * does a merely truthy `required`.
 */
const requires = (rule: Rule) =>
  typeof rule === 'object' && rule !== null && (rule as { required?: boolean }).required === true;

/** A change event reduced to its text: the text itself, a change event's text or a web event's value. */
function textOf(change: unknown): unknown {
  // Null and undefined pass through, so a cleared value isn't mistaken for an event and read.
  if (typeof change === 'string' || change === undefined || change === null) return change;
  const event = change as { nativeEvent?: { text?: unknown }; target?: { value?: unknown } };
  // Tests for the key and not for a truthy text, so an emptied field yields "" and not the event
  // object.
  if (event.nativeEvent && 'text' in event.nativeEvent) return event.nativeEvent.text;
  if (event.target && 'value' in event.target) return event.target.value;
  return change;
}

/** Validates the whole form and tells the listener whether it passes. */
export function verify(form: FormInstance | undefined, listener: ((passes: boolean) => void) | undefined) {
  // Without a form the listener isn't called at all. A rejection reports false only when it lists
  // at least one field in error; with an empty or absent list it reports true.
  if (!form) return;
  // A check that fails tells the listener so; the field shows its own message.
  form
    .validateFields()
    .then(() => listener?.(true))
    .catch((failure: { errorFields?: unknown[] }) =>
      listener?.(!(failure?.errorFields && failure.errorFields.length > 0)),
    );
}

/**
 * Works out the rules and the label first, then picks one of three bound controls inside the
 * themed render function. A "custom" entry leaves before that, so neither the binder nor the added
 * required rule applies to it.
 */
export function Field(props: FormField): ReactElement | null {
  const context = useContext(FormContext);
  const {
    type = 'field',
    name,
    label,
    required = false,
    rules,
    element,
    fieldProps = {},
    labelAlign,
    labelStyle,
    labelTextStyle,
    listItemStyle,
    listItemStyles,
    lineWrapStyle,
    listItemExtraStyle,
    styles,
    style: _cellStyle,
    hide: _hide,
    ...binderSettings
  } = props;
  const align = labelAlign ?? context.labelAlign ?? 'inline';

  if (type === 'custom') {
    if (!isValidElement(element)) return null;
    // These props replace the element's own of the same name. Binding to the form is left to the
    // element, which gets `name` and `rules` for it.
    return cloneElement(element as ReactElement<Record<string, unknown>>, {
      label,
      rules,
      required,
      fieldProps,
      name,
      type,
    });
  }

  const given = rules ?? [];
  // `required` with `[{ max: 10 }]` becomes `[{ max: 10 }, { required: true }]`. A requiring rule
  // already given is kept alone, together with any message it carries.
  const fieldRules: Rule[] = required && !given.some(requires) ? [...given, { required: true }] : given;
  // Read from the final rules, so a requiring rule brings the "*" even when `required` is not set.
  const isRequired = fieldRules.some(requires);
  const form = context.form;
  // Compared with undefined because 0 and "" are falsy yet still names.
  const errors = name !== undefined && form ? form.getFieldError(name as never) : [];
  const inlineText = context.errorNoticeType === 'inline-text';

  return (
    <WithTheme themeStyles={formBuilderFieldStyles} styles={styles}>
      {(s) => {
        // A label that is already an element is drawn as it stands, without the label styles or
        // the "*".
        const labelNode =
          label === undefined || label === null ? null : isValidElement(label) ? (
            label
          ) : (
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Text testID="field-label" style={[s.labelText, labelStyle, labelTextStyle]}>
                {label}
              </Text>
              {isRequired ? <Text style={s.required}>*</Text> : null}
            </View>
          );
        const inlineLabel = align === 'inline' ? labelNode : null;
        const topLabel = align === 'top' ? labelNode : null;
        // Validates the whole form and not just this field, so it must run after the new value is
        // stored; otherwise the listener would hear about the old one.
        const after = () => verify(form, context.passesVerifyFun);
        // Wraps content in a list row. The caller's styles come last and win over the themed ones,
        // which are added only for the rows that open a chooser.
        const row = (content: ReactNode, extra?: ReactNode, asInput = false) => (
          <ListItem
            style={asInput ? [s.input, listItemStyle] : listItemStyle}
            styles={listItemStyles as never}
            lineWrapStyle={[NO_BORDER, lineWrapStyle]}
            extraStyle={asInput ? [s.extra, listItemExtraStyle] : listItemExtraStyle}
            extra={extra}
          >
            {content}
          </ListItem>
        );

        let control: ReactNode;
        // Matched by identity: a component that wraps `Picker` is not caught here and goes to the
        // last branch, where `onChange` stores the value.
        if (element === Picker || element === DatePicker) {
          const Chooser = element as typeof Picker;
          control = (
            <Binder name={name as never} rules={fieldRules} {...binderSettings}>
              {(binder: Record<string, any>) => {
                // The binder's `onChange` is kept out of the spread and called from `onConfirm`
                // instead.
                const { onChange: _turn, ...record } = binder;
                // `children` in the field props replaces the whole row as the trigger, inline
                // label included. The owner's `onChange` is held back to be called on
                // confirmation.
                const { onChange: ownChange, children: trigger, ...chooserProps } = fieldProps;
                return (
                  <Chooser
                    {...record}
                    {...chooserProps}
                    // Turning the wheels changes nothing in the form: only a confirmed choice is stored.
                    onChange={undefined}
                    value={binder.value ?? fieldProps.value}
                    onConfirm={(confirmed: unknown) => {
                      // Store, tell the owner, validate: both later steps can count on the form
                      // already holding the confirmed value.
                      binder.onChange(confirmed);
                      ownChange?.(confirmed);
                      after();
                    }}
                  >
                    {trigger ?? row(inlineLabel, undefined, true)}
                  </Chooser>
                );
              }}
            </Binder>
          );
        } else if (element === undefined || element === null) {
          control = (
            <Binder name={name as never} rules={fieldRules} {...binderSettings}>
              {(binder: Record<string, any>) => {
                // Takes either a plain string or a change event, so both text controls below can
                // share it.
                const change = (input: unknown) => {
                  const text = textOf(input);
                  // Writes through the form and not through `binder.onChange`. A path needs
                  // `setFields`: used as an object key, `['a', 'b']` would turn into the single
                  // name "a,b". Without a form or a name nothing is stored, but the owner still
                  // hears the text.
                  if (form && name !== undefined) {
                    if (Array.isArray(name)) form.setFields([{ name, value: text }]);
                    else form.setFieldsValue({ [name]: text });
                  }
                  fieldProps.onChange?.(text);
                  after();
                };
                // Only null and undefined fall back to the prop, so a field the user has emptied
                // to "" stays empty.
                const value = binder.value ?? fieldProps.value;
                if (align === 'inline') {
                  // Order decides here: the field props may override the input style and the
                  // message, but not the value, the change handler or the error state set after
                  // them.
                  const inputProps = {
                    inputStyle: fieldProps.multiline
                      ? { height: isMP ? 80 : 'auto', paddingVertical: 4 }
                      : undefined,
                    message: inlineText ? errors[0] : undefined,
                    ...fieldProps,
                    value,
                    onChange: change,
                    type: inlineText && errors.length > 0 ? 'error' : 'normal',
                  };
                  return <InputItem {...(inputProps as Record<string, any>)}>{inlineLabel}</InputItem>;
                }
                // Every alignment other than "inline" ends here. A single line is 44 high, a
                // multiline field gets no fixed height, and the field's own style comes last and
                // can change either.
                return (
                  <ThemedTextInput
                    {...(fieldProps as Record<string, any>)}
                    value={value}
                    style={[s.textInput, fieldProps.multiline ? null : { height: 44 }, fieldProps.style]}
                    onChange={change}
                  />
                );
              }}
            </Binder>
          );
        } else {
          const Control = element as (props: Record<string, unknown>) => ReactNode;
          // The inline label is the row's content and the bound control its extra part.
          control = row(
            inlineLabel,
            <Binder name={name as never} rules={fieldRules} {...binderSettings}>
              {(binder: Record<string, any>) => {
                const value = binder.value ?? fieldProps.value;
                // The value is passed under both names, so that a control reading `checked` and
                // one reading `value` work alike. Both follow the spreads, so field props can't
                // detach the control from the form.
                return (
                  <Control
                    {...binder}
                    {...fieldProps}
                    checked={value}
                    value={value}
                    onChange={(next: unknown) => {
                      binder.onChange(next);
                      fieldProps.onChange?.(next);
                      // Here the form is validated only when someone listens; the chooser and text
                      // branches validate on each change regardless.
                      if (typeof context.passesVerifyFun === 'function') after();
                    }}
                  />
                );
              }}
            </Binder>,
          );
        }

        return (
          <View>
            {topLabel}
            {control}
          </View>
        );
      }}
    </WithTheme>
  );
}

export default Field;
