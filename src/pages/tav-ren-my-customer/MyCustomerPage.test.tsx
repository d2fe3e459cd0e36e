// The my-customer page against the demo back end: the first request (side 1, today), the totals band
// of each side, a swipe that loads the side coming into view, a new query that reloads only the visible
// side, and the tags and points of a row.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';
import { View } from 'react-native';
import { TavRenQueryApi, type CustomerOrderEntry } from '@/services/tav-ren-query-api';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack } from '@/test/page-stack';
import { clipboard } from '@/platform/clipboard';
import { fireEvent, render, screen, waitFor, within } from '@/test/render';
import { QueryResultList } from '@/components/query-result-list';
import { myCustomerStyle } from '@/components/tav-ren-query-styles';
import { CustomerOrderCard, customerOrderLayout } from './CustomerOrderCard';
import MyCustomerPage from './MyCustomerPage';

const backend = useDemoBackend();
/**
 * Written in the same local yyyy-MM-dd form as the filter's dates, so a request's startDate and
 * endDate can be compared with it as plain text.
 */
const today = format(new Date(), 'yyyy-MM-dd');

// Takes the spies off getMyCustomerList and the clipboard again, so that call counts and stubbed
// results do not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Sets the pager's offset and then fires the scroll event by hand, in that order, because the
 * handler has to find the new offset when it runs. In the test below 390 brings side 2 into view
 * and 0 brings back side 1.
 */
function swipeTo(x: number) {
  const pager = screen.getByTestId('customer-pager');
  pager.scrollLeft = x;
  fireEvent.scroll(pager);
}

describe('MyCustomerPage', () => {
  it('loads the visible side only, again on each swipe, and a new query for the visible side', async () => {
    await backend.signIn('u1001');
    // The spy has no implementation of its own, so calls still reach the demo back end and their
    // answers can be read later. It has to be in place before the page renders, or the first
    // request would go uncounted.
    const list = vi.spyOn(TavRenQueryApi, 'getMyCustomerList');
    renderInStack({ initialRouteName: 'TavRenMyCustomer', screens: { TavRenMyCustomer: MyCustomerPage } });
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    // The whole request is compared, so a member number sent along by an untouched filter would
    // fail here.
    expect(list.mock.calls[0][0]).toEqual({
      startDate: today,
      endDate: today,
      position: 1,
      pageSize: 20,
      pageNo: 1,
    });
    expect(screen.getByTestId('filter-summary')).toHaveTextContent('今日');
    // The recorded result is the promise that the call returned. Awaiting it gives the very answer
    // the band is drawn from, so no total of the demo data is written into the test.
    const answer = await list.mock.results[0].value;
    // The two parts of the band are neighbouring texts with nothing between them: a total of 12.5
    // over 3 orders reads "总凯分 12.5订单数 3". The wait is needed because the total is set in an
    // effect that runs after the rows have changed.
    await waitFor(() =>
      expect(screen.getByTestId('customer-band-1')).toHaveTextContent(
        `总凯分 ${answer.totalStatus.totalPv}订单数 ${answer.list.total}`,
      ),
    );

    swipeTo(390);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(list.mock.calls[1][0]).toMatchObject({ position: 2, pageNo: 1 });
    // Side 2 shows the order count first.
    await waitFor(() =>
      expect(screen.getByTestId('customer-band-2').textContent).toMatch(/^订单数 \d+总凯分/),
    );

    // Both sides receive the new query, but only the one whose number equals the current position
    // reloads. With side 2 in view this adds one call, making three, and that call is for position
    // 2.
    fireEvent.click(screen.getByTestId('filter-bar'));
    fireEvent.click(await screen.findByTestId('filter-option-dateRange-昨日'));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
    expect(list.mock.calls[2][0]).toMatchObject({ position: 2, pageNo: 1 });

    // Coming back to side 1 loads it again, now with the query chosen on side 2: its startDate has
    // to equal the one of the third call.
    swipeTo(0);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(4));
    expect(list.mock.calls[3][0]).toMatchObject({ position: 1, startDate: list.mock.calls[2][0].startDate });
  });

  it('shows a points total of 0 and "暂无顾客数据" for an answer without rows or totals', async () => {
    await backend.signIn('u1001');
    // An answer without totalStatus counts as 0 points, and an empty list has no last row to
    // remember a total by, so the band must hold its zeros without either.
    await backend.answer(
      '/api/vembrax/func/kelmo_tav_ren_VavoduQueryMyCustomerFunc',
      { list: { data: [], total: 0 } },
      { code: 'ok' },
    );
    renderInStack({ initialRouteName: 'TavRenMyCustomer', screens: { TavRenMyCustomer: MyCustomerPage } });
    // Both sides use the same text for an empty list, so the search is kept inside side 1.
    const side = await screen.findByTestId('customer-side-1');
    expect(await within(side).findByText('暂无顾客数据')).toBeInTheDocument();
    expect(screen.getByTestId('customer-band-1')).toHaveTextContent('总凯分 0订单数 0');
  });
});

describe('CustomerOrderCard', () => {
  const base: CustomerOrderEntry = {
    userName: '陈雅婷',
    userCode: '86102231',
    outTradeOrderCode: 'SO202405201234',
    saleDate: '2024-05-20 10:30:00',
  };
  // The third row covers the fallbacks. "OTHER" is in no table, "toString" exists on every plain
  // object but is not an entry of the tag table itself, and 0 points are neither up nor down, so
  // they keep the base colour.
  it.each<[Partial<CustomerOrderEntry>, string, string, string]>([
    [{ tradeType: 'B2C', tradeOrReturn: 'SALE', pv: 128.5 }, '一般贸易', '销售', 'rgb(52, 179, 126)'],
    [{ tradeType: 'CBE', tradeOrReturn: 'SALE_RETURN', pv: -30 }, '跨境贸易', '退货', 'rgb(223, 52, 9)'],
    [{ tradeType: 'OTHER', tradeOrReturn: 'toString', pv: 0 }, '', '', 'rgb(34, 34, 34)'],
  ])('%j shows the tags %j and %j and the points in %s', (entry, trade, kind, colour) => {
    render(<CustomerOrderCard item={{ ...base, ...entry }} />);
    // The name's parent is the block with name and code, and the element after it holds the tags,
    // whose texts are read as one string, such as "一般贸易销售".
    expect(screen.getByText('陈雅婷').parentElement!.nextElementSibling!.textContent).toBe(trade + kind);
    expect(getComputedStyle(screen.getByTestId('customer-pv')).color).toBe(colour);
  });

  it('stands, below the band, where the list is told each card lies', () => {
    // A style that is not set reads as an empty string and counts as 0.
    const px = (value: string) => Number(value.replace('px', '') || 0);
    // The room a card takes up in the list: its height with both vertical margins, which is what
    // the layout function has to report as the length.
    const length = (node: HTMLElement) => {
      const looks = getComputedStyle(node);
      return px(looks.height) + px(looks.marginTop) + px(looks.marginBottom);
    };
    // The rows differ in what could stretch a card: no tag, a trade tag beside a name of 24
    // characters, and a return tag with negative points.
    const rows = [
      { ...base, pv: 1 },
      { ...base, userName: '欧阳'.repeat(12), outTradeOrderCode: 'SO2', tradeType: 'CBE' },
      { ...base, outTradeOrderCode: 'SO3', pv: -4, tradeOrReturn: 'SALE_RETURN' },
    ];
    const list = { rows, total: 3, loading: false, more: false, reload: vi.fn(), loadMore: vi.fn() };
    render(
      <QueryResultList
        list={list}
        testID="orders"
        style={myCustomerStyle.list}
        contentContainerStyle={myCustomerStyle.listContent}
        emptyText=""
        header={<View style={myCustomerStyle.band} testID="band" />}
        getItemLayout={customerOrderLayout}
        keyExtractor={(item) => item.outTradeOrderCode!}
        renderItem={(item) => <CustomerOrderCard item={item} />}
      />,
    );
    const content = screen.getByTestId('orders').firstElementChild as HTMLElement;
    // The first card starts below the list's top padding and the band with its margins. Each card
    // then moves the offset on by its own length, so from a start S with length L the cards are
    // expected at S, S + L and S + 2L.
    let offset = px(getComputedStyle(content).paddingTop) + length(screen.getByTestId('band'));
    screen.getAllByTestId('customer-order').forEach((card, index) => {
      expect(customerOrderLayout(rows, index)).toEqual({ index, offset, length: length(card) });
      offset += length(card);
    });
  });

  it('copies the member code with "复制"', async () => {
    // The stub resolves at once, so the success message can appear without a real clipboard.
    const copy = vi.spyOn(clipboard, 'setString').mockResolvedValue(undefined);
    render(<CustomerOrderCard item={{ ...base, pv: 1 }} />);
    fireEvent.click(screen.getByTestId('customer-copy'));
    expect(copy).toHaveBeenCalledWith('86102231');
    expect(await screen.findByText('内容已复制')).toBeInTheDocument();
  });
});
