// The participant search against the demo back end, adding to the participants the form holds.
import type { TavRenContextValue } from '@/app/contexts';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack, withTavRen } from '@/test/page-stack';
import InviteJoinerPage from './InviteJoinerPage';

/**
 * The member lookup's path, used both to plant an answer and to count the requests sent.
 */
const QUERY = '/api/vembrax/func/kelmo_tav_ren_QuerySeniorByGlobalCodeFunc';
const backend = useDemoBackend();
/**
 * Reassigned whenever peek is called, so the tests read tavRen.invites anew after each tap instead
 * of keeping an earlier list.
 */
let tavRen: TavRenContextValue;

function openPage() {
  renderInStack({
    initialRouteName: 'TavRenInviteJoiner',
    screens: { TavRenInviteJoiner: InviteJoinerPage },
    wrap: withTavRen({ peek: (value) => (tavRen = value) }),
  });
}
/**
 * Resolves once the card shows the number searched for, so a tap on the add button afterwards acts
 * on that member and not on the one shown before.
 */
const lookUp = async (code: string) => {
  fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: code } });
  fireEvent.click(screen.getByText('搜索'));
  await waitFor(() => expect(screen.getByText(`会员号：${code}`)).toBeInTheDocument());
};

beforeEach(() => {
  // Without this reset, the wait for a defined context could pass at once on the value left by the
  // previous test.
  tavRen = undefined as unknown as TavRenContextValue;
});

describe('InviteJoinerPage', () => {
  it('adds members one after another at the end of the participants', async () => {
    await backend.signIn('u1001');
    openPage();
    await waitFor(() => expect(tavRen).toBeDefined());
    // A loaded participant has two ids: 880101 for its own entry and u1001 for the member nested
    // in it.
    act(() =>
      tavRen.setInvites([{ id: 880101, kelmoUserBO: { id: 'u1001', name: '李晓梅', code: '86001234' } }]),
    );
    await lookUp('86201012');
    fireEvent.click(screen.getByText('添加'));
    expect(screen.getByTestId('member-add')).toHaveTextContent('已添加');
    await lookUp('86005678');
    expect(screen.getByTestId('member-add')).toHaveTextContent('添加');
    // getByText matches the whole text, so this finds the button only while its label is not
    // "已添加": the new member found has replaced the marked one.
    fireEvent.click(screen.getByText('添加'));
    expect(tavRen.invites.map((u) => u.id)).toEqual([880101, 'k3012', 'u1002']);
    expect(tavRen.invites[2]).toMatchObject({ name: '王建国', checked: true });
  });

  // The first case can match only through the nested member id u1001, since the entry's own id is
  // 880101; the second matches on the entry's own id k3012.
  it.each([
    ['a loaded participant, by its member id', '86001234'],
    ['a member added before', '86201012'],
  ])('answers "已在参与人员列表中" for %s and adds nothing', async (_case, code) => {
    await backend.signIn('u1001');
    openPage();
    await waitFor(() => expect(tavRen).toBeDefined());
    act(() =>
      tavRen.setInvites([
        { id: 880101, kelmoUserBO: { id: 'u1001', name: '李晓梅', code: '86001234' } },
        { id: 'k3012', name: '郭敏', code: '86201012', checked: true },
      ]),
    );
    await lookUp(code);
    fireEvent.click(screen.getByText('添加'));
    expect(await screen.findByText('已在参与人员列表中')).toBeInTheDocument();
    expect(tavRen.invites).toHaveLength(2);
  });

  it('shows the latest search when an earlier one answers after it', async () => {
    await backend.signIn('u1001');
    openPage();
    const early = { id: 'k3001', name: '刘芳', mobile: '136****0001', rank: '经理', code: '86201001' };
    // Only one request gets this slow answer, so the first search is still waiting when the
    // second, for 86005678, is answered by the demo back end.
    await backend.answer(QUERY, early, { times: 1, delayMs: 1500 });
    fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: '86201001' } });
    fireEvent.click(screen.getByText('搜索'));
    await lookUp('86005678');
    await waitFor(() => expect(backend.calls(QUERY)).toBe(2));
    expect(screen.getByText('会员号：86005678')).toBeInTheDocument();
    expect(screen.queryByText('姓名：刘芳')).toBeNull();
  });

  it('sends nothing for an empty field and shows no card for an unknown number', async () => {
    await backend.signIn('u1001');
    openPage();
    // Nothing was typed, so the page stops at its empty check before the lookup; the count of 0
    // below confirms it.
    fireEvent.click(screen.getByText('搜索'));
    expect(await screen.findByText('会员号不能为空')).toBeInTheDocument();
    expect(backend.calls(QUERY)).toBe(0);
    fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: '11112222' } });
    fireEvent.click(screen.getByText('搜索'));
    // Waiting for the request first matters: before it is sent, the missing card would prove
    // nothing about the unknown number.
    await waitFor(() => expect(backend.calls(QUERY)).toBe(1));
    expect(screen.queryByTestId('member-add-card')).toBeNull();
  });
});
