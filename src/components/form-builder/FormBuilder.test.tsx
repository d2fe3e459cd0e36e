/*
 * Drives the form builder through its ref and the drawn page, with fields given as data. Most
 * cases go through build, which renders one builder around one list of fields, then type or submit
 * and compare the returned result, the callbacks and the visible texts. Two ways of submitting are
 * told apart: submitFields drops empty values and resolves with a result, while submit reports
 * through callbacks with the values untouched.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import { Picker } from '@/kit/picker';
import { FormBuilder, type FormBuilderProps, type FormBuilderRef, type FormField } from '.';

/**
 * Renders the builder and returns its ref, which is already filled when render returns. The ref
 * itself is returned, not its current value, because the builder makes a new handle on each draw.
 */
function build(fields: FormField[], props: FormBuilderProps = {}) {
  const ref = createRef<FormBuilderRef>();
  render(
    <FormBuilder ref={ref} {...props}>
      <FormBuilder.Fields fields={fields} />
    </FormBuilder>,
  );
  return ref;
}

/**
 * A failed check needs no catch here: submitFields resolves with an error entry instead of
 * rejecting, and act passes that result on.
 */
const submit = (ref: { current: FormBuilderRef | null }) => act(() => ref.current!.submitFields());
/**
 * The index counts the text inputs on the page, not the fields, so a field drawn by another
 * element would shift it.
 */
const typeInto = (index: number, text: string) =>
  act(() => {
    fireEvent.change(screen.getAllByTestId('text-input')[index], { target: { value: text } });
  });

describe('FormBuilder', () => {
  it('submitFields leaves out empty values and keeps 0, false and empty lists', async () => {
    const onFinish = vi.fn();
    const ref = build(
      [
        { name: 'name', label: '姓名' },
        { name: 'count' },
        { name: 'agree' },
        { name: 'tags' },
        { name: 'note' },
      ],
      { initialValues: { name: '', count: 0, agree: false, tags: [] }, onFinish },
    );
    const result = await submit(ref);
    // The name is an empty string and the note was never set, so both go; 0, false and the empty
    // list pass the filter because it drops nothing but undefined and ''.
    expect(result).toEqual({ values: { count: 0, agree: false, tags: [] } });
    expect(onFinish).toHaveBeenCalledWith({ count: 0, agree: false, tags: [] });
  });

  it('a hidden required field still fails, and the toast shows its message', async () => {
    const onFinishFailed = vi.fn();
    const ref = build(
      [
        { name: 'name', label: '姓名', initialValue: '王芳' },
        { name: 'code', hide: true, rules: [{ required: true, message: '请输入会员编号' }] },
      ],
      { onFinishFailed },
    );
    // The cell is still in the tree, only without height and opacity, which is why the missing
    // code can fail the submit below.
    expect(screen.getByTestId('field-1')).toHaveStyle({ height: '0px', opacity: '0' });
    const result = await submit(ref);
    // A field's name comes back as a path, hence the array around a plain string name.
    expect(result).toHaveProperty('error.errorFields.0.name', ['code']);
    expect(await screen.findByText('请输入会员编号')).toBeInTheDocument();
    expect(onFinishFailed).toHaveBeenCalledTimes(1);
  });

  it('the toast content of errorToastConfig wins over any field’s message', async () => {
    const ref = build([{ name: 'mobile', rules: [{ required: true, message: '请输入手机号' }] }], {
      errorToastConfig: { content: '请完善资料' },
    });
    // The check must fail for a toast to appear at all; the configured content then takes the
    // place of the first error message.
    await submit(ref);
    expect(await screen.findByText('请完善资料')).toBeInTheDocument();
    expect(screen.queryByText('请输入手机号')).toBeNull();
  });

  it.each([
    ['adds a required rule and its mark to a field without rules', undefined, 1],
    ['adds no second rule beside a required one', [{ required: true, message: '请输入姓名' }], 1],
  ])('required %s', async (_name, rules, count) => {
    // The required flag and a required rule of the field's own must merge: if both were applied,
    // the empty name would yield two errors instead of one.
    const ref = build([{ name: 'name', label: '姓名', required: true, rules }]);
    expect(screen.getByText('*')).toBeInTheDocument();
    const result = (await submit(ref)) as { error: { errorFields: { errors: string[] }[] } };
    expect(result.error.errorFields[0].errors).toHaveLength(count);
  });

  // The alignment is set on the field itself. The builder gets none, so it draws its list in all
  // three cases and only the label differs.
  it.each([
    ['inline', true],
    ['top', true],
    ['left', false],
  ])('labelAlign %s draws the label: %s', (labelAlign, shown) => {
    build([{ name: 'name', label: '姓名', labelAlign }]);
    expect(!!screen.queryByTestId('field-label')).toBe(shown);
  });

  // The third of the width has a long decimal tail, so the expected text is just its beginning and
  // is matched with toContain.
  it.each([
    [2, '50%'],
    [3, '33.33'],
  ])('Fields with %s columns gives each cell its share of the width', (columnNum, width) => {
    render(
      <FormBuilder labelAlign="top">
        <FormBuilder.Fields columnNum={columnNum} fields={[{ name: 'a' }, { name: 'b' }]} />
      </FormBuilder>,
    );
    expect(screen.getByTestId('field-1').getAttribute('style')).toContain(`width: ${width}`);
  });

  it('a custom entry draws its element with the field’s settings, and nothing for a non-element', () => {
    const Custom = vi.fn(({ label }: { label?: string }) => <Text>{`自定义:${label}`}</Text>);
    // The first entry holds an element, the second the bare component. A single call of Custom
    // shows that the second one drew nothing.
    build([
      { type: 'custom', name: 'x', label: '备注', element: <Custom /> },
      { type: 'custom', name: 'y', element: Custom },
    ]);
    expect(screen.getByText('自定义:备注')).toBeInTheDocument();
    expect(Custom).toHaveBeenCalledTimes(1);
    expect(Custom.mock.calls[0][0]).toMatchObject({ name: 'x', type: 'custom', required: false });
  });

  it('inline-text mode shows the first error under a text field, and a passing submit clears it', async () => {
    const ref = build([{ name: 'name', label: '姓名', rules: [{ required: true, message: '请输入姓名' }] }], {
      errorNoticeType: 'inline-text',
    });
    await submit(ref);
    expect(await screen.findByText('请输入姓名')).toBeInTheDocument();
    expect(screen.queryByTestId('toast-message')).toBeNull();
    await typeInto(0, '李娜');
    // A background validation does not take the text away; the next submit does.
    expect(screen.getByText('请输入姓名')).toBeInTheDocument();
    // The passing submit makes the builder draw again, and that draw removes the old text.
    expect(await submit(ref)).toEqual({ values: { name: '李娜' } });
    await waitFor(() => expect(screen.queryByText('请输入姓名')).toBeNull());
  });

  it('a text change is stored, handed to fieldProps.onChange and checks the whole form', async () => {
    const onChange = vi.fn();
    const passes = vi.fn();
    const ref = build(
      [
        { name: 'name', fieldProps: { onChange } },
        { name: 'mobile', rules: [{ pattern: /^1\d{10}$/, message: '手机号格式不正确' }] },
      ],
      { passesVerifyFun: passes },
    );
    // Input 1 is the mobile number: 123 breaks the pattern, so the listener hears false.
    await typeInto(1, '123');
    await waitFor(() => expect(passes).toHaveBeenLastCalledWith(false));
    // Editing the name must leave the mobile number's value in place; the final form values show
    // both.
    await typeInto(0, '张伟');
    expect(onChange).toHaveBeenLastCalledWith('张伟');
    await typeInto(1, '13800138000');
    // Eleven digits starting with 1 satisfy the pattern, and with no other rule in the form the
    // whole of it passes.
    await waitFor(() => expect(passes).toHaveBeenLastCalledWith(true));
    expect(ref.current!.getFieldsValue()).toEqual({ name: '张伟', mobile: '13800138000' });
  });

  it('a picker field stores only a confirmed choice', async () => {
    const onChange = vi.fn();
    const ref = build([
      {
        name: 'relation',
        label: '关系',
        element: Picker,
        fieldProps: { data: [['朋友', '同事', '家人']], title: '选择关系', onChange },
      },
    ]);
    await act(() => fireEvent.click(screen.getByTestId('picker-trigger')));
    await act(() => fireEvent.click(screen.getByText('同事')));
    await act(() => fireEvent.click(screen.getByTestId('picker-cancel')));
    // Choosing and then cancelling leaves the form value unset and the change handler uncalled.
    expect(ref.current!.getFieldValue('relation')).toBeUndefined();
    expect(onChange).not.toHaveBeenCalled();
    await act(() => fireEvent.click(screen.getByTestId('picker-trigger')));
    await act(() => fireEvent.click(screen.getByText('家人')));
    await act(() => fireEvent.click(screen.getByTestId('picker-confirm')));
    // The data has one column, so the confirmed value is a list with one entry.
    expect(ref.current!.getFieldValue('relation')).toEqual(['家人']);
    expect(onChange).toHaveBeenCalledWith(['家人']);
    await waitFor(() => expect(screen.getByTestId('picker-trigger')).toHaveTextContent('家人'));
  });

  it('submit hands every value, empty ones included, to onFinish', async () => {
    const onFinish = vi.fn();
    const ref = build([{ name: 'name' }, { name: 'note' }], {
      initialValues: { name: '周敏', note: '' },
      onFinish,
    });
    await act(() => ref.current!.submit());
    // The ref's submit resolves without waiting for the validation, so the callback has to be
    // waited for.
    await waitFor(() => expect(onFinish).toHaveBeenCalledWith({ name: '周敏', note: '' }));
  });
});
