/*
 * Draws single roster cards against the demo backend, signed in anew before each test. The first
 * tests cover what a card shows and which of its buttons are greyed for a given set of operations.
 * The later ones tap through the confirm dialogs and count the calls that reach the backend, the
 * notices shown and the reloads asked for. The navigation and toast spies sit on shared objects,
 * so each test that sets one also restores it.
 */
import { NavigationService } from '@/app/navigation/navigation-service';
import { fireEvent, render, screen, waitFor } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import type { CustomerRoster } from '@/services/roster-constants';
import { KitToast } from '@/kit/toast';
import { RosterCard } from './RosterCard';

const APPLY = '/api/vembrax/func/kelmo_tav_ren_ApplyViewCustomerRosterPurchaseRecordFunc';
const backend = useDemoBackend();
beforeEach(() => backend.signIn('u1001'));

/**
 * The base entry has a member number but no mobile, and `extra` is spread last so that it wins. A
 * test that blanks `memberCode` therefore gets an entry that cannot be reached either way.
 */
const entry = (extra: CustomerRoster): CustomerRoster => ({
  id: 'cr1005',
  name: '王芳',
  relation: 'NEIGHBOR',
  memberCode: 'K20533190',
  tags: '老客户/养生',
  province: { districtName: '广东省' },
  ...extra,
});
/**
 * Reads the state from the nearest element around the label that carries `aria-disabled`. Where
 * there is none the result is false, so a button without the attribute counts as enabled.
 */
const disabled = (label: string) =>
  screen.getByText(label).closest('[aria-disabled]')?.getAttribute('aria-disabled') === 'true';

describe('RosterCard', () => {
  it('shows the entry with its tags, the relation label and a region of the province alone', () => {
    render(<RosterCard index={0} item={entry({ operations: [] })} />);
    expect(screen.getByText('姓名：王芳')).toBeInTheDocument();
    expect(screen.getByText('老客户')).toBeInTheDocument();
    expect(screen.getByText('养生')).toBeInTheDocument();
    expect(screen.getByText('关系：邻居')).toBeInTheDocument();
    expect(screen.getByText('地区：广东省')).toBeInTheDocument();
  });

  // The three flags stand for purchase record, interview and meeting. The right to apply is enough
  // to enable the first button, but its label changes only with the right to view. Editing and
  // deleting stay enabled even with no operations at all.
  it.each([
    [[], '购买记录', [true, true, true]],
    [['VIEW_PURCHASE_RECORD', 'INVITE_INTERVIEW', 'INVITE_MEETING'], '查看购买记录', [false, false, false]],
    [['APPLY_VIEW_PURCHASE_RECORD'], '购买记录', [false, true, true]],
  ])('with operations %j reads "%s" and greys %j', (operations, label, greyed) => {
    render(<RosterCard index={0} item={entry({ operations })} />);
    expect([disabled(label), disabled('邀约见面'), disabled('邀请参会')]).toEqual(greyed);
    expect([disabled('编辑'), disabled('删除')]).toEqual([false, false]);
  });

  it('greys "邀请参会" for an entry with neither a mobile nor a member number', () => {
    const invite = vi.fn();
    render(
      <RosterCard
        index={0}
        item={entry({ memberCode: '', operations: ['INVITE_MEETING'] })}
        inviteMeeting={invite}
      />,
    );
    fireEvent.click(screen.getByText('邀请参会'));
    expect(disabled('邀请参会')).toBe(true);
    expect(invite).not.toHaveBeenCalled();
  });

  // The label follows the right to view, yet the tap leads to the application: with both
  // operations held, applying goes first and no page is opened.
  it('sends the application when both purchase-record operations are held', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate');
    render(
      <RosterCard
        index={0}
        item={entry({ operations: ['VIEW_PURCHASE_RECORD', 'APPLY_VIEW_PURCHASE_RECORD'] })}
      />,
    );
    fireEvent.click(screen.getByText('查看购买记录'));
    await screen.findByText('当该用户同意时您可查看其购买记录，您确定向其发送查看邀请吗？');
    fireEvent.click(screen.getByText('确定'));
    await screen.findByText('申请成功');
    expect(backend.calls(APPLY)).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });

  it.each([
    ['the application', APPLY, ['APPLY_VIEW_PURCHASE_RECORD'], '购买记录'],
    ['the deletion', '/api/vembrax/func/kelmo_tav_ren_DeleteCustomerRosterFunc', [], '删除'],
  ])('tells of a refused %s once, by the request layer', async (_name, path, operations, label) => {
    const info = vi.spyOn(KitToast, 'info');
    // Registered right after the spy is set, so it is restored even when an assertion below fails.
    onTestFinished(() => info.mockRestore());
    const fetchData = vi.fn();
    await backend.refuse(path, '名单已被删除', { status: 500 });
    render(<RosterCard index={0} item={entry({ operations })} fetchData={fetchData} />);
    // The label may stand more than once on the card; the last match is the one tapped.
    fireEvent.click(screen.getAllByText(label).at(-1)!);
    fireEvent.click(await screen.findByText('确定'));
    // The dialog goes once the work of "确定" has ended; the request layer's notice comes through its
    // error hook, whose code may still be on its way then.
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    await waitFor(() => expect(info.mock.calls.some(([text]) => text === '名单已被删除')).toBe(true));
    expect(backend.calls(path)).toBe(1);
    // Counted only after the notice has appeared. A card that also reported the failure itself
    // would make it two.
    expect(info.mock.calls.filter(([text]) => text === '名单已被删除')).toHaveLength(1);
    expect(info.mock.calls.some(([text]) => text === '申请成功')).toBe(false);
    // A refused call changed nothing, so the list must not be loaded again.
    expect(fetchData).not.toHaveBeenCalled();
  });

  it('opens the entry form in edit mode', () => {
    // The stubbed `navigate` keeps the tap from reaching a navigator, since the card is drawn here
    // without one.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    render(<RosterCard index={0} item={entry({})} />);
    fireEvent.click(screen.getByText('编辑'));
    expect(navigate).toHaveBeenCalledWith('TavRenNewList', { id: 'cr1005' });
    navigate.mockRestore();
  });
});
