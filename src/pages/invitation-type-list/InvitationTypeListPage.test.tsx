// The meeting picker against the demo back end: the first query, the filters and what each sends,
// the choice handed to the form through TavRenContext, failures and answers that arrive too late.
import { useContext } from 'react';
import { Text } from 'react-native';
import { TavRenContext, TavRenProvider } from '@/app/contexts';
import { NavigationService } from '@/app/navigation/navigation-service';
import { invitationApi } from '@/services/invitation-api';
import { useDemoBackend } from '@/test/demo-backend';
import { inEmptyUserContainer, renderInStack } from '@/test/page-stack';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import { InvitationTypeListPage, monthOptions } from './InvitationTypeListPage';

/**
 * The picker is mounted on a navigation stack above a small form, so a choice can be followed from
 * a tapped row into the shared context and back to the screen below. A spy on the client method
 * shows which filters were asked for, while the demo back end counts requests by path and can
 * refuse or delay them. Each page test signs in first, then opens the picker. Because filters,
 * loading and popups settle asynchronously, the tests wait for rows, the loading layer or the
 * sheet before they compare.
 */
const FIND = '/api/vembrax/func/kelmo_tav_ren_FindKelmoGasStationMeetingFunc';
const backend = useDemoBackend();

/**
 * The three states print differently: undefined as "未设置", null as "null" and a meeting as its
 * JSON. So a confirm with nothing chosen can be told from no confirm at all.
 */
function Form() {
  const ctx = useContext(TavRenContext)!;
  const meeting = ctx.selectedMeeting;
  return <Text testID="form-meeting">{meeting === undefined ? '未设置' : JSON.stringify(meeting)}</Text>;
}

/** Opens the picker over a stand-in of the form, which shows `selectedMeeting`. */
async function openPicker(params?: Record<string, string>) {
  const ref = renderInStack({
    initialRouteName: 'InvitationCreate',
    screens: { InvitationCreate: Form, InvitationTypeList: InvitationTypeListPage },
    // The provider goes around the whole navigation, so form and picker share one context and the
    // stored meeting outlives the picker's closing.
    wrap: (navigation) => inEmptyUserContainer(<TavRenProvider>{navigation}</TavRenProvider>),
  });
  await screen.findByTestId('form-meeting');
  act(() => NavigationService.navigate('InvitationTypeList', params));
  await screen.findByText('选择会议');
  return ref;
}

/**
 * The pattern is anchored because "form-meeting" also contains the word; only ids that begin with
 * "meeting-" count as rows.
 */
const rows = () => screen.queryAllByTestId(/^meeting-/);
/**
 * The layer stays while any meetings query is out, including one for earlier filters. The wait
 * passes at once when no layer is up, so call it after the action that starts the query.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
const formMeeting = () => screen.getByTestId('form-meeting').textContent;

/**
 * Waiting for the sheet to go matters because every popup has a "全部" row with the same test id.
 * The query's answer is not awaited here; callers that need the new rows wait for them.
 */
async function choose(filter: 'month' | 'type' | 'company', option: string) {
  fireEvent.click(screen.getByTestId(`picker-filter-${filter}`));
  fireEvent.click(await screen.findByTestId(`picker-option-${option}`));
  await waitFor(() => expect(screen.queryByTestId('bottom-popup-container')).toBeNull());
}

afterEach(() => vi.restoreAllMocks());

describe('month options', () => {
  // The last minute of a 31-day month checks that each date is built on day 1: from December 2026,
  // i = 2 gives 2027-02, whereas day 31 would roll over into March. With i = 11 the month index is
  // 22, which becomes 2027-11.
  it.each([
    [new Date(2026, 11, 31, 23, 59), '2026-12', '2027-11'],
    [new Date(2027, 0, 1), '2027-01', '2027-12'],
  ])('from %s run from %s to %s', (today, first, last) => {
    const months = monthOptions(today);
    expect(months).toHaveLength(12);
    expect([months[0], months[11]]).toEqual([first, last]);
  });
});

describe('meeting picker', () => {
  it('first asks with no filter, then with every filter in force; "全部" takes a filter out again', async () => {
    await backend.signIn('u1001');
    const find = vi.spyOn(invitationApi, 'findKelmoGasStationMeeting');
    await openPicker();
    await waitFor(() => expect(rows().length).toBeGreaterThan(10));
    expect(backend.calls(FIND)).toBe(1);
    // queryOf keeps unset filters as keys holding undefined, and this matcher treats those like
    // absent keys, so {} means no filter is in force.
    expect(find).toHaveBeenLastCalledWith({});

    fireEvent.click(screen.getByTestId('picker-filter-company'));
    expect(await screen.findByText('选择公司')).toBeInTheDocument();
    const sheet = screen.getByTestId('bottom-popup-container');
    expect(
      within(sheet)
        .getAllByTestId(/^picker-option-/)
        .map((o) => o.textContent),
    ).toEqual([
      '全部',
      '凯默森',
      '河南分公司',
      '湖南分公司',
      '上海分公司',
      '北京分公司',
      '福建分公司',
      '山东分公司',
      '重庆分公司',
      '广东分公司',
      '吉林分公司',
      '四川分公司',
    ]);
    fireEvent.click(screen.getByTestId('picker-option-广东分公司'));
    await screen.findByText('华南区讲师认证培训');
    await settled();
    // The full list in order shows that the "其他会议" row is still there under a company filter.
    expect(rows().map((r) => r.textContent)).toEqual([
      '其他会议（自行填写会议信息）',
      '新品发布暨产品培训会',
      '华南区讲师认证培训',
    ]);
    expect(find).toHaveBeenLastCalledWith(expect.objectContaining({ deptId: 206 }));
    expect(screen.getByText('公司')).toHaveStyle({ color: 'rgba(0,172,235,1.00)' });

    await choose('type', '产品培训');
    // setFilter copies the old filters before changing one key, so the company chosen earlier is
    // sent along with the type.
    expect(find).toHaveBeenLastCalledWith({ deptId: 206, meetingType: '产品培训' });
    await waitFor(() => expect(rows()).toHaveLength(2));

    // "全部" carries the value undefined, which makes setFilter delete the key. Taking out both
    // filters, one after the other, must lead back to the query of the first load.
    await choose('company', '全部');
    await choose('type', '全部');
    expect(find.mock.calls.at(-1)![0]).toEqual({});
    expect(screen.getByText('公司')).not.toHaveStyle({ color: 'rgba(0,172,235,1.00)' });
    await settled();
    expect(rows().length).toBeGreaterThan(10);
  });

  it('offers "全部" and twelve months from this one, and asks for the picked month', async () => {
    await backend.signIn('u1001');
    const find = vi.spyOn(invitationApi, 'findKelmoGasStationMeeting');
    await openPicker();
    fireEvent.click(screen.getByTestId('picker-filter-month'));
    expect(await screen.findByText('选择月份')).toBeInTheDocument();
    // The expected months come from the same function and today's date, so the test holds in
    // whichever month it runs.
    const months = monthOptions();
    expect(
      within(screen.getByTestId('bottom-popup-container'))
        .getAllByTestId(/^picker-option-/)
        .map((o) => o.textContent),
    ).toEqual(['全部', ...months]);
    fireEvent.click(screen.getByTestId(`picker-option-${months[1]}`));
    await waitFor(() =>
      expect(find).toHaveBeenLastCalledWith(expect.objectContaining({ monthId: months[1] })),
    );
  });

  it('applies the typed name when editing ends, once; a cleared name is sent as the empty text', async () => {
    await backend.signIn('u1001');
    const find = vi.spyOn(invitationApi, 'findKelmoGasStationMeeting');
    await openPicker();
    await settled();
    const field = screen.getByTestId('search-bar-input');
    // Leaving a field that was never typed in changes nothing.
    fireEvent.blur(field);
    fireEvent.change(field, { target: { value: '启动会' } });
    // Typing only updates the page's typed text. The count is still the one query of the first
    // load, which also proves that the blur of the untouched field sent nothing.
    expect(find).toHaveBeenCalledTimes(1);
    fireEvent.blur(field);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(find).toHaveBeenLastCalledWith(expect.objectContaining({ meetingName: '启动会' }));
    fireEvent.focus(field);
    fireEvent.blur(field);
    // Leaving the field with the same name makes setFilter return the old filters object, so the
    // effect that sends queries does not run and the count stays at 2.
    expect(find).toHaveBeenCalledTimes(2);

    // Clearing sets the typed name to the empty text, not undefined, so the next blur applies it
    // as a filter instead of skipping it.
    fireEvent.click(screen.getByTestId('search-bar-clear'));
    fireEvent.blur(field);
    await waitFor(() => expect(find).toHaveBeenCalledTimes(3));
    expect(find).toHaveBeenLastCalledWith(expect.objectContaining({ meetingName: '' }));
  });

  it('chooses a row, clears it by a second tap, and "确定" hands the choice to the form', async () => {
    await backend.signIn('u1001');
    await openPicker();
    const row = await screen.findByText('川渝市场启动会');
    fireEvent.click(row);
    await waitFor(() => expect(screen.getByTestId('meeting-5006')).toHaveAttribute('aria-selected', 'true'));
    // A tap on the chosen row sets the choice to null; the third tap below chooses it again so
    // that there is something to confirm.
    fireEvent.click(row);
    await waitFor(() =>
      expect(screen.getByTestId('meeting-5006')).not.toHaveAttribute('aria-selected', 'true'),
    );
    fireEvent.click(row);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(formMeeting()).toContain('"id":5006'));
    expect(JSON.parse(formMeeting()!)).toMatchObject({
      meetingTheme: '川渝市场启动会',
      meetingVenue: expect.any(String),
    });
  });

  // The start choice comes from the "value" parameter and must be an object with a number or text
  // id: { id: 99 } passes, while text that is not JSON falls back to null.
  it.each([
    ['nothing chosen', undefined, 'null'],
    [
      'a choice given in "value" that the answer lacks',
      { value: JSON.stringify({ id: 99, meetingTheme: '往期会议' }) },
      '{"id":99,"meetingTheme":"往期会议"}',
    ],
    ['a "value" that is not a meeting', { value: '{不是JSON' }, 'null'],
  ])('"确定" with %s stores it as it was', async (_case, params, stored) => {
    await backend.signIn('u1001');
    await openPicker(params);
    await settled();
    // The choice is kept apart from the list, so a new answer without meeting 99 must not drop it.
    await choose('company', '四川分公司');
    await settled();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(formMeeting()).toBe(stored));
  });

  it('going back stores nothing', async () => {
    await backend.signIn('u1001');
    await openPicker();
    fireEvent.click(await screen.findByText('川渝市场启动会'));
    act(() => NavigationService.goBack());
    // Only "确定" writes to the context; the tapped choice lives in the page's own state and goes
    // with it.
    await waitFor(() => expect(formMeeting()).toBe('未设置'));
  });

  it('keeps the earlier meetings and says why when a query fails', async () => {
    await backend.signIn('u1001');
    await openPicker();
    await waitFor(() => expect(rows().length).toBeGreaterThan(10));
    const before = rows().length;
    // The refusal is set up only after the first list has loaded, so there are earlier rows to
    // keep when the filtered query fails.
    await backend.refuse(FIND, '会议服务维护中', { code: 'E' });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await choose('type', '启动会');
    await settled();
    expect(errors).toHaveBeenCalled();
    expect(screen.getAllByText('会议服务维护中').length).toBeGreaterThan(0);
    // With no data for the new filters the page falls back to the last answer it held, so the row
    // count is unchanged.
    expect(rows()).toHaveLength(before);
  });

  it('shows the answer to the latest filters when an earlier answer comes late', async () => {
    await backend.signIn('u1001');
    // Only the first, unfiltered query gets this answer, 400 ms late; the company query that
    // follows is answered normally and overtakes it.
    await backend.answer(FIND, [{ id: 1, meetingTheme: '过期的答复' }], { times: 1, delayMs: 400 });
    await openPicker();
    await choose('company', '四川分公司');
    await screen.findByText('川渝市场启动会');
    // The loading layer also counts the query for the old filters, so once it is gone the late
    // answer has come in and the check for its absence means something.
    await settled();
    expect(screen.queryByText('过期的答复')).toBeNull();
    expect(backend.calls(FIND)).toBe(2);
  });

  it('asks by the region’s province and city, by a province alone, again for the same place, and not after a reset', async () => {
    await backend.signIn('u1001');
    const find = vi.spyOn(invitationApi, 'findKelmoGasStationMeeting');
    await openPicker();
    await waitFor(() => expect(rows().length).toBeGreaterThan(10));
    // Rows are matched by the end of their text, so anything drawn before the name does not
    // matter. The wait covers the change from provinces to cities.
    const pick = async (name: string) => {
      let row: Element | undefined;
      await waitFor(() => {
        row = screen.getAllByTestId('address-picker-item').find((r) => r.textContent?.endsWith(name));
        expect(row).toBeDefined();
      });
      fireEvent.click(row!);
    };

    fireEvent.click(screen.getByTestId('picker-filter-region'));
    await pick('广东省');
    // The picker has two levels, so picking the city completes the place and sends the query
    // without a separate close.
    await pick('深圳市');
    await waitFor(() =>
      expect(find).toHaveBeenLastCalledWith(expect.objectContaining({ province: '广东省', city: '深圳市' })),
    );
    await waitFor(() =>
      expect(rows().map((r) => r.textContent)).toEqual([
        '其他会议（自行填写会议信息）',
        '华南区讲师认证培训',
      ]),
    );
    expect(screen.getByText('地区')).toHaveStyle({ color: 'rgba(0,172,235,1.00)' });

    // Closing again without a change still sends the place in force.
    const calls = find.mock.calls.length;
    fireEvent.click(screen.getByTestId('picker-filter-region'));
    fireEvent.click(await screen.findByTestId('address-picker-close'));
    // chooseRegion builds a new filters object even for the same place, so exactly one more query
    // goes out.
    await waitFor(() => expect(find.mock.calls.length).toBe(calls + 1));

    // A province alone: back to the province step, another province, then close.
    fireEvent.click(screen.getByTestId('picker-filter-region'));
    // The first step entry leads back to the provinces, since the picker reopens with the place in
    // force.
    fireEvent.click(screen.getAllByTestId('address-picker-steps-content')[0]);
    await pick('上海市');
    await waitFor(() => expect(screen.getByTestId('address-picker-tips')).toHaveTextContent('请选择城市'));
    fireEvent.click(screen.getByTestId('address-picker-close'));
    // The new province replaces the whole region, so 深圳市 must not linger in the query, and a
    // missing city name is left unset.
    await waitFor(() => expect(find.mock.calls.at(-1)![0]).toEqual({ province: '上海市' }));

    fireEvent.click(screen.getByTestId('picker-filter-region'));
    fireEvent.click(await screen.findByTestId('address-picker-footer'));
    // The footer is the picker's reset: it hands over an address without a province, and
    // chooseRegion then removes the region key.
    await waitFor(() => expect(find.mock.calls.at(-1)![0]).toEqual({}));
    expect(screen.getByText('地区')).not.toHaveStyle({ color: 'rgba(0,172,235,1.00)' });
  });
});
