// The service-index page against the demo back end: the first request (side 1, yesterday's first second
// to today's last), a month paged to its end, and the swipe to the mirrored side 2.
import { format, subDays, subMonths } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavRenQueryApi } from '@/services/tav-ren-query-api';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack, scrollListToEnd } from '@/test/page-stack';
import { fireEvent, screen, waitFor } from '@/test/render';
import ServiceIndexPage from './ServiceIndexPage';

const backend = useDemoBackend();
const day = (d: Date) => format(d, 'yyyy-MM-dd');

// Puts the real list request back after each test, so the next spy starts counting from zero.
afterEach(() => vi.restoreAllMocks());

const open = () =>
  renderInStack({
    initialRouteName: 'TavRenServiceIndex',
    screens: { TavRenServiceIndex: ServiceIndexPage },
  });
/** Opens the page with its list requests watched. */
function openWatched() {
  // The spy has to be in place before the page opens, because the first request goes out on
  // mounting and would otherwise be missed. It only watches: the call still reaches the demo back
  // end.
  const list = vi.spyOn(TavRenQueryApi, 'getServiceIndexList');
  open();
  return list;
}

describe('ServiceIndexPage', () => {
  it('asks for yesterday to today on side 1, then pages a month to its end', async () => {
    await backend.signIn('u1001');
    const list = openWatched();
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    const today = new Date();
    // toEqual pins the whole first request, so an extra or missing field fails here; the later
    // requests are matched only on the fields that changed.
    expect(list.mock.calls[0][0]).toEqual({
      startQueryDate: `${day(subDays(today, 1))} 00:00:00`,
      endQueryDate: `${day(today)} 23:59:59`,
      position: 1,
      pageSize: 20,
      pageNo: 1,
    });
    expect(screen.getByTestId('filter-summary')).toHaveTextContent(`${day(subDays(today, 1))}~${day(today)}`);
    // The range from yesterday to today covers two days, and each day has its own card.
    await waitFor(() => expect(screen.getAllByTestId('service-index-card')).toHaveLength(2));

    fireEvent.click(screen.getByTestId('filter-bar'));
    fireEvent.click(await screen.findByTestId('filter-option-dateRange-1个月'));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    // The count going from one to two covers opening the filter, picking the month and confirming:
    // together they cause a single new request.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(list.mock.calls[1][0]).toMatchObject({ startQueryDate: `${day(subMonths(today, 1))} 00:00:00` });
    // Waits for the footer to offer more before scrolling, so that the first page of the month has
    // arrived and a second one is there to ask for.
    await waitFor(() => expect(screen.getByTestId('list-footer')).toHaveTextContent('加载更多'));
    scrollListToEnd('service-index-list-1');
    await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
    expect(list.mock.calls[2][0]).toMatchObject({ pageNo: 2, position: 1 });
    await waitFor(() => expect(screen.getByTestId('list-footer')).toHaveTextContent('无更多数据'));
  });

  it('loads side 2 when it is swiped into view and mirrors its index line', async () => {
    await backend.signIn('u1001');
    const list = openWatched();
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    const pager = screen.getByTestId('service-index-pager');
    // Setting scrollLeft in the test DOM fires no event by itself, so the scroll is sent by hand
    // on the next line. An offset of 390 brings side 2 into view.
    pager.scrollLeft = 390;
    fireEvent.scroll(pager);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // Side 2 starts at its own page 1, and the total of two requests shows that side 1 was not
    // asked again.
    expect(list.mock.calls[1][0]).toMatchObject({ position: 2, pageNo: 1 });
    const side = await screen.findByTestId('service-index-list-2');
    // Searches inside the list of side 2, since the cards of side 1 carry the same test id and a
    // search of the whole screen could find an unmirrored line.
    await waitFor(() =>
      expect(side.querySelector('[data-testid="service-index-line"]')).toHaveStyle({
        flexDirection: 'row-reverse',
      }),
    );
  });

  it('shows "暂无服务指数数据" for an answer without rows', async () => {
    await backend.signIn('u1001');
    // The empty answer is set before the page opens, as the first request is made on mounting. It
    // holds a total of 0 and no list of rows at all, so the page must cope with that field being
    // absent.
    await backend.answer(
      '/api/vembrax/func/kelmo_tav_ren_FindUserServiceIndexFunc',
      { total: 0 },
      { code: 'ok' },
    );
    open();
    expect(await screen.findByText('暂无服务指数数据')).toBeInTheDocument();
  });
});
