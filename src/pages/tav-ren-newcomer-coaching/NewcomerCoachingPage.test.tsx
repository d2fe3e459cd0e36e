// The coaching table against the demo back end: lixiaomei coaches zhaoxin and eleven colleagues.
import { Text } from 'react-native';
import { NavigationService } from '@/app/navigation/navigation-service';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack, scrollListToEnd } from '@/test/page-stack';
import NewcomerCoachingPage from './NewcomerCoachingPage';

const PAGING = '/api/vembrax/func/kelmo_tav_ren_PagingMenteesFunc';
const backend = useDemoBackend();
/**
 * Takes the place of the pages the table leads to and prints the route's name and params, so a
 * test can follow the navigation without loading those pages.
 */
const StandIn = ({ route }: { route: { name: string; params?: unknown } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

async function openTable() {
  const ref = renderInStack({
    initialRouteName: 'TavRenNewcomerCoaching',
    screens: {
      TavRenNewcomerCoaching: NewcomerCoachingPage,
      TavRenLifePlanningDetail: StandIn,
      TavRenNewTutoring: StandIn,
    },
  });
  // Waiting for a name from the first page makes sure the opening load has answered, so the tests
  // that use this start from one counted request.
  await screen.findByText('赵欣');
  return ref;
}

/**
 * The query variant returns an empty array where no row is drawn, so the row counts can be polled
 * while the table is still loading.
 */
const rows = () => screen.queryAllByTestId(/^mentee-row-/);
/**
 * Narrows the queries to one mentee's row, since tags and "查看" repeat across rows. The name has to
 * be in the table already, or there is no element to search within.
 */
const row = (name: string) => within(rows().find((r) => r.textContent?.includes(name))!);
const input = () => screen.getByTestId('search-bar-input');
/**
 * The change event only fills the field; the key press is what submits it. Tests that need typing
 * without a search fire the change event alone.
 */
const submit = (text: string) => {
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.keyDown(input(), { key: 'Enter', keyCode: 13 });
};

describe('NewcomerCoachingPage', () => {
  it('tags each mentee by plan state and offers "查看" only for a handed-in plan', async () => {
    await backend.signIn('u1001');
    const ref = await openTable();
    expect(row('赵欣').getByText('进行中')).toBeInTheDocument();
    expect(row('赵欣').queryByText('查看')).toBeNull();
    expect(row('杨静').getByText('未填写')).toBeInTheDocument();
    expect(row('刘芳').getByText('已提交')).toBeInTheDocument();
    fireEvent.click(row('刘芳').getByText('查看'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenLifePlanningDetail'));
    // The param is the mentee's user id from kelmoUser, not the id of the table row.
    expect(ref.getCurrentRoute()?.params).toEqual({ menteesUserId: 'k3001' });
    // Coming back leaves the table as it was, without a new load.
    act(() => NavigationService.pop());
    await screen.findByText('赵欣');
    expect(backend.calls(PAGING)).toBe(1);
  });

  it('pages 12 mentees by 10 and then asks for nothing more', async () => {
    await backend.signIn('u1001');
    await openTable();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The first page brings 10 of the 12 rows and this scroll brings the other 2. The second
    // scroll finds the table complete, so the count stays at 2.
    scrollListToEnd('mentee-list');
    await waitFor(() => expect(rows()).toHaveLength(12));
    scrollListToEnd('mentee-list');
    expect(backend.calls(PAGING)).toBe(2);
  });

  it('searches on the submit key only and shows the whole table again once the field is emptied', async () => {
    await backend.signIn('u1001');
    await openTable();
    // A partly typed number must not load anything, so the count is still the 1 of the opening
    // load.
    fireEvent.change(input(), { target: { value: '8620100' } });
    expect(backend.calls(PAGING)).toBe(1);
    submit('99999999');
    await screen.findByText('暂无数据');
    submit('86009012');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.change(input(), { target: { value: '' } });
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The four requests are the opening load, the search for 99999999, the search for 86009012 and
    // the reload after emptying the field. Typing 8620100 added none, and emptying the field added
    // just one.
    expect(backend.calls(PAGING)).toBe(4);
  });

  // The member submits to see the table as it stands now: the same code again asks again.
  it('asks again when the same code is submitted again', async () => {
    await backend.signIn('u1001');
    await openTable();
    submit('86009012');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(backend.calls(PAGING)).toBe(2);
    submit('86009012');
    await waitFor(() => expect(backend.calls(PAGING)).toBe(3));
    // The row of the earlier search may still be on screen while the repeat is under way, so the
    // row count is checked after the loading layer has gone.
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    expect(rows()).toHaveLength(1);
  });

  // A search submitted while a later page is still on its way must not get that page appended.
  it('drops a next page that answers after a new search started', async () => {
    await backend.signIn('u1001');
    await openTable();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const late = { id: 'late', kelmoUser: { id: 'x', code: '00000000', name: '迟到的行', rank: '' } };
    // The late answer is set for one request, so it has to be in place before the scroll, and the
    // scroll has to come before the search. The next page then takes the slow answer and the
    // search gets the demo back end's own.
    await backend.override({
      path: PAGING,
      status: 200,
      body: { success: true, data: { data: [late], total: 12 } },
      times: 1,
      // Long enough that the search's own answer comes first even on a loaded machine.
      delayMs: 2500,
    });
    scrollListToEnd('mentee-list');
    submit('86009012');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The loading layer is still up although the search result is shown, which proves that the
    // next page has not answered yet and the late case is really being tested.
    expect(screen.getByTestId('loading-layer')).toBeInTheDocument();
    // Once the late answer is in, no load runs any more and the table holds the search result alone.
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    expect(backend.calls(PAGING)).toBe(2);
    expect(rows()).toHaveLength(1);
    expect(screen.queryByText('迟到的行')).toBeNull();
  });

  it('"新增辅导" opens the invitation page', async () => {
    await backend.signIn('u1002');
    const ref = renderInStack({
      initialRouteName: 'TavRenNewcomerCoaching',
      screens: { TavRenNewcomerCoaching: NewcomerCoachingPage, TavRenNewTutoring: StandIn },
    });
    // Another mentor is signed in here, whose table holds 李晓梅, so the test renders the page itself
    // instead of using openTable, which waits for 赵欣.
    await screen.findByText('李晓梅');
    fireEvent.click(screen.getByText('新增辅导'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenNewTutoring'));
  });
});
