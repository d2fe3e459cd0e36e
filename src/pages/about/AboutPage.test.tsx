// The about page against the demo back end: the logo block, the legal rows and the dealer contract,
// which opens only once the member has signed its current version.
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Container } from '@/app/common-data';
import { NavigationService } from '@/app/navigation/navigation-service';
import { renderInStack, NamingStandIn } from '@/test/page-stack';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { funcPaths, useDemoBackend } from '@/test/demo-backend';
import { userAccountApi } from '@/services/user-account-api';
import AboutPage from './AboutPage';

/**
 * The tests count, override and refuse calls by these paths, so both names have to stay those of
 * the functions the page's check and signature reach.
 */
const { CHECK, SIGN } = funcPaths({
  CHECK: 'kelmo_user_FindUserContractSignFunc',
  SIGN: 'kelmo_user_UpdateUserContractSignFunc',
});

/**
 * The member chosen at sign-in decides the contract's state: u1001 has signed the current version,
 * u1003 has not.
 */
const backend = useDemoBackend();

/**
 * `memberId` has to be the member signed in at the back end, because the page takes the id it
 * checks from the common data set here.
 */
function openAbout(memberId: string, initialRouteName = 'About') {
  return renderInStack({
    initialRouteName,
    screens: { Home: NamingStandIn, About: AboutPage, Article: NamingStandIn },
    wrap: (navigation) => (
      <SafeAreaProvider>
        <Container
          initialState={{ userInfo: { kelmoUserBO: { id: memberId } } }}
          registeredkeys={['userInfo']}
        >
          {navigation}
        </Container>
      </SafeAreaProvider>
    ),
  });
}

/**
 * Both ways to the contract, already signed or signed just now, have to end on this route with
 * these params.
 */
const contract = { name: 'Article', params: { title: '经销商合同', articleId: 'dealerContract' } };

// Takes back the spy on `checkDealerContract`, so that its held answer cannot reach another test.
afterEach(() => vi.restoreAllMocks());

describe('about page', () => {
  it('shows the name and version and opens each legal article by its id', async () => {
    await backend.signIn('u1001');
    const ref = openAbout('u1001');
    expect(await screen.findByText('ridiz')).toBeInTheDocument();
    expect(screen.getByTestId('about-version')).toHaveTextContent(`版本号：${__APP_VERSION_NAME__}`);
    expect(screen.getByText(__APP_BUILD_SETTINGS__.companyLine)).toBeInTheDocument();
    // Test id, article id and title of each row; the title is checked as a route param, not only
    // as text on the page.
    const rows: [string, number, string][] = [
      ['about-license', 7, '公司证照及备案'],
      ['about-promise', 8, '公司承诺'],
      ['about-privacy', 90001, '隐私权政策'],
      ['about-dealer-rules', 3, '经销商营业守则'],
    ];
    // Each turn has to end back on the about page, since the next row is clicked there.
    for (const [testID, articleId, title] of rows) {
      fireEvent.click(screen.getByTestId(testID));
      await waitFor(() =>
        expect(ref.getCurrentRoute()).toMatchObject({ name: 'Article', params: { articleId, title } }),
      );
      act(() => NavigationService.pop());
      await screen.findByTestId('about-page');
    }
  });

  it('opens the signed dealer contract without asking, once for a double tap', async () => {
    await backend.signIn('u1001');
    const ref = openAbout('u1001');
    const row = await screen.findByTestId('about-dealer-contract');
    fireEvent.click(row);
    // This tap comes while the first check is still unanswered, so the page's single flight has to
    // drop it.
    fireEvent.click(row);
    await waitFor(() => expect(ref.getCurrentRoute()).toMatchObject(contract));
    // The whole stack is compared, because the current route alone would not show a second Article
    // underneath.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['About', 'Article']);
    expect(backend.calls(CHECK)).toBe(1);
    expect(backend.calls(SIGN)).toBe(0);
    expect(screen.queryByText('经销商合同已更新!')).toBeNull();
  });

  it('asks for an unsigned contract, and a double press records one signature and opens it', async () => {
    await backend.signIn('u1003');
    const ref = openAbout('u1003');
    fireEvent.click(await screen.findByTestId('about-dealer-contract'));
    const agree = await screen.findByText('同意并查看');
    expect(screen.getByText('经销商合同已更新!')).toBeInTheDocument();
    fireEvent.click(agree);
    // The first press has already set the dialog's `signing` flag, so this one returns before it
    // sends anything.
    fireEvent.click(agree);
    await waitFor(() => expect(ref.getCurrentRoute()).toMatchObject(contract));
    expect(backend.calls(SIGN)).toBe(1);
  });

  it('says the contract could not be opened when the signature is not recorded', async () => {
    await backend.signIn('u1003');
    // The request itself succeeds and only its value is false, so the page's own failure notice is
    // tested, not that of the request layer.
    await backend.override({ path: SIGN, status: 200, body: { success: true, data: { value: false } } });
    const ref = openAbout('u1003');
    fireEvent.click(await screen.findByTestId('about-dealer-contract'));
    fireEvent.click(await screen.findByText('同意并查看'));
    await screen.findByText('查看合同失败，请稍后重试');
    expect(ref.getCurrentRoute()?.name).toBe('About');
  });

  it('opens nothing when the check fails', async () => {
    await backend.signIn('u1001');
    // A refused check rejects, so neither the article nor the dialog may follow; only the back
    // end's message shows.
    await backend.refuse(CHECK, '系统繁忙', { code: 'E', status: 500 });
    const ref = openAbout('u1001');
    fireEvent.click(await screen.findByTestId('about-dealer-contract'));
    await screen.findByText('系统繁忙');
    expect(ref.getCurrentRoute()?.name).toBe('About');
    expect(screen.queryByText('同意并查看')).toBeNull();
  });

  it('opens nothing when the check answers after the member left the page', async () => {
    await backend.signIn('u1001');
    // Holds the promise's resolver, so the test decides when the check answers; the empty function
    // only stands in until the promise is made.
    let answer: (value: { value: boolean }) => void = () => undefined;
    vi.spyOn(userAccountApi, 'checkDealerContract').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }) as never,
    );
    // Starts on Home so that the about page can be popped and unmounted.
    const ref = openAbout('u1001', 'Home');
    await screen.findByText('页面Home');
    act(() => NavigationService.navigate('About'));
    fireEvent.click(await screen.findByTestId('about-dealer-contract'));
    act(() => NavigationService.pop());
    // The answer must wait until the page is gone, or it would land on an open page and rightly
    // open the contract.
    await waitFor(() => expect(screen.queryByTestId('about-page')).toBeNull());
    // `true` is the answer that would open the article at once, and the awaited `act` lets the
    // callbacks run before the route is checked.
    await act(async () => answer({ value: true }));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});
