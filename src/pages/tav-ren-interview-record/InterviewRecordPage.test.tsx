// The interview record against the demo back end: lixiaomei's customer 陈静 (cr1001) has a record
// (a used group "kelmouse" and a replacement group "某品牌洗发水"); 周丽华 (cr1002) has none.
import type { RouteName } from '@/app/navigation/routes';
import { Text } from 'react-native';
import type { TavRenContextValue } from '@/app/contexts';
import { NavigationService } from '@/app/navigation/navigation-service';
import { tavRenApi } from '@/services/tav-ren-api';
import { useDemoBackend } from '@/test/demo-backend';
import { holdRequestsTo } from '@/test/deferred';
import { expectRecordMissing, renderInStack, withTavRen, writingStandIn } from '@/test/page-stack';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import InterviewRecordPage from './InterviewRecordPage';

const HISTORY = '/api/vembrax/func/kelmo_tav_ren_PagingCustomerRosterInterviewRecordFunc';
const backend = useDemoBackend();
const FIND = '/api/vembrax/func/kelmo_tav_ren_FindOneCustomerRosterInterviewFunc';
/**
 * Filled by the `peek` callback in `openInterview`, so a test can check the shared interview state
 * directly as well as what is on screen.
 */
let tavRen: TavRenContextValue;

const ListStandIn = () => <Text>名单列表</Text>;
/**
 * Prints its route params as text, so a test can check what the page handed over. Opened without
 * params it reads "名单表单 undefined".
 */
const FormStandIn = ({ route }: { route: { params?: unknown } }) => (
  <Text>{`名单表单 ${JSON.stringify(route.params)}`}</Text>
);
/** Stands in for the product page: adds one group to the replacement list and closes. */
const ProductStandIn = writingStandIn('加入', 'add-group', (ctx) =>
  ctx.dispatchFormData({
    type: 'product',
    payload: [
      ...((ctx.formData.productList as unknown[]) ?? []),
      {
        dailyUseProducts: '某品牌面霜',
        recommendProducts: [
          {
            id: 'it2009',
            defaultSkuId: 'sku8009',
            itemName: '凯默森 焕颜修护面霜 50g',
            pv: 26925,
            salePrc: { value: 429 },
            checked: true,
          },
        ],
      },
    ],
  }),
);

/** Stands in for the service-record page: writes a note of its own and closes. */
const ServiceStandIn = writingStandIn('服务记录页', 'write-note', (ctx) =>
  ctx.setServiceRecord({ ...ctx.serviceRecord, customerFeedback: '想试用面霜', serviceImages: [] }),
);

/**
 * Opens the record on top of the list page, with `below` placed between them when given. It
 * resolves once the title is drawn, which happens before the look-up answers, so a test that needs
 * the record waits for `lookedUp` or for a group card as well.
 */
async function openInterview(rosterId: string, below?: RouteName) {
  const ref = renderInStack({
    initialRouteName: 'TavRenListManage',
    screens: {
      TavRenListManage: ListStandIn,
      TavRenInterviewRecord: InterviewRecordPage,
      TavRenNewList: FormStandIn,
      TavRenProductList: ProductStandIn,
      TavRenServiceRecord: ServiceStandIn,
    },
    wrap: withTavRen({ peek: (value) => (tavRen = value) }),
  });
  // The navigator has to be ready before `NavigationService` is asked to navigate.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => {
    if (below) NavigationService.navigate(below);
    NavigationService.navigate('TavRenInterviewRecord', { customerRosterInterview: rosterId });
  });
  await screen.findByText('面谈记录');
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const CREATE = '/api/vembrax/func/kelmo_tav_ren_CreateCustomerRosterInterviewFunc';
/** "确定" takes presses once the look-up has answered. */
const lookedUp = () =>
  waitFor(() => expect(screen.getByTestId('interview-save')).not.toHaveAttribute('aria-disabled', 'true'));
const toastSays = (text: string) =>
  waitFor(() => expect(screen.getByTestId('toast-message')).toHaveTextContent(text));
/**
 * Built from local date parts, as `toISOString` gives the UTC day: at 07:00 in UTC+8 that is still
 * the day before. `getMonth` counts from 0, so 2 becomes "03".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/** The stored interview of a roster entry; every entry a test reads here has one. */
const find = async (id: string) => {
  const stored = await tavRenApi.findOneCustomerRosterInterviewFunc({ customerRoster: { id } });
  // Throwing here gives a clear failure and narrows the type, so callers read fields without null
  // checks.
  if (!stored) throw new Error(`no interview stored for ${id}`);
  return stored;
};

// The promise is returned, so the runner waits for the sign-in before each test in the file,
// including those of the second describe.
beforeEach(() => backend.signIn('u1001'));

describe('InterviewRecordPage', () => {
  it('creates the record of a customer who has none once a day and a place are given', async () => {
    await openInterview('cr1002');
    await lookedUp();
    expect(screen.getByTestId('interview-time')).toHaveTextContent('请选择见面时间');
    // With both fields empty, the day is checked first, so its message is the one shown.
    press('interview-save');
    await toastSays('请选择见面时间');
    press('interview-time');
    // Confirmed without picking anything, the sheet gives its default day, which the page sets to
    // today.
    fireEvent.click(within(await screen.findByTestId('bottom-popup-footer')).getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('interview-time')).toHaveTextContent(today()));
    press('interview-save');
    await toastSays('请输入见面地点');
    fireEvent.change(screen.getByTestId('interview-place'), { target: { value: '天河城' } });
    press('interview-save');
    await toastSays('面谈记录创建成功');
    // The page chooses a day only, and the stored value carries midnight as its time part.
    expect(await find('cr1002')).toMatchObject({
      customerRoster: { id: 'cr1002' },
      interviewTime: `${today()} 00:00:00`,
      interviewAddress: '天河城',
      preferenceProducts: [],
      usedPreferenceProducts: [],
    });
    // The page closes 1500 ms after a successful save, so this wait is longer than Testing
    // Library's default of 1000 ms.
    expect(await screen.findByText('名单列表', {}, { timeout: 4000 })).toBeInTheDocument();
  });

  it('saves a loaded record unchanged as an update that keeps its products', async () => {
    const before = await find('cr1001');
    await openInterview('cr1001');
    // The card appears once the record's lists are seeded, and the same effect marks the look-up
    // as done. Waiting for it therefore also means the save button takes presses.
    await screen.findByTestId('group-card-kelmouse');
    expect(screen.getByTestId('interview-time')).toHaveTextContent(String(before.interviewTime).slice(0, 10));
    // A loaded place is shown as the placeholder while the input's value stays empty; the value
    // holds only what the member typed.
    expect(screen.getByTestId('interview-place')).toHaveAttribute('placeholder', '天河区体育西路星巴克');
    press('interview-save');
    await toastSays('面谈记录编辑成功');
    const after = await find('cr1001');
    // Nothing was touched, so the lists sent are those seeded from the record. An update sent
    // before seeding would have emptied them.
    expect(after.preferenceProducts).toEqual(before.preferenceProducts);
    expect(after.usedPreferenceProducts).toEqual(before.usedPreferenceProducts);
    // No note was written in this visit: the stored one stays rather than being wiped.
    expect(after.serviceNote).toEqual(before.serviceNote);
    expect(after.serviceNote?.customerFeedback).toBe('对蛋白粉口感满意');
  });

  it('keeps a note and a place given before the record loaded, and saves only once it has loaded', async () => {
    // The look-up answers late, after the member has written a note, a place and a day.
    const before = await find('cr1001');
    // Only one answer is delayed, so the page's look-up uses it up and the later `find` reads what
    // was really stored. `before` is fetched first for the same reason: it must not take the
    // delayed answer.
    await backend.answer('/api/vembrax/func/kelmo_tav_ren_FindOneCustomerRosterInterviewFunc', before, {
      code: '200',
      times: 1,
      delayMs: 2500,
    });
    await openInterview('cr1001');
    fireEvent.click(await screen.findByTestId('interview-service'));
    fireEvent.click(await screen.findByTestId('write-note'));
    fireEvent.change(await screen.findByTestId('interview-place'), { target: { value: '天河城' } });
    press('interview-time');
    fireEvent.click(within(await screen.findByTestId('bottom-popup-footer')).getByText('确定'));
    // Saved before the answer, the record would be created a second time.
    press('interview-save');
    await screen.findByTestId('group-card-kelmouse');
    await lookedUp();
    press('interview-save');
    await toastSays('面谈记录编辑成功');
    // Zero creations show that the press made during the look-up did nothing, and that the later
    // one went out as an update.
    expect(backend.calls(CREATE)).toBe(0);
    const after = await find('cr1001');
    expect(after).toMatchObject({ interviewAddress: '天河城', interviewTime: `${today()} 00:00:00` });
    // The whole note is compared: the member's feedback replaces the stored one, and fields the
    // member left unset are sent as empty strings.
    expect(after.serviceNote).toEqual({
      otherBrandList: '',
      shareProducts: '',
      customerFeedback: '想试用面霜',
      followUpPlan: '',
      serviceImages: [],
    });
  });

  // Leaving by the back action right after a save must not close the page beneath as well.
  it('closes nothing else when the member leaves before the page closes itself', async () => {
    // `TavRenNewList` lies directly beneath the record, with the list page under it, so a second
    // pop would be visible as the loss of that form.
    await openInterview('cr1001', 'TavRenNewList');
    await screen.findByTestId('group-card-kelmouse');
    // The spies still call the real timers; they only record the calls. They are set after the
    // record has loaded, which keeps earlier timers out of the search below.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const cleared = vi.spyOn(globalThis, 'clearTimeout');
    try {
      press('interview-save');
      await toastSays('面谈记录编辑成功');
      // Finds the call with the page's 1500 ms delay and takes the timer it returned, since calls
      // and results share an index. The number must match `CLOSE_AFTER_SAVE_MS`: with no match
      // `findIndex` gives -1 and reading `value` throws.
      const closeTimer = timers.mock.results[timers.mock.calls.findIndex(([, ms]) => ms === 1500)].value;
      act(() => NavigationService.pop());
      expect(await screen.findByText('名单表单 undefined')).toBeInTheDocument();
      // The page's close, due later, goes with the page: it never comes to take the page beneath.
      expect(cleared).toHaveBeenCalledWith(closeTimer);
      expect(screen.getByText('名单表单 undefined')).toBeInTheDocument();
    } finally {
      // Restored even when an expectation fails, so later tests do not run with spied timers.
      timers.mockRestore();
      cleared.mockRestore();
    }
  });

  // Both kinds of save run through the same steps; the first column only fills the `%s` in the
  // title.
  it.each([
    ['a new record', 'cr1002', CREATE, '面谈记录创建成功'],
    [
      'an update',
      'cr1001',
      '/api/vembrax/func/kelmo_tav_ren_UpdateCustomerRosterInterviewFunc',
      '面谈记录编辑成功',
    ],
  ])(
    'keeps the day, place, note and lists of %s the server refuses, and saves them on a second try',
    async (_case, rosterId, path, savedText) => {
      await openInterview(rosterId);
      // The add row is disabled until the look-up has answered, so the group further down could
      // not be added without this wait.
      await lookedUp();
      press('interview-time');
      fireEvent.click(within(await screen.findByTestId('bottom-popup-footer')).getByText('确定'));
      fireEvent.change(screen.getByTestId('interview-place'), { target: { value: '珠江新城咖啡馆' } });
      press('interview-service');
      fireEvent.click(await screen.findByTestId('write-note'));
      fireEvent.click(await screen.findByTestId('interview-add-replacing'));
      fireEvent.click(await screen.findByTestId('add-group'));
      await screen.findByTestId('group-card-某品牌面霜');
      // The refusal comes as HTTP 200 with `success: false`, so the save has to fail on the body
      // and not on the status. It applies once, which lets the second try reach the demo back end.
      await backend.override({
        path,
        status: 200,
        body: { success: false, message: '面谈记录暂不可保存' },
        times: 1,
      });

      press('interview-save');
      await toastSays('面谈记录暂不可保存');
      // A failed save returns before the page's close is scheduled, so the page stays open with
      // everything that was entered.
      expect(screen.getByTestId('interview-time')).toHaveTextContent(today());
      expect(screen.getByTestId('interview-place')).toHaveValue('珠江新城咖啡馆');
      expect(screen.getByTestId('group-card-某品牌面霜')).toBeInTheDocument();

      press('interview-save');
      await toastSays(savedText);
      // One refused call and one accepted: the failed try was neither repeated by itself nor did
      // it block the button.
      expect(backend.calls(path)).toBe(2);
      const stored = await find(rosterId);
      expect(stored).toMatchObject({
        interviewAddress: '珠江新城咖啡馆',
        interviewTime: `${today()} 00:00:00`,
      });
      expect(stored.serviceNote).toMatchObject({ customerFeedback: '想试用面霜' });
      // `toContain` serves both cases, as the updated record also keeps the group it had before.
      expect(stored.preferenceProducts?.map((g) => g.dailyUseProducts)).toContain('某品牌面霜');
    },
  );

  // A cleared place is the empty string, not undefined, so `typedAddress ??
  // loaded.interviewAddress` stays empty and does not fall back to the loaded place.
  it('refuses a loaded record whose place was cleared', async () => {
    await openInterview('cr1001');
    await screen.findByTestId('group-card-kelmouse');
    // The input starts with an empty value, and React reports no change when an empty field is set
    // to empty. Typing "x" first makes the clearing a real change.
    fireEvent.change(screen.getByTestId('interview-place'), { target: { value: 'x' } });
    fireEvent.change(screen.getByTestId('interview-place'), { target: { value: '' } });
    press('interview-save');
    await toastSays('请输入见面地点');
  });

  it('adds a group through the product page, removes the brand group, and saves both lists', async () => {
    await openInterview('cr1001');
    await screen.findByTestId('group-card-kelmouse');
    press('interview-add-replacing');
    fireEvent.click(await screen.findByTestId('add-group'));
    const card = await screen.findByTestId('group-card-某品牌面霜');
    expect(within(card).getByTestId('product-price')).toHaveTextContent('¥429.00');
    // Every card has a remove button with the same test id, so the search is limited to the brand
    // card.
    fireEvent.click(within(screen.getByTestId('group-card-kelmouse')).getByTestId('group-remove'));
    await waitFor(() => expect(screen.queryByTestId('group-card-kelmouse')).toBeNull());
    // Removing the brand group touches only the used list; the groups of the replacement list
    // stay.
    expect(screen.getByTestId('group-card-某品牌洗发水')).toBeInTheDocument();
    press('interview-save');
    await toastSays('面谈记录编辑成功');
    const after = await find('cr1001');
    expect(after.usedPreferenceProducts).toEqual([]);
    expect(after.preferenceProducts?.map((g) => g.dailyUseProducts)).toEqual(['某品牌洗发水', '某品牌面霜']);
    expect(after.preferenceProducts?.[1].recommendProducts?.[0]).toMatchObject({ defaultSkuId: 'sku8009' });
  });

  // A group added while the look-up was slow disappeared when the record's lists landed.
  it('takes a group to add only once the look-up has answered, and keeps it', async () => {
    // Set before the page opens, because the look-up starts as soon as the page is mounted. The
    // request stays held until `release` is called.
    const release = holdRequestsTo('/kelmo_tav_ren_FindOneCustomerRosterInterviewFunc');
    await openInterview('cr1001');
    for (const add of ['interview-add-replacing', 'interview-add-used']) {
      expect(screen.getByTestId(add)).toHaveAttribute('aria-disabled', 'true');
      press(add);
    }
    expect(screen.queryByTestId('add-group')).toBeNull();
    release();
    await screen.findByTestId('group-card-kelmouse');
    press('interview-add-replacing');
    fireEvent.click(await screen.findByTestId('add-group'));
    expect(await screen.findByTestId('group-card-某品牌面霜')).toBeInTheDocument();
    // Seeing both groups shows that the addition was made on top of the loaded list and that no
    // later seeding replaced it.
    expect(screen.getByTestId('group-card-某品牌洗发水')).toBeInTheDocument();
  });

  it('opens the customer entry of the record and the service note', async () => {
    await openInterview('cr1001');
    await screen.findByTestId('group-card-kelmouse');
    press('interview-customer');
    // The text is compared as JSON, so it depends on the order of the keys as well: `title` first,
    // then `id`.
    expect(await screen.findByText('名单表单 {"title":"顾客信息","id":"cr1001"}')).toBeInTheDocument();
    act(() => NavigationService.pop());
    fireEvent.click(await screen.findByTestId('interview-service'));
    expect(await screen.findByText('服务记录页')).toBeInTheDocument();
  });

  it("lists a section's history, and opens an empty one without asking for a record that does not exist", async () => {
    await openInterview('cr1001');
    await screen.findByTestId('group-card-kelmouse');
    press('history-INTERVIEW_ADDRESS');
    // The list rows appear only after the first page of this section has answered.
    await waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(2));
    const rows = screen.getAllByTestId('history-row');
    expect(rows[0]).toHaveTextContent('见面地点：天河区体育西路星巴克');
    expect(rows[1]).toHaveTextContent('见面地点：珠江新城咖啡馆');
    // The footer reads this once loading has ended and no further page is left.
    expect(screen.getByTestId('history-footer')).toHaveTextContent('到底了');
    // The note's chip sits inside the card that opens the note: a tap on it opens the history only.
    press('history-SERVICE_NOTE');
    // The title changes as soon as a section is chosen, while its rows wait for their first page,
    // so the two are awaited separately.
    await waitFor(() => expect(screen.getByTestId('bottom-popup-title')).toHaveTextContent('服务记录'));
    await waitFor(() => expect(screen.getByTestId('history-row')).toHaveTextContent('对蛋白粉口感满意'));
    expect(screen.queryByText('服务记录页')).toBeNull();
    press('history-USED_PREFERENCE_PRODUCTS');
    await waitFor(() =>
      expect(screen.getByTestId('bottom-popup-title')).toHaveTextContent('凯默森产品爱用清单'),
    );
    await waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(1));
    // The marker is part of the stored contents, and the product view leaves it out while keeping
    // the product names.
    expect(screen.getByTestId('history-row')).not.toHaveTextContent('kelmouse');
    expect(screen.getByTestId('history-row')).toHaveTextContent('凯默森 多维营养蛋白粉 450g');
  });

  it('opens an empty history on a customer without a record', async () => {
    await openInterview('cr1002');
    // Waits until the look-up has been asked, so the count of history calls below is taken on a
    // page that has started its work.
    await waitFor(() =>
      expect(backend.calls('/api/vembrax/func/kelmo_tav_ren_FindOneCustomerRosterInterviewFunc')).toBe(1),
    );
    press('history-INTERVIEW_TIME');
    expect(await screen.findByTestId('history-footer')).toHaveTextContent('到底了');
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
    // Without a loaded record there is no interview id, so `openHistory` shows the sheet straight
    // away and requests no page.
    expect(backend.calls(HISTORY)).toBe(0);
  });

  // Regression: with the next customer's look-up failing, a save created that customer's record
  // with the lists, day and place of the customer opened before.
  it('shows and saves none of the customer opened before, and saves only after a look-up that answered', async () => {
    await openInterview('cr1001');
    await screen.findByTestId('group-card-kelmouse');
    act(() => NavigationService.pop());
    await screen.findByText('名单列表');
    // Set only after the first customer has loaded, so the single refusal falls on the second
    // customer's look-up and the retry gets a real answer.
    await backend.refuse(FIND, '服务繁忙', { status: 500, times: 1 });
    act(() => NavigationService.navigate('TavRenInterviewRecord', { customerRosterInterview: 'cr1002' }));
    const retry = await screen.findByTestId('interview-retry');
    expect(retry).toHaveTextContent('面谈记录加载失败，点击重试');
    expect(screen.queryByTestId('group-card-kelmouse')).toBeNull();
    expect(screen.queryByTestId('group-card-某品牌洗发水')).toBeNull();
    // These are cleared by the start of the new interview, not by its answer; that is why they are
    // empty although this look-up failed.
    expect(tavRen.serviceRecord).toEqual({});
    expect(tavRen.formData).toMatchObject({ productList: [], kelmoProducts: [] });
    press('interview-time');
    fireEvent.click(within(await screen.findByTestId('bottom-popup-footer')).getByText('确定'));
    fireEvent.change(screen.getByTestId('interview-place'), { target: { value: '天河城' } });
    press('interview-save');
    // Day and place are both filled in here, so the failed look-up alone is what holds the save
    // back.
    expect(backend.calls(CREATE)).toBe(0);

    // The retry repeats the look-up without remounting the page, so the day and place entered
    // before it are still there for the save that follows.
    fireEvent.click(retry);
    await lookedUp();
    expect(screen.queryByTestId('interview-retry')).toBeNull();
    press('interview-save');
    await toastSays('面谈记录创建成功');
    const stored = await find('cr1002');
    expect(stored).toMatchObject({
      interviewAddress: '天河城',
      interviewTime: `${today()} 00:00:00`,
      preferenceProducts: [],
      usedPreferenceProducts: [],
    });
    // The place belongs to the first customer's record, so finding it in this note would mean that
    // data had crossed over.
    expect(JSON.stringify(stored.serviceNote)).not.toContain('天河区体育西路星巴克');
  });
});

// Without a customer, or for one the server does not know, the page showed a form that looked new.
describe('interview record without its customer', () => {
  // The first case has no id in its params; the second has one the server refuses. Each expects
  // its own message.
  it.each([
    ['no customer', {}, '未找到该记录'],
    ['an unknown customer', { customerRosterInterview: 'cr-none' }, '名单不存在或已删除'],
  ])('with %s says so once and leads back', async (_, params, text) => {
    await backend.signIn('u1001');
    await expectRecordMissing('TavRenInterviewRecord', InterviewRecordPage, params, text, {
      wrap: withTavRen(),
    });
  });
});
