// The my-tax page against the demo back end: what each e-invoicing status leads to, the cards'
// actions by state, issuing at a rate, the upload by waybill number and the requests it sends.
import { Text } from 'react-native';
import { commonDataItems, initCommonDataConfig } from '@/app/common-data';
import { NavigationService } from '@/app/navigation/navigation-service';
import { useRouteParams } from '@/components/page';
import { clipboard } from '@/platform/clipboard';
import { linking } from '@/platform/linking';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import { holdRequestsTo } from '@/test/deferred';
import { useDemoBackend } from '@/test/demo-backend';
import { openOver, renderInStack, scrollListToEnd } from '@/test/page-stack';
import MyTaxPage from './MyTaxPage';

/**
 * The common start of the request paths. Each full path below serves both to set up an answer and
 * to count requests.
 */
const FUNC = '/api/vembrax/func/kelmo_tav_ren_';
const LIST = FUNC + 'VavoduPageInvoiceTaxFunc';
const STATUS = FUNC + 'VavoduTenantStatusQueryFunc';
const UPLOAD = FUNC + 'VavoduUploadInvoiceTaxFunc';
const OPEN = FUNC + 'VavoduOpenInvoiceTaxFunc';
const LAST_RATE = FUNC + 'VavoduGetLastInvoiceTaxRateFunc';
const backend = useDemoBackend();
/** The requests the page has started to a path (answered or not). */
const fetchCalls = (path: string) =>
  vi.mocked(globalThis.fetch).mock.calls.filter(([url]) => String(url).endsWith(path)).length;

/**
 * Takes the place of the web page and prints its route params as JSON, so a test can parse the
 * text and check title, address and options without loading anything.
 */
function WebPageStandIn() {
  const params = useRouteParams<'BWWebPage'>();
  return <Text testID="bw-stand-in">{JSON.stringify(params)}</Text>;
}

/**
 * Signs in before rendering, since the page sends its requests as soon as it mounts. A test that
 * needs a special status answer cannot use this helper: it has to set the answer between the
 * sign-in and the render. The returned ref is for going back later in the test.
 */
async function openMyTax(memberId: string) {
  await backend.signIn(memberId);
  const ref = renderInStack({
    initialRouteName: 'TavRenMyTax',
    screens: {
      TavRenMyTax: MyTaxPage,
      BWWebPage: WebPageStandIn,
      TavRenMyTaxNotice: () => <Text>注意事项</Text>,
    },
    commonData: { userInfo: {} },
  });
  // The digits at the end of the pattern keep out inner parts such as tax-card-state.
  await screen.findAllByTestId(/^tax-card-\d+$/);
  // Checks that opening asks for the status exactly once, and gives later counts a fixed start: a
  // second status request in a test then reads as 2.
  await waitFor(() => expect(backend.calls(STATUS)).toBe(1));
  return ref;
}

/** The card of the newest settlement in a state, by its tag text. */
async function cardIn(stateText: string) {
  // The wait covers both the first load and a reload after an action, so callers need none of
  // their own.
  await waitFor(() => expect(screen.getAllByText(stateText).length).toBeGreaterThan(0));
  // Takes the first match in document order. A test that needs another card of the same state must
  // look it up itself.
  const tag = screen.getAllByText(stateText)[0];
  // The tag's own testID also starts with "tax-card-", so without the exclusion the search upwards
  // could stop at the tag and the card's buttons would not be found inside it.
  return within(tag.closest('[data-testid^="tax-card-"]:not([data-testid="tax-card-state"])') as HTMLElement);
}
/**
 * The flag sits on a view around the label, so the search starts at the text and climbs. With no
 * such view above it the result is false, which reads as enabled.
 */
const isDisabled = (element: HTMLElement) =>
  element.closest('[aria-disabled]')?.getAttribute('aria-disabled') === 'true';

// Once for the whole file and before the first render, because the page draws on the common data.
beforeAll(() => initCommonDataConfig({ items: commonDataItems }));
// Takes off the spies on fetch and on link opening, so that calls of one test are not counted in
// the next.
afterEach(() => vi.restoreAllMocks());

describe('my tax page', () => {
  it('asks for the first month, each end at the start of its day', async () => {
    const sent: unknown[] = [];
    // The spy has to be in place before the page opens, as the request under test is the very
    // first one for the list.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await openMyTax('u1001');
    for (const [url, init] of fetchSpy.mock.calls) {
      // Other requests go through the same fetch, so only those ending in the list path are kept.
      if (String(url).endsWith(LIST)) sent.push(JSON.parse(String((init as RequestInit).body)));
    }
    // The body is an array holding the call's one argument. The dates are matched by form alone,
    // with the time fixed at midnight, so the test holds on whatever day it runs.
    expect(sent[0]).toEqual([
      {
        startDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/),
        endDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/),
        pageSize: 20,
        pageNo: 1,
      },
    ]);
  });

  it('with e-invoicing active, allows issuing and uploading only in the open states', async () => {
    await openMyTax('u1001');
    const open = await cardIn('未上传');
    expect(isDisabled(open.getByText('开票'))).toBe(false);
    expect(isDisabled(open.getByText('上传发票'))).toBe(false);
    const passed = await cardIn('通过');
    expect(isDisabled(passed.getByText('开票'))).toBe(true);
    expect(isDisabled(passed.getByText('上传发票'))).toBe(true);
    // The proof can be previewed in every state: its action is never given a disabled flag.
    expect(isDisabled(passed.getByText('收入证明预览'))).toBe(false);
    // A refusal without a reason says so.
    expect((await cardIn('开票失败')).getByText('未知原因')).toBeInTheDocument();
    expect(screen.queryByText('激活开票')).toBeNull();
    // The copied text must be the bare pay term, without the brackets the card draws around it. It
    // is polled because the clipboard may be written after the click returns.
    fireEvent.click(passed.getByTestId('tax-card-copy'));
    await waitFor(async () => expect(await clipboard.getString()).toMatch(/^\d{8}-1234-\d{2}$/));
  });

  it('while the status is unknown, disables issuing everywhere and asks before an upload', async () => {
    await backend.signIn('u1001');
    // Set after the sign-in and before the render, so that the page's first status request already
    // fails.
    await backend.override({ path: STATUS, status: 500, body: { success: false, message: '服务繁忙' } });
    renderInStack({
      initialRouteName: 'TavRenMyTax',
      screens: { TavRenMyTax: MyTaxPage },
      commonData: { userInfo: {} },
    });
    const open = await cardIn('未上传');
    // This settlement is in an open state, so the disabled button here comes from the unknown
    // status and not from the card.
    expect(isDisabled(open.getByText('开票'))).toBe(true);
    fireEvent.click(open.getByText('上传发票'));
    // The upload stays possible without a known status, but only behind the question.
    expect(await screen.findByText('您已开通全电发票功能，是否仍需手动上传发票')).toBeInTheDocument();
  });

  it('for a tax-bureau login, shows "登录税局" on every card and opens the login page', async () => {
    await openMyTax('u1003');
    // The login action replaces "开票" once the status has arrived. The string matches whole labels
    // only, so a tag such as "开票中" does not disturb the count.
    await waitFor(() => expect(screen.queryAllByText('开票')).toHaveLength(0));
    const card = await cardIn('未上传');
    fireEvent.click(card.getByText('登录税局'));
    const params = JSON.parse((await screen.findByTestId('bw-stand-in')).textContent!);
    // A partial match, as the address is checked separately by its ending.
    expect(params).toMatchObject({ title: '登录税局', options: { handleBackPress: true } });
    expect(params.uri).toMatch(/\/api\/demo\/einvoice\/page\?view=login$/);
  });

  it('for a member not activated, offers activation, which stores the province and opens the page', async () => {
    await openMyTax('u1002');
    expect(await screen.findByText('您当前尚未开通全电发票，建议您先激活开票')).toBeInTheDocument();
    expect(screen.getByTestId('my-tax-activate')).toBeInTheDocument();
    // The header and the dialog can both carry this label; the last one in the document is
    // pressed.
    fireEvent.click(screen.getAllByText('激活开票').at(-1)!);
    await screen.findByTestId('tax-province-picker');
    fireEvent.click(within(screen.getByTestId('picker-view-column-0')).getByText('宁波市'));
    const confirm = within(screen.getByTestId('bottom-popup-footer')).getByRole('button');
    // The button may be disabled just after the picker has moved, and a click at that moment would
    // be lost, so the test waits for it to be enabled.
    await waitFor(() => expect(confirm).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(confirm);
    // The chosen province has to be confirmed a second time; the activation is sent only by the
    // dialog's own button.
    await screen.findByText('请确认纳税省市:宁波市');
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    const params = JSON.parse((await screen.findByTestId('bw-stand-in')).textContent!);
    expect(params).toMatchObject({ title: '激活开票', options: { handleBackPress: true } });
    expect(params.uri).toMatch(/view=activate$/);
  });

  it('for a fee due, shows the server message and leads to the payment page', async () => {
    await backend.signIn('u1001');
    // The payload and the outer result are given separately: the call itself succeeds with "ok",
    // while the code 3000 inside it says that a fee is due.
    await backend.answer(
      STATUS,
      {
        code: '3000',
        message: '您的开票服务已到期，请缴费',
        appPayUrl: 'https://fapiao.ridiz.example/pay',
        smPayUrl: 'https://fapiao.ridiz.example/sm',
      },
      { code: 'ok', message: 'success' },
    );
    renderInStack({
      initialRouteName: 'TavRenMyTax',
      screens: { TavRenMyTax: MyTaxPage, BWWebPage: WebPageStandIn },
      commonData: { userInfo: {} },
    });
    fireEvent.click(await screen.findByText('去缴费'));
    const params = JSON.parse((await screen.findByTestId('bw-stand-in')).textContent!);
    // Of the two payment addresses the app's one is opened. The full comparison also shows that
    // this page gets no handleBackPress option, unlike the activation and login pages.
    expect(params).toEqual({ title: '缴费', uri: 'https://fapiao.ridiz.example/pay' });
  });

  it('issues at the last rate, marked, and shows the new state after the reload', async () => {
    await openMyTax('u1001');
    const open = await cardIn('未上传');
    fireEvent.click(open.getByText('开票'));
    await screen.findByTestId('tax-rate-picker');
    // The mark belongs to the rate now standing in the picker, so it has to go as soon as the
    // member turns to 6%.
    expect(screen.getByTestId('tax-rate-last')).toHaveTextContent('上次选择');
    fireEvent.click(within(screen.getByTestId('picker-view-column-0')).getByText('6%'));
    await waitFor(() => expect(screen.queryByTestId('tax-rate-last')).toBeNull());
    fireEvent.click(within(screen.getByTestId('bottom-popup-footer')).getByRole('button'));
    expect(await screen.findByText('请求开票成功')).toBeInTheDocument();
    // A single card in this state is not enough, so one that was there before cannot pass for the
    // one just issued.
    await waitFor(() => expect(screen.getAllByText('开票中').length).toBeGreaterThan(1));
    expect(backend.calls(OPEN)).toBe(1);
  });

  // Regression: with the last rate not loaded, "确定" issued at 1%, a rate never shown.
  it('issues nothing while the last rate cannot be loaded, and "确定" loads it again', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await openMyTax('u1001');
    // Refuses one request only, so the second attempt succeeds. It can be set after the page is
    // open because the last rate is not asked for until the modal shows.
    await backend.refuse(LAST_RATE, '服务繁忙', { status: 500, times: 1 });
    fireEvent.click((await cardIn('未上传')).getByText('开票'));
    await screen.findByText('请选择税率');
    // The modal's title is up before the request has ended, so the count is awaited before
    // checking that no picker is drawn.
    await waitFor(() => expect(backend.calls(LAST_RATE)).toBe(1));
    expect(screen.queryByTestId('tax-rate-picker')).toBeNull();
    // Looks the button up again at each tap, as the modal's content changes between the two.
    const confirm = () =>
      fireEvent.click(within(screen.getByTestId('bottom-popup-footer')).getByRole('button'));
    // With no rate loaded the first tap only repeats the request for it: two rate requests, no
    // issue. Only the second tap, with the picker in view, issues.
    confirm();
    await screen.findByTestId('tax-rate-picker');
    expect(backend.calls(LAST_RATE)).toBe(2);
    expect(backend.calls(OPEN)).toBe(0);
    expect(screen.getByTestId('tax-rate-last')).toBeInTheDocument();
    confirm();
    expect(await screen.findByText('请求开票成功')).toBeInTheDocument();
    const sent = fetchSpy.mock.calls.find(([url]) => String(url).endsWith(OPEN))![1]!.body;
    // The rate is sent as the plain number 3, the one loaded and marked in the picker. A default
    // of 1 would fail here.
    expect(JSON.parse(String(sent))).toEqual([{ id: expect.any(Number), taxRate: 3 }]);
  });

  it('loads the next page once at the end of a longer range, and nothing more at the last row', async () => {
    await openMyTax('u1001');
    fireEvent.click(screen.getByTestId('filter-bar'));
    fireEvent.click(await screen.findByText('3个月'));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    // The requests add up as 1 for the opening, 2 after the new range is confirmed and 3 after the
    // first scroll to the end.
    await waitFor(() => expect(backend.calls(LIST)).toBe(2));
    // More rows remain than the 20 of page 1.
    await waitFor(() => expect(screen.getByText('加载更多')).toBeInTheDocument());
    scrollListToEnd('my-tax-list');
    await waitFor(() => expect(backend.calls(LIST)).toBe(3));
    await waitFor(() => expect(screen.getByText('无更多数据')).toBeInTheDocument());
    // The list has reported its end, so another scroll must leave the count at 3.
    scrollListToEnd('my-tax-list');
    expect(backend.calls(LIST)).toBe(3);
  });

  it('shows the message of a refused issue without payment', async () => {
    await openMyTax('u1001');
    // The oldest open settlement of the month is refused for its seller record.
    const opens = await screen.findAllByText('未上传');
    // The last match is wanted here, where cardIn would return the first, so the search for the
    // surrounding card is repeated.
    const card = within(
      opens.at(-1)!.closest('[data-testid^="tax-card-"]:not([data-testid="tax-card-state"])') as HTMLElement,
    );
    fireEvent.click(card.getByText('开票'));
    await screen.findByTestId('tax-rate-picker');
    fireEvent.click(within(screen.getByTestId('bottom-popup-footer')).getByRole('button'));
    expect(await screen.findByText('销方税号不存在，请联系客服核实开票信息')).toBeInTheDocument();
    // A refusal without a payment address is a message only; offering to pay would lead nowhere.
    expect(screen.queryByText('去缴费')).toBeNull();
  });

  it('uploads by waybill number, keeps the form on a refusal, and refuses an empty one itself', async () => {
    await openMyTax('u1001');
    const denied = await cardIn('不通过');
    fireEvent.click(denied.getByText('上传发票'));
    // A refused settlement can be uploaded again, and this member has e-invoicing active, so the
    // question comes first.
    fireEvent.click(await screen.findByText('仍要上传'));
    const input = (await screen.findByTestId('form-text-input')) as HTMLInputElement;
    // An earlier mailing opens the courier method with its number.
    expect(input.value).toBe('SF1402388765321');
    expect(screen.getByText(/请顺丰寄付，投递至收件箱/)).toBeInTheDocument();

    // The empty number is turned down before any request, which the count of 0 proves.
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(screen.getByText('申请'));
    expect(await screen.findByText('请填写运单号码或上传电子发票')).toBeInTheDocument();
    expect(backend.calls(UPLOAD)).toBe(0);

    // This number is not empty, so it does go out, and the refusal comes back from the server. The
    // sheet stays open and keeps the typed text.
    fireEvent.change(input, { target: { value: 'SF12' } });
    fireEvent.click(screen.getByText('申请'));
    expect(await screen.findByText('运单号码格式不正确')).toBeInTheDocument();
    expect((screen.getByTestId('form-text-input') as HTMLInputElement).value).toBe('SF12');

    // The input is looked up again, so the change reaches the field now on screen even if the form
    // was redrawn.
    fireEvent.change(screen.getByTestId('form-text-input'), { target: { value: 'SF1402399988877' } });
    fireEvent.click(screen.getByText('申请'));
    await waitFor(() => expect(screen.queryByTestId('invoice-upload-form')).toBeNull());
    // The closed sheet alone would not show that the list was loaded again; the vanished state
    // does.
    await waitFor(() => expect(screen.queryAllByText('不通过')).toHaveLength(0));
    // The two requests are "SF12" and the corrected number; the empty one never left the page.
    expect(backend.calls(UPLOAD)).toBe(2);
  });

  it('previews the income proof and opens its file for download', async () => {
    // Replaced by a stub, so that nothing is really opened and the address can be read from the
    // call.
    const opened = vi.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    await openMyTax('u1001');
    const card = await cardIn('通过');
    fireEvent.click(card.getByText('收入证明预览'));
    fireEvent.click(await screen.findByText('下载'));
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith(expect.stringMatching(/income-proof\?id=\d+&download=1$/)),
    );
  });

  it('closes a status dialog still open when the page gains focus again', async () => {
    // The member is one without activation, whose status opens a dialog.
    const ref = await openMyTax('u1002');
    await screen.findByText('您当前尚未开通全电发票，建议您先激活开票');
    act(() => NavigationService.navigate('TavRenMyTaxNotice'));
    await screen.findByText('注意事项');
    act(() => ref.goBack());
    // Gaining focus asks for the status a second time, and that answer opens a dialog again.
    await waitFor(() => expect(backend.calls(STATUS)).toBe(2));
    // Exactly one dialog: the first must have been closed, or the two would lie on top of each
    // other.
    await waitFor(() =>
      expect(screen.getAllByText('您当前尚未开通全电发票，建议您先激活开票')).toHaveLength(1),
    );
  });

  // The dialog stayed over the home page after a back press had closed the page, where its
  // "激活开票" would still start the activation.
  it('closes its status dialog with the page', async () => {
    await backend.signIn('u1002');
    // The page is opened over another one, so that going back really removes it.
    await openOver('TavRenMyTax', {
      initialRouteName: 'Index',
      screens: { Index: () => <Text>首页</Text>, TavRenMyTax: MyTaxPage },
      commonData: { userInfo: {} },
    });
    await screen.findByText('您当前尚未开通全电发票，建议您先激活开票');
    act(() => NavigationService.goBack());
    await screen.findByText('首页');
    await waitFor(() => expect(screen.queryByText('您当前尚未开通全电发票，建议您先激活开票')).toBeNull());
    // Covers the header's button as well as the dialog's, so nothing that starts an activation is
    // left over the home page.
    expect(screen.queryByText('激活开票')).toBeNull();
  });

  // The dialog belongs to the page on screen: a late answer must not open it over the next page.
  it('opens no status dialog when the answer comes after the member has moved on', async () => {
    await backend.signIn('u1002');
    // Held before the render, since the page asks at once. The returned function lets the answer
    // through.
    const answer = holdRequestsTo(STATUS);
    renderInStack({
      initialRouteName: 'TavRenMyTax',
      screens: { TavRenMyTax: MyTaxPage, TavRenMyTaxNotice: () => <Text>注意事项</Text> },
      commonData: { userInfo: {} },
    });
    // The cards appear although the status is still held: the list does not wait for it.
    await screen.findAllByTestId(/^tax-card-\d+$/);
    fireEvent.click(screen.getByTestId('my-tax-notice'));
    await screen.findByText('注意事项');
    act(() => answer());
    // The code still counts: the header of the page below offers activation.
    await screen.findByTestId('my-tax-activate');
    // Checked only after the header has changed. By then the answer has been taken in, so a
    // missing dialog is a real result and not merely an early look.
    expect(screen.queryByText('您当前尚未开通全电发票，建议您先激活开票')).toBeNull();
  });

  // Two quick taps come before the loading layer is up; the second must not send the request again.
  it('sends an upload and an issue once for a double tap', async () => {
    await openMyTax('u1001');
    fireEvent.click((await cardIn('不通过')).getByText('上传发票'));
    fireEvent.click(await screen.findByText('仍要上传'));
    await screen.findByTestId('invoice-upload-form');
    // Both clicks follow each other with no wait between, so the second arrives before the loading
    // layer could block it.
    fireEvent.click(screen.getByText('申请'));
    fireEvent.click(screen.getByText('申请'));
    await waitFor(() => expect(screen.queryByTestId('invoice-upload-form')).toBeNull());
    await waitFor(() => expect(screen.queryAllByText('不通过')).toHaveLength(0));
    // Counted after the sheet has closed and the list has been loaded again, when a second request
    // would have shown up.
    expect(backend.calls(UPLOAD)).toBe(1);

    fireEvent.click((await cardIn('未上传')).getByText('开票'));
    await screen.findByTestId('tax-rate-picker');
    // The upload sheet has slid away, so the one footer left is the rate modal's.
    await waitFor(() => expect(screen.getAllByTestId('bottom-popup-footer')).toHaveLength(1));
    // Both clicks go to the same element, found once, as two quick taps of a finger would.
    const confirm = within(screen.getByTestId('bottom-popup-footer')).getByRole('button');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(await screen.findByText('请求开票成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('请选择税率')).toBeNull());
    expect(backend.calls(OPEN)).toBe(1);
  });

  it('opens no login page when its answer comes after the member has left the page', async () => {
    await backend.signIn('u1003');
    // Only the login request is held; the list and the status are answered as usual.
    const answer = holdRequestsTo(FUNC + 'VavoduTenantSSOFunc');
    const ref = await openOver('TavRenMyTax', {
      initialRouteName: 'Opener',
      screens: { Opener: () => <Text>首页</Text>, TavRenMyTax: MyTaxPage, BWWebPage: WebPageStandIn },
      commonData: { userInfo: {} },
    });
    const card = await cardIn('未上传');
    // The card is drawn with "开票" until the status arrives, so the login label has to be awaited
    // inside it.
    fireEvent.click(await waitFor(() => card.getByText('登录税局')));
    // Counted at fetch, because the back end does not count a request while it is held. Without
    // this wait the page could be left before the request had started.
    await waitFor(() => expect(fetchCalls(FUNC + 'VavoduTenantSSOFunc')).toBe(1));
    act(() => ref.goBack());
    // The cards must be gone before the answer is released, or the test would not cover a late
    // answer.
    await waitFor(() => expect(screen.queryAllByTestId(/^tax-card-\d+$/)).toHaveLength(0));
    act(() => answer());
    // Waits until the back end has counted the released request, since the checks for no
    // navigation would pass trivially before that.
    await waitFor(() => expect(backend.calls(FUNC + 'VavoduTenantSSOFunc')).toBe(1));
    expect(ref.getCurrentRoute()?.name).toBe('Opener');
    expect(screen.queryByTestId('bw-stand-in')).toBeNull();
  });
});
