// The purchase record against the demo back end: lixiaomei's customer 陈静 (cr1001) has 25 orders.
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack, scrollListToEnd } from '@/test/page-stack';
import { render, screen, waitFor, within } from '@/test/render';
import PurchaseRecordPage from './PurchaseRecordPage';
import { PurchaseOrderCard } from './PurchaseOrderCard';

/**
 * Runs the page through paging, the end of the list and its empty state, then checks the order
 * card alone on hand-made records. The page tests rely on the sign-in before each test and find
 * orders and footer by test id. This path counts the requests, which shows that scrolling past the
 * end asks for nothing more.
 */
const ORDERS = '/api/vembrax/func/kelmo_tav_ren_ViewCustomerRosterPurchaseRecordFunc';
const backend = useDemoBackend();

const open = (customerRosterId: string) =>
  renderInStack({
    initialRouteName: 'TavRenPurchaseRecord',
    screens: { TavRenPurchaseRecord: PurchaseRecordPage },
    initialParams: { customerRosterId },
  });
/**
 * Gives an empty array when no order is drawn, so it can be polled while the first page loads.
 */
const orders = () => screen.queryAllByTestId('purchase-order');
/**
 * Throws while there is no footer; inside waitFor that simply means another try.
 */
const footer = () => screen.getByTestId('scroll-footer').textContent;

// Signing in must be finished before a page opens, since the page requests its orders on mounting.
beforeEach(() => backend.signIn('u1001'));

describe('PurchaseRecordPage', () => {
  it('loads ten orders a page as the list reaches its end, then ends', async () => {
    open('cr1001');
    expect(await screen.findByText('购买记录')).toBeInTheDocument();
    // The 25 orders arrive as 10, 10 and 5, so the count goes 10, 20, 25 over three requests.
    await waitFor(() => expect(orders()).toHaveLength(10));
    expect(footer()).toBe('上拉加载更多');
    scrollListToEnd('purchase-list');
    await waitFor(() => expect(orders()).toHaveLength(20));
    scrollListToEnd('purchase-list');
    await waitFor(() => expect(footer()).toBe('到底了'));
    expect(orders()).toHaveLength(25);
    // One more scroll at the end must leave the request count at 3.
    scrollListToEnd('purchase-list');
    expect(backend.calls(ORDERS)).toBe(3);
  });

  // An empty answer and a failed request end in the same picture, because the page looks only at
  // whether the load has finished and left rows.
  it.each([
    ['a customer without orders', 'cr1012'],
    ['a customer who has not agreed (the request fails)', 'cr1005'],
  ])('shows the empty state for %s', async (_label, id) => {
    open(id);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The list is replaced by the empty state, not merely left without rows.
    expect(screen.queryByTestId('purchase-list')).toBeNull();
  });
});

describe('PurchaseOrderCard', () => {
  it('draws each line with its amount, pieces and points', () => {
    render(
      <PurchaseOrderCard
        item={{
          tradeOrderCode: 'SO1',
          createdAt: '2025-03-08 14:20:00',
          tradeOrderLineList: [
            { skuName: '蛋白粉', quantity: 2, pv: 12345, paidAmount: { value: 596 } },
            { skuName: '鱼油', quantity: 1, pv: 1200 },
            { skuName: '牙膏' },
          ],
        }}
      />,
    );
    expect(screen.getByText('订单号：SO1')).toBeInTheDocument();
    expect(screen.getByText('购买日期：2025-03-08')).toBeInTheDocument();
    const lines = screen.getAllByTestId('purchase-order-line').map((l) => within(l));
    // The anchored pattern compares the whole text. A plain string would match any part of it, so
    // the bare "¥" expected for the second line would prove nothing.
    expect(screen.getAllByTestId('purchase-order-price')[0]).toHaveTextContent(/^¥596$/);
    expect(lines[0].getByText('x2')).toBeInTheDocument();
    // Points are shown divided by 100: 12345 gives 123.45, 1200 gives 12 without decimals, and a
    // missing value gives 0.
    expect(lines[0].getByText('凯分：123.45')).toBeInTheDocument();
    expect(screen.getAllByTestId('purchase-order-price')[1]).toHaveTextContent(/^¥$/);
    expect(lines[1].getByText('凯分：12')).toBeInTheDocument();
    expect(lines[2].getByText('凯分：0')).toBeInTheDocument();
  });

  it('draws only the header band for an order without lines', () => {
    render(<PurchaseOrderCard item={{ tradeOrderCode: 'SO2' }} />);
    expect(screen.getByText('订单号：SO2')).toBeInTheDocument();
    expect(screen.queryAllByTestId('purchase-order-line')).toHaveLength(0);
  });
});
