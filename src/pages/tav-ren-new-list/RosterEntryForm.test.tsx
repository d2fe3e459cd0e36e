// The roster entry form against the demo back end (lixiaomei's roster).
import { Text } from 'react-native';
import { tavRenApi } from '@/services/tav-ren-api';
import { useDemoBackend } from '@/test/demo-backend';
import { holdRequestsTo } from '@/test/deferred';
import { expectRecordMissing, openOver } from '@/test/page-stack';
import { fireEvent, screen, waitFor, within } from '@/test/render';
import RosterEntryForm from './RosterEntryFormPage';

/**
 * Counted in the refused-entry case, to show that a save really reached the server.
 */
const CREATE = '/api/vembrax/func/kelmo_tav_ren_CreateCustomerRosterFunc';
const backend = useDemoBackend();

/**
 * Lies beneath the form in the stack; its text coming back into view proves that the form was
 * closed.
 */
const ListStandIn = () => <Text>名单列表</Text>;

/**
 * Resolves with the save button, which is drawn even while an entry is still loading. A test that
 * edits an entry must therefore wait for its fields separately.
 */
async function openForm(params?: Record<string, unknown>) {
  await openOver(
    'TavRenNewList',
    {
      initialRouteName: 'TavRenListManage',
      screens: { TavRenListManage: ListStandIn, TavRenNewList: RosterEntryForm },
    },
    params,
  );
  return screen.findByTestId('entry-save');
}

/**
 * Replaces the whole text in a single change event, so typing a complete number starts one
 * look-up, not one for each digit.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
const save = () => fireEvent.click(screen.getByTestId('entry-save'));
const toast = () => screen.findByTestId('toast-message');
/**
 * Select rows share one test id, so a row is found by its label, with the " *" of a required row
 * removed first.
 */
const fieldBox = (label: string) =>
  screen
    .getAllByTestId('select-field')
    .find((f) => within(f).queryByTestId('field-label')?.textContent?.replace(' *', '') === label)!;
const field = (label: string) => within(fieldBox(label)).getByTestId('select-field-value');
const chooseRelation = async (label: string) => {
  fireEvent.click(within(fieldBox('关系')).getByTestId('select-field-box'));
  fireEvent.click(await screen.findByText(label));
};
/**
 * Asks for page 1 with a size of 1, which counts on the roster being listed newest first.
 */
const newestEntry = async () =>
  (await tavRenApi.pagingUpholderCustomerRosterFunc({ queryParams: { page: { no: 1, size: 1 } } })).pagingData
    .data[0];

// The arrow returns the promise, so the sign-in is finished before a test opens the form.
beforeEach(() => backend.signIn('u1001'));

describe('RosterEntryForm', () => {
  it('checks its fields in order, finds the member who owns a number and creates the entry', async () => {
    await openForm();
    expect(screen.getByText('新增名单')).toBeInTheDocument();
    save();
    expect(await toast()).toHaveTextContent('请选择关系');
    await chooseRelation('朋友');
    expect(field('关系')).toHaveTextContent('朋友');
    save();
    // The toast of the previous check may still be drawn, so the test waits for the text to change
    // instead of taking the first toast it finds.
    await waitFor(() => expect(screen.getByTestId('toast-message')).toHaveTextContent('请输入姓名'));
    type('entry-name', '小周');
    type('entry-mobile', '1361234567');
    save();
    await waitFor(() => expect(screen.getByTestId('toast-message')).toHaveTextContent('手机号不正确'));
    // Ten digits are not a mobile number, so changing the field has not started a look-up.
    expect(backend.calls('/api/vembrax/func/kelmo_tav_ren_FindCustomerMemberInfoFunc')).toBe(0);

    type('entry-mobile', '13612345678');
    // The look-up names the member masked, as it does for any number typed.
    await waitFor(() => expect(screen.getByTestId('entry-name')).toHaveValue('周*'));
    expect(field('身份')).toHaveTextContent('优惠顾客');
    expect(field('注册日期')).toHaveTextContent('2023-04-18');
    save();
    await waitFor(() => expect(screen.getByTestId('toast-message')).toHaveTextContent('新建成功'));
    // The member's masked name replaced the typed 小周 in the form, and that is what was saved.
    expect(await newestEntry()).toMatchObject({
      name: '周*',
      mobile: '13612345678',
      memberCode: 'K20815530',
    });
    // The page closes two seconds after the save, while the toast still shows.
    expect(await screen.findByText('名单列表', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByTestId('toast-message')).toHaveTextContent('新建成功');
  });

  // A look-up without a member blanks the member fields but writes the name only when the answer
  // has a non-empty one, so 陈静 stays.
  it('keeps the name typed when the number belongs to no member, and clears the member fields', async () => {
    await openForm({ id: 'cr1001' });
    await waitFor(() => expect(screen.getByTestId('entry-name')).toHaveValue('陈静'));
    expect(field('身份')).toHaveTextContent('经销商');
    type('entry-mobile', '13100000001');
    await waitFor(() => expect(field('身份')).toHaveTextContent(''));
    expect(field('注册日期')).toHaveTextContent('');
    expect(screen.getByTestId('entry-name')).toHaveValue('陈静');
  });

  // A `title` parameter wins over the header the form would choose from the id.
  it.each([
    [{ id: 'cr1004' }, '编辑名单'],
    [{ id: 'cr1004', title: '顾客信息' }, '顾客信息'],
  ])('loads the entry of %j under the header %s and saves it back unchanged', async (params, header) => {
    // Taken before the form opens, so the comparison at the end covers the full round trip:
    // loading, turning the entry into form values and sending it back. A field lost or reshaped on
    // the way would show up there.
    const before = await tavRenApi.findCustomerRosterDetailFunc({ id: 'cr1004' });
    await openForm(params);
    expect(screen.getByText(header)).toBeInTheDocument();
    // Waits are long: under a loaded machine the load and the save may take seconds each.
    await waitFor(() => expect(screen.getByTestId('entry-name')).toHaveValue('李秀英'), { timeout: 10_000 });
    expect(field('关系')).toHaveTextContent('父母');
    expect(field('生日')).toHaveTextContent('1958-06-21');
    expect(field('地区')).toHaveTextContent('长沙市');
    save();
    await waitFor(() => expect(screen.getByTestId('toast-message')).toHaveTextContent('编辑成功'), {
      timeout: 10_000,
    });
    expect(await tavRenApi.findCustomerRosterDetailFunc({ id: 'cr1004' })).toEqual(before);
  });

  // Text typed while the entry was still loading was replaced by the loaded values when they landed.
  it('draws the fields of an entry to edit only once it has loaded', async () => {
    // Holds the answer back until `release` is called, which keeps the form in its loading state
    // for the checks below.
    const release = holdRequestsTo('/kelmo_tav_ren_FindCustomerRosterDetailFunc');
    await openForm({ id: 'cr1001' });
    expect(await screen.findByTestId('entry-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('entry-name')).toBeNull();
    // An update sent now would overwrite the stored fields with the empty ones of the form.
    expect(screen.getByTestId('entry-save')).toBeDisabled();
    release();
    await waitFor(() => expect(screen.getByTestId('entry-name')).toHaveValue('陈静'));
    expect(screen.queryByTestId('entry-loading')).toBeNull();
    // The loaded entry fills the form once, so a later edit is not replaced by it.
    type('entry-name', '陈静（同事）');
    expect(screen.getByTestId('entry-name')).toHaveValue('陈静（同事）');
  });

  // Saved while the look-up of the number just typed still runs, the entry used to go out without it.
  it('saves the number typed a moment ago once its look-up has answered', async () => {
    // Answers the next look-up with no member after one second, long enough for the save below to
    // start while it is still running.
    await backend.answer('/api/vembrax/func/kelmo_tav_ren_FindCustomerMemberInfoFunc', null, {
      code: 'ok',
      times: 1,
      delayMs: 1000,
    });
    await openForm();
    await chooseRelation('邻居');
    type('entry-name', '小郑');
    type('entry-mobile', '13100000009');
    // The form records the typed number only when its look-up answers. The save waits for that;
    // otherwise it would send the entry without 13100000009.
    save();
    await waitFor(() => expect(screen.getByTestId('toast-message')).toHaveTextContent('新建成功'), {
      timeout: 10_000,
    });
    expect(await newestEntry()).toMatchObject({ name: '小郑', mobile: '13100000009' });
  });

  it('keeps everything typed when the server refuses the entry, and saves on a second try', async () => {
    await openForm();
    await chooseRelation('同事');
    type('entry-name', '老刘');
    // The form's own checks cover relation, name and number, so this age goes through to the
    // server, which refuses it.
    type('entry-age', '三十');
    type('entry-remark', '周末有空');
    save();
    expect(await screen.findByText('年龄不正确')).toBeInTheDocument();
    expect(screen.getByTestId('entry-name')).toHaveValue('老刘');
    expect(screen.getByTestId('entry-remark')).toHaveValue('周末有空');
    expect(field('关系')).toHaveTextContent('同事');
    // One call means the refusal came from the server and not from a check made before sending.
    expect(backend.calls(CREATE)).toBe(1);
    type('entry-age', '30');
    // The birthday wheel starts on today; its day is sent as a midnight time.
    fireEvent.click(within(fieldBox('生日')).getByTestId('select-field-box'));
    fireEvent.click(await screen.findByTestId('picker-confirm'));
    const d = new Date();
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    await waitFor(() => expect(field('生日')).toHaveTextContent(today));
    save();
    await waitFor(() => expect(screen.getByTestId('toast-message')).toHaveTextContent('新建成功'));
    // The age typed as the text "30" is stored as a number, and the picked day comes back with
    // midnight added.
    expect(await newestEntry()).toMatchObject({
      name: '老刘',
      age: 30,
      remark: '周末有空',
      birthDate: `${today} 00:00:00`,
    });
  });
});

// An unknown entry opened an empty form that looked like a new one.
describe('roster entry that is not there', () => {
  // A missing entry replaces the whole form with a notice, so there are no empty fields to fill in
  // and save.
  it('says so once and leads back', async () => {
    await backend.signIn('u1001');
    await expectRecordMissing('TavRenNewList', RosterEntryForm, { id: 'cr-none' }, '名单不存在或已删除');
  });
});
