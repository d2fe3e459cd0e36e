// The roster list against the demo back end (lixiaomei's 23 customers): paging, search, the banner,
// the birthday popup, deletion and meeting invitations from a card and in batch mode.
import { Text } from 'react-native';
import { AppProviders } from '@/app/navigation/navigation-test-harness';
import { storage } from '@/app/storage';
import { act, fireEvent, render, screen, waitFor, within } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack, scrollListToEnd } from '@/test/page-stack';
import { linking } from '@/platform/linking';
import RosterEntryFormPage from '@/pages/tav-ren-new-list';
import RosterListPage from './RosterListPage';

// The page asks whether it runs on an iPhone while it draws; the Android test switches the answer.
const phone = vi.hoisted(() => ({ ios: true }));
vi.mock('@/app/platform-flags', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/platform-flags')>();
  const platformFlags = Object.create(real.platformFlags, {
    isIOS: { get: () => phone.ios },
    isAndroid: { get: () => !phone.ios },
  });
  return { ...real, platformFlags, default: platformFlags };
});

const PAGING = '/api/vembrax/func/kelmo_tav_ren_PagingUpholderCustomerRosterFunc';
const INVITE = '/api/vembrax/func/kelmo_tav_ren_CustomerRosterBatchInviteMeetingFunc';
const DELETE = '/api/vembrax/func/kelmo_tav_ren_DeleteCustomerRosterFunc';

const backend = useDemoBackend();
const FormStandIn = ({ route }: { route: { params?: unknown } }) => (
  <Text>{`名单表单 ${JSON.stringify(route.params ?? {})}`}</Text>
);

const reachEnd = () => scrollListToEnd('roster-list');

async function openRoster({ skipBirthday = true, form = FormStandIn } = {}) {
  if (skipBirthday) {
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await storage.set(`birthday_reminder_${day}`, 'true');
  }
  const ref = renderInStack({
    initialRouteName: 'TavRenListManage',
    screens: { TavRenListManage: RosterListPage, TavRenNewList: form },
  });
  await screen.findByTestId('roster-card-cr1001');
  return ref;
}

const cards = () => screen.queryAllByTestId(/^roster-card-/);
const footer = () => screen.getByTestId('roster-list-footer').textContent;
const banner = () => screen.getByTestId('roster-banner-text').textContent;
const card = (id: string) => within(screen.getByTestId(`roster-card-${id}`));
const submitSearch = (text: string) => {
  const box = screen.getByTestId('search-bar-input');
  fireEvent.change(box, { target: { value: text } });
  fireEvent.keyDown(box, { key: 'Enter', keyCode: 13 });
};
const dialogButton = (label: string) =>
  screen.getAllByTestId('invite-meeting-button').find((b) => b.textContent === label)!;
const inviteBox = () => screen.getByTestId('invite-meeting-input') as HTMLTextAreaElement;
/** Writes `text` into the invitation, sends it and waits for the success message. */
async function sendInvitation(text: string) {
  fireEvent.change(inviteBox(), { target: { value: text } });
  fireEvent.click(dialogButton('确定'));
  await screen.findByText('邀约成功');
}
/** The roster entries the demo back end has sent an app notice to, in order. */
const noticedEntries = () =>
  (backend.demo.db.areas.get('roster') as { notices: { customerRosterId: string }[] }).notices.map(
    (n) => n.customerRosterId,
  );

beforeEach(async () => {
  await storage.clearStorage();
  await backend.signIn('u1001');
});
afterEach(() => {
  phone.ios = true;
});

describe('RosterListPage', () => {
  it('pages ten at a time to the end and searches without changing the banner count', async () => {
    await openRoster();
    expect(screen.getByText('名单管理')).toBeInTheDocument();
    expect(banner()).toBe('名单不足最低标准 250人，请尽快补充，当前23人');
    await waitFor(() => expect(footer()).toBe('上拉加载更多'));
    await waitFor(() => expect(cards()).toHaveLength(10));
    reachEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    reachEnd();
    await waitFor(() => expect(footer()).toBe('到底了'));
    // Rows are drawn in batches after the data is in.
    await waitFor(() => expect(cards()).toHaveLength(23));
    reachEnd();
    expect(backend.calls(PAGING)).toBe(3);

    submitSearch('丽');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(banner()).toContain('当前23人');
    fireEvent.click(screen.getByTestId('search-bar-clear'));
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  // An older page answering after a new search must not bring back the rows of the old query.
  it('keeps the rows of the latest search when an earlier page answers late', async () => {
    await openRoster();
    await backend.answer(
      PAGING,
      { pagingData: { total: 23, data: [{ id: 'late', name: '迟到' }] } },
      { times: 1, delayMs: 300 },
    );
    reachEnd();
    submitSearch('K20640021');
    await waitFor(() => expect(cards()).toHaveLength(1));
    await waitFor(() => expect(backend.calls(PAGING)).toBe(2));
    expect(screen.getByTestId('roster-card-cr1012')).toBeInTheDocument();
    expect(screen.queryByTestId('roster-card-late')).toBeNull();
  });

  it('shows the empty view when the roster is empty', async () => {
    await backend.answer(PAGING, { pagingData: { total: 0, data: [] } });
    render(
      <AppProviders>
        <RosterListPage />
      </AppProviders>,
    );
    await screen.findByText('暂无数据');
    expect(screen.queryByTestId('roster-list-footer')).toBeNull();
  });

  it('shows today\'s birthdays once until "我知道了"', async () => {
    await openRoster({ skipBirthday: false });
    const popup = await screen.findByTestId('birthday-popup');
    expect(within(popup).getByText('周丽华')).toBeInTheDocument();
    // "我知道了" is the dialog's last line: no empty button row beneath it.
    const card = screen.getByTestId('invite-meeting-dialog').firstElementChild!;
    expect(card.lastElementChild).toBe(popup);
    fireEvent.click(within(popup).getByText('我知道了'));
    expect(screen.queryByTestId('birthday-popup')).toBeNull();
  });

  it('deletes an entry after the confirmation and reloads page 1', async () => {
    await openRoster();
    fireEvent.click(card('cr1001').getByText('删除'));
    await screen.findByText('确定删除“陈静”的名单吗？');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('roster-card-cr1001')).toBeNull());
    expect(backend.calls(DELETE)).toBe(1);
    expect(banner()).toContain('当前22人');
  });

  it('invites a member without a mobile by app notice, starting from the greeting', async () => {
    await openRoster();
    fireEvent.click(card('cr1005').getByText('邀请参会'));
    expect(screen.getByTestId('invite-method-warning')).toHaveTextContent('手机号不完整的，无法进行短信邀约');
    expect(screen.getByTestId('invite-method-1-locked')).toBeInTheDocument();
    fireEvent.click(dialogButton('确定'));
    expect(inviteBox().value).toBe('尊敬的会员王芳你好');
    fireEvent.change(inviteBox(), { target: { value: '' } });
    fireEvent.click(dialogButton('确定'));
    await screen.findByText('请输入邀约内容');
    await sendInvitation('周六下午三点产品分享会，欢迎参加');
    expect(backend.calls(INVITE)).toBe(1);
    expect(screen.queryByTestId('invite-meeting-dialog')).toBeNull();
  });

  it('in batch mode locks rows without a mobile and asks for a ticked row before sending', async () => {
    await openRoster();
    fireEvent.click(screen.getByText('批量邀约参会'));
    fireEvent.click(screen.getByText('批量发送邀约'));
    await screen.findByText('请选择邀约对象');
    // 王芳 (cr1005) has no mobile: her tick box is locked.
    fireEvent.click(screen.getByTestId('roster-check-cr1005'));
    fireEvent.click(screen.getByTestId('roster-check-cr1001'));
    fireEvent.click(screen.getByTestId('roster-check-cr1003'));
    fireEvent.click(screen.getByText('批量发送邀约'));
    // The preview is an iPhone: a batch goes by app notice only.
    expect(screen.queryByTestId('invite-method-1')).toBeNull();
    expect(screen.getByTestId('invite-method-warning')).toHaveTextContent(
      '所选名单中如有非凯默森会员，将无法进行App通知',
    );
    fireEvent.click(dialogButton('确定'));
    expect(inviteBox().value).toBe('');
    await sendInvitation('本周日家庭健康讲座');
    expect(noticedEntries()).toEqual(['cr1001']);
    fireEvent.click(screen.getByText('取消批量邀约'));
    expect(screen.queryByTestId('roster-check-cr1001')).toBeNull();
  });
  it('opens the SMS composer for a card with a mobile, and shows why when it cannot', async () => {
    const openURL = vi.spyOn(linking, 'openURL').mockResolvedValueOnce(undefined);
    await openRoster();
    fireEvent.click(card('cr1003').getByText('邀请参会'));
    // 黄志强 has a mobile and no member number: SMS preselected, the app notice locked.
    expect(screen.getByTestId('invite-method-warning')).toHaveTextContent('非凯默森会员，无法进行App通知');
    expect(screen.getByTestId('invite-method-2-locked')).toBeInTheDocument();
    fireEvent.click(dialogButton('确定'));
    expect(openURL).toHaveBeenCalledWith('sms:13710358842');
    expect(screen.queryByTestId('invite-meeting-dialog')).toBeNull();
    openURL.mockRejectedValueOnce(new Error('无法打开短信'));
    fireEvent.click(card('cr1003').getByText('邀请参会'));
    fireEvent.click(dialogButton('确定'));
    await screen.findByText('无法打开短信');
    openURL.mockRestore();
  });

  // The preview showed nothing where the phone opens its message composer.
  it('shows the message composer with the number in the preview', async () => {
    await openRoster();
    fireEvent.click(card('cr1003').getByText('邀请参会'));
    fireEvent.click(dialogButton('确定'));
    const sheet = await screen.findByTestId('preview-sms');
    expect(sheet).toHaveTextContent('收件人：13710358842');
    fireEvent.click(screen.getByTestId('preview-sms-close'));
    expect(screen.queryByTestId('preview-sms')).toBeNull();
  });

  it('keeps the notice dialog and its text when the server refuses the notice', async () => {
    await openRoster();
    await backend.refuse(INVITE, '通知服务繁忙', { status: 500, times: 1 });
    fireEvent.click(card('cr1001').getByText('邀请参会'));
    fireEvent.click(screen.getByText('App通知'));
    fireEvent.click(dialogButton('确定'));
    fireEvent.click(dialogButton('确定'));
    await waitFor(() => expect(backend.calls(INVITE)).toBe(1));
    expect(inviteBox().value).toBe('尊敬的会员陈静你好');
    // "取消" goes back to the method dialog.
    fireEvent.click(dialogButton('取消'));
    expect(screen.getByTestId('invite-method-dialog')).toBeInTheDocument();
  });
  // The ticks live with the rows as loaded: a further page keeps them, a reload of page 1 starts afresh.
  it('keeps the ticks when a further page loads and drops them when the list loads again', async () => {
    const ref = await openRoster();
    fireEvent.click(screen.getByText('批量邀约参会'));
    fireEvent.click(screen.getByTestId('roster-check-cr1001'));
    await waitFor(() => expect(cards()).toHaveLength(10));
    reachEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    const later = cards()[15].getAttribute('data-testid')!.replace('roster-card-', '');
    fireEvent.click(screen.getByTestId(`roster-check-${later}`));
    fireEvent.click(screen.getByText('批量发送邀约'));
    fireEvent.click(dialogButton('确定'));
    await sendInvitation('周末沙龙');
    expect(noticedEntries()).toEqual(['cr1001', later]);

    fireEvent.click(screen.getByText('新增名单'));
    await screen.findByText('名单表单 {}');
    const before = backend.calls(PAGING);
    act(() => ref.goBack());
    await waitFor(() => expect(backend.calls(PAGING)).toBe(before + 1));
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(screen.getByText('批量发送邀约'));
    await screen.findByText('请选择邀约对象');
  });
  it('on Android offers both ways for a batch and texts every ticked number at once', async () => {
    phone.ios = false;
    const openURL = vi.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    await openRoster();
    fireEvent.click(screen.getByText('批量邀约参会'));
    fireEvent.click(screen.getByTestId('roster-check-cr1001'));
    fireEvent.click(screen.getByTestId('roster-check-cr1003'));
    fireEvent.click(screen.getByText('批量发送邀约'));
    expect(screen.getByTestId('invite-method-1')).toBeInTheDocument();
    expect(screen.getByTestId('invite-method-2')).toBeInTheDocument();
    fireEvent.click(dialogButton('确定'));
    expect(openURL).toHaveBeenCalledWith('sms:13802261357,13710358842');
    expect(backend.calls(INVITE)).toBe(0);
    openURL.mockRestore();
  });
  it('reloads page 1 with the search still applied on coming back, locking fresh rows in batch mode', async () => {
    const ref = await openRoster();
    submitSearch('王');
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByText('批量邀约参会'));
    fireEvent.click(screen.getByText('新增名单'));
    await screen.findByText('名单表单 {}');
    const before = backend.calls(PAGING);
    act(() => ref.goBack());
    await waitFor(() => expect(backend.calls(PAGING)).toBe(before + 1));
    expect(cards()).toHaveLength(1);
    expect((screen.getByTestId('search-bar-input') as HTMLInputElement).value).toBe('王');
    // 王芳 has no mobile: the reloaded row comes locked, so a tap leaves it unticked.
    fireEvent.click(screen.getByTestId('roster-check-cr1005'));
    fireEvent.click(screen.getByText('批量发送邀约'));
    await screen.findByText('请选择邀约对象');
  });

  // The list shows what the member saved: it loads page 1 again when it comes back to the front.
  it("shows an entry's new name once its form has saved it", async () => {
    await openRoster({ form: RosterEntryFormPage });
    fireEvent.click(card('cr1004').getByText('编辑'));
    await waitFor(() => expect(screen.getByTestId('entry-name')).toHaveValue('李秀英'), { timeout: 10_000 });
    fireEvent.change(screen.getByTestId('entry-name'), { target: { value: '李秀英（母亲）' } });
    fireEvent.click(screen.getByTestId('entry-save'));
    // The form closes two seconds after the save.
    await waitFor(
      () => expect(screen.getByTestId('roster-card-cr1004')).toHaveTextContent('姓名：李秀英（母亲）'),
      {
        timeout: 10_000,
      },
    );
  });
});
