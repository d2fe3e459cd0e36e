/*
 * Renders real forms through the kit's own entry point and checks what the form instance stores,
 * what validation reports and what the inputs show. Most form tests create a ref, render, and then
 * read or change values through that instance, while the drawn inputs are found by their shared
 * test id. State changes are wrapped in `act`, so the fields have redrawn before the next
 * expectation runs. The later tests render the text input alone, for its empty values, placeholder
 * colour and focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Form, InputField, ThemedTextInput, type FormInstance } from '.';

const required = (message: string) => [{ required: true, message }];

/**
 * A form covering several kinds of value at once. `stray` has an initial value but no field
 * registers it, and `invitationCode` has rules but draws no control. Without the captcha the
 * inputs are therefore 0 `identify`, 1 `password` and 2 `mobile`, and the tests rely on those
 * positions.
 */
function LoginLike({ formRef, captcha = false }: { formRef: React.Ref<FormInstance>; captcha?: boolean }) {
  return (
    <Form ref={formRef} initialValues={{ identify: 'lixiaomei', stray: 'x' }}>
      <InputField name="identify" rules={required('请输入账号')} text="账号" />
      <InputField name="password" rules={required('请输入密码')} secureTextEntry />
      {captcha ? <InputField name="captcha" rules={required('请输入图形验证码')} /> : null}
      <InputField name="mobile" rules={required('请输入手机号')} />
      <Form.Field name="invitationCode" rules={required('请先获取验证码')} />
    </Form>
  );
}

/** Validates inside `act`, since the library redraws the fields with their errors. */
async function validate(ref: React.RefObject<FormInstance | null>, names?: string[]): Promise<any> {
  let outcome: any;
  await act(async () => {
    // A failed validation rejects, and the `catch` turns the rejection into the result. Callers
    // thus get either the values or an error object with `errorFields`, and no test has to handle
    // a throw.
    outcome = await ref.current!.validateFields(names).catch((e: unknown) => e);
  });
  return outcome;
}

/**
 * Gives the inputs in document order, and throws when none is drawn. Looked up anew on each call,
 * so a field added by a redraw is counted.
 */
const inputs = () => screen.getAllByTestId('form-text-input') as HTMLInputElement[];

describe('Form and InputField', () => {
  it('stores what is typed as plain text and hands the instance to the ref', async () => {
    const ref = createRef<FormInstance>();
    render(<LoginLike formRef={ref} />);
    // The field checks its rules on each change and draws their outcome once the check has answered.
    await act(async () => fireEvent.change(inputs()[1], { target: { value: 'Ridiz2026' } }));
    // The input reports its text rather than an event, so the store holds the string itself.
    expect(ref.current!.getFieldValue('password')).toBe('Ridiz2026');
    act(() => ref.current!.setFieldsValue({ mobile: '13800138001' }));
    expect(inputs()[2].value).toBe('13800138001');
    // Setting `mobile` merges into the store, so the initial value of `identify` stays as it was.
    expect(inputs()[0].value).toBe('lixiaomei');
  });

  it('validates only the named fields, in the order they were drawn', async () => {
    const ref = createRef<FormInstance>();
    render(<LoginLike formRef={ref} />);
    // The names are given in the reverse of the drawn order, so the result shows that the errors
    // follow the fields and not the argument.
    const failure = await validate(ref, ['mobile', 'password']);
    expect(failure.errorFields.map((f: { name: string[] }) => f.name[0])).toEqual(['password', 'mobile']);
    expect(failure.errorFields[0].errors).toEqual(['请输入密码']);
    // `identify` passes its rule thanks to its initial value, and the result holds that one name,
    // not the whole store.
    expect(await validate(ref, ['identify'])).toEqual({ identify: 'lixiaomei' });
  });

  it('keeps a field with no control in the rules and values; leaves out values no field registers', async () => {
    const ref = createRef<FormInstance>();
    render(<LoginLike formRef={ref} />);
    // With these two set and `identify` filled from the start, `invitationCode` is the one
    // required field left empty.
    act(() => ref.current!.setFieldsValue({ password: 'p', mobile: 'm' }));
    const failure = await validate(ref);
    expect(failure.errorFields).toEqual([
      { name: ['invitationCode'], errors: ['请先获取验证码'], warnings: [] },
    ]);
    act(() => ref.current!.setFieldsValue({ invitationCode: 'ticket' }));
    // The comparison is exact, so `stray` with its value `x` would fail it if it were returned.
    expect(await validate(ref)).toEqual({
      identify: 'lixiaomei',
      password: 'p',
      mobile: 'm',
      invitationCode: 'ticket',
    });
  });

  it('puts a field drawn later after the fields drawn before it', async () => {
    const ref = createRef<FormInstance>();
    // The state lives outside the form, so a click adds the captcha field to a form that is
    // already mounted and keeps its other fields.
    function Toggle() {
      const [captcha, setCaptcha] = useState(false);
      return (
        <>
          <LoginLike formRef={ref} captcha={captcha} />
          <button onClick={() => setCaptcha(true)}>captcha</button>
        </>
      );
    }
    render(<Toggle />);
    fireEvent.click(screen.getByText('captcha'));
    const failure = await validate(ref);
    // The captcha sits between `password` and `mobile` on the page, yet comes last here: fields
    // are listed in the order they registered, and it registered after the click.
    expect(failure.errorFields.map((f: { name: string[] }) => f.name[0])).toEqual([
      'password',
      'mobile',
      'invitationCode',
      'captcha',
    ]);
  });

  // `text` beats `placeholder`, and with neither given the input falls back to the kit locale's
  // own wording.
  it.each([
    [{ text: '账号', placeholder: '别的' }, '账号'],
    [{ placeholder: '密码' }, '密码'],
    [{}, '请输入'],
  ])('shows the placeholder of %j as %s', (props, shown) => {
    render(
      <Form>
        <InputField name="x" {...props} />
      </Form>,
    );
    expect(inputs()[0].placeholder).toBe(shown);
  });

  it('draws what `component` returns with the control record', () => {
    const ref = createRef<FormInstance>();
    render(
      <Form ref={ref} initialValues={{ code: 'A1' }}>
        <InputField
          name="code"
          text="代码"
          placeholder="会员代码"
          maxLength={8}
          component={(control, props) => (
            <span data-testid="own">{`${control.value}|${props.text}|${props.placeholder}|${props.maxLength}`}</span>
          )}
        />
      </Form>,
    );
    // Every prop but the field settings reaches the render function, the placeholder included.
    expect(screen.getByTestId('own').textContent).toBe('A1|代码|会员代码|8');
  });
});

describe('ThemedTextInput', () => {
  // The empty record needs its own case, since turning `{}` into a string would show `[object
  // Object]` in the input.
  it.each([[null], [undefined], [{}]])('shows an empty input for %j', (value) => {
    render(<ThemedTextInput value={value} />);
    expect(inputs()[0].value).toBe('');
  });

  // The placeholder is greyed; drawn in the text colour it would read as text already typed.
  const placeholderColor = (input: HTMLInputElement) =>
    input.style.getPropertyValue('--placeholderTextColor');

  it.each([
    [
      'a form field',
      <Form key="f">
        <InputField name="title" text="请输入题目" />
      </Form>,
      '#C2C2C2',
    ],
    ['a bare input', <ThemedTextInput key="t" />, '#C2C2C2'],
    ['a caller colour', <ThemedTextInput key="c" placeholderTextColor="#999999" />, '#999999'],
  ])('gives the placeholder of %s its own colour', (_name, element, colour) => {
    render(element);
    // Upper-casing the drawn colour keeps the letter case of the hex digits out of the comparison.
    expect(placeholderColor(inputs()[0]).toUpperCase()).toBe(colour);
  });

  it('focuses at mount with `focused` and blurs when it turns false', () => {
    const { rerender } = render(<ThemedTextInput focused />);
    expect(document.activeElement).toBe(inputs()[0]);
    // The first run of the focus effect can only focus; the blur comes from a later run, which
    // needs `focused` to change, hence the redraw from true to false.
    rerender(<ThemedTextInput focused={false} />);
    expect(document.activeElement).not.toBe(inputs()[0]);
  });
});
