// The coaching invitation against the demo back end: zhaoxin looks members up and invites one.
import { fireEvent, screen, waitFor } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack } from '@/test/page-stack';
import NewTutoringPage from './NewTutoringPage';

/**
 * The tests count requests by path: QUERY is the look-up by member number and INVITE the sending
 * of the invitation, so a count of 0 proves that a step stopped before the server.
 */
const QUERY = '/api/vembrax/func/kelmo_tav_ren_QuerySeniorByGlobalCodeFunc';
const INVITE = '/api/vembrax/func/kelmo_tav_ren_InviteMenteesFunc';
const backend = useDemoBackend();

// zhaoxin on the page.
async function openPage() {
  await backend.signIn('u1003');
  renderInStack({ initialRouteName: 'TavRenNewTutoring', screens: { TavRenNewTutoring: NewTutoringPage } });
}
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: text } });
const search = () => fireEvent.click(screen.getByText('搜索'));
/**
 * The text goes in first because the page's search reads the last text its header handed over;
 * with nothing typed it stops at the "会员号不能为空" notice.
 */
const lookUp = (code: string) => {
  type(code);
  search();
};
/**
 * The dialog's buttons share one test id, so the label tells them apart. It is compared as a
 * whole, and a label that matches no button gives undefined, on which the click then fails.
 */
const dialogButton = (label: string) =>
  screen.getAllByTestId('invite-meeting-button').find((b) => b.textContent === label)!;

describe('NewTutoringPage', () => {
  it('asks for a member number before searching, and the submit key never searches', async () => {
    await openPage();
    search();
    expect(await screen.findByText('会员号不能为空')).toBeInTheDocument();
    type('86005678');
    // The field holds a number by now, so the count of 0 below shows that the key itself starts no
    // search, not that the check for an empty number stopped it.
    fireEvent.keyDown(screen.getByTestId('search-bar-input'), { key: 'Enter', keyCode: 13 });
    expect(backend.calls(QUERY)).toBe(0);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('shows the second phone when the member has one', async () => {
    await openPage();
    lookUp('86201002');
    expect(await screen.findByText('电话：177****5001')).toBeInTheDocument();
    // The second member covers the other branch of the card's phone choice: without a lastMobile
    // the card falls back to mobile.
    lookUp('86201001');
    expect(await screen.findByText('电话：136****0001')).toBeInTheDocument();
    expect(screen.getByText('会员号：86201001')).toBeInTheDocument();
  });

  it('sends the invitation only after "确定发送", then marks the card; a new search shows it unmarked', async () => {
    await openPage();
    lookUp('86005678');
    fireEvent.click(await screen.findByText('发送辅导邀请'));
    expect(screen.getByText('您确定向该用户发送查看人生规划辅导邀请吗?')).toBeInTheDocument();
    fireEvent.click(dialogButton('取消'));
    expect(screen.queryByTestId('invite-meeting-dialog')).toBeNull();
    expect(backend.calls(INVITE)).toBe(0);

    fireEvent.click(screen.getByText('发送辅导邀请'));
    fireEvent.click(dialogButton('确定发送'));
    await waitFor(() => expect(screen.getByTestId('member-invite-send')).toHaveTextContent('已发送辅导邀请'));
    // Once marked, the button is disabled, so this press must neither open the dialog nor raise
    // the count above 1.
    fireEvent.click(screen.getByTestId('member-invite-send'));
    expect(screen.queryByTestId('invite-meeting-dialog')).toBeNull();
    expect(backend.calls(INVITE)).toBe(1);

    search();
    // A new search empties the member first, so the card is gone until the answer is in and the
    // wait ends on the new card. "已发送辅导邀请" contains "发送辅导邀请", so this match alone would accept a
    // marked card too; the next check rules that out.
    await waitFor(() => expect(screen.getByTestId('member-invite-send')).toHaveTextContent('发送辅导邀请'));
    expect(screen.getByTestId('member-invite-send')).not.toHaveTextContent('已发送');
  });

  it('shows neither the card nor the empty view for a member record without id', async () => {
    await openPage();
    // A record with just a name still has fields, so the page leaves the empty view and renders
    // the card, which is expected to draw nothing without an id.
    await backend.override({ path: QUERY, status: 200, body: { success: true, data: { name: '无号会员' } } });
    lookUp('86005678');
    await waitFor(() => expect(screen.queryByText('暂无数据')).toBeNull());
    expect(screen.queryByTestId('member-invite-card')).toBeNull();
  });

  it('keeps the card unmarked when the server refuses the invitation', async () => {
    await openPage();
    lookUp('86009012');
    fireEvent.click(await screen.findByText('发送辅导邀请'));
    fireEvent.click(dialogButton('确定发送'));
    expect(await screen.findByText('不能向自己发送辅导邀请')).toBeInTheDocument();
    expect(screen.getByTestId('member-invite-send')).toHaveTextContent('发送辅导邀请');
    expect(screen.queryByTestId('invite-meeting-dialog')).toBeNull();
  });
});
