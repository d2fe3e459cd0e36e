// The basic profile against the demo back end, and the row rules on small records.
import type { Translate } from '@/app/i18n';
import { Text } from 'react-native';
import { useDemoBackend } from '@/test/demo-backend';
import { openOver } from '@/test/page-stack';
import { screen, waitFor } from '@/test/render';
import ProfilePage from './ProfilePage';
import { profileRows } from './profile-rows';

/**
 * Tests the row builder directly on small hand-made records, then the page on records from the
 * demo back end. The direct tests cover missing, empty and unknown values; the page tests cover
 * what reaches the screen, including a failed load. The page loads when it opens, so sign-in and
 * any prepared failure must come first.
 */
const backend = useDemoBackend();
/**
 * Returns the default text in place of a translation, so rows can be looked up by their Chinese
 * labels without an i18n provider.
 */
const label: Translate = (_id, text = '') => text;
const HomeStandIn = () => <Text>首页</Text>;

describe('profileRows', () => {
  // Nine rows are fixed. An empty deputy name counts as absent, so that case gives 9 + 1 = 10
  // rows.
  it.each([
    ['no deputy', {}, 9],
    ['only a deputy name', { sonDealerName: '刘洋' }, 10],
    ['an empty deputy name and a mobile', { sonDealerName: '', sonDealerMobile: '13700000000' }, 10],
    ['both deputy values', { sonDealerName: '刘洋', sonDealerMobile: '13700000000' }, 11],
  ])('shows the fixed rows and a deputy row per present value: %s', (_name, detail, count) => {
    expect(profileRows(detail, label)).toHaveLength(count);
  });

  it('joins the parts of a value, with an empty text for a missing part', () => {
    // Maps each label to its value. The unknown user type is cast to get past the type check and
    // must yield an empty name, not the raw code.
    const values = Object.fromEntries(
      profileRows(
        { name: '李晓梅', bankAccount: '6222', userType: 'SOMETHING' as never, kelfen: 1286.5, birthday: '' },
        label,
      ).map((r) => [r.label, r.value]),
    );
    // toMatchObject compares just the labels listed here; the other rows are free to differ.
    expect(values).toMatchObject({
      姓名: '李晓梅 ()',
      银行: '6222 / ',
      会员身份: ' ()',
      我的凯分: '1286.5',
      生日: '',
      注册日期: '',
    });
  });

  it('formats a date given as a number or as numeric text', () => {
    // 2016-03-18 00:00 in Beijing.
    const rows = profileRows({ createdTime: 1458230400000, birthday: '495302400000' }, label);
    expect(rows.find((r) => r.key === 'createdTime')?.value).toBe('2016年 03月 18日');
    // This instant is midnight in Beijing but 16:00 UTC on 11 September, so a day taken in UTC
    // would come out one day early.
    expect(rows.find((r) => r.key === 'birthday')?.value).toBe('1985年 09月 12日');
  });
});

describe('ProfilePage', () => {
  // Opens the profile over a home page, after signing in, because the record shown is that of the
  // session's member.
  async function openProfile(memberId: string) {
    await backend.signIn(memberId);
    await openOver('TavRenProfile', {
      initialRouteName: 'Index',
      screens: { Index: HomeStandIn, TavRenProfile: ProfilePage },
    });
  }
  // A row's first child is its label and the second its value, so this index depends on the order
  // in which ProfilePage draws them.
  const value = (key: string) => screen.getByTestId(`profile-row-${key}`).children[1].textContent;

  it("shows the session member's record, deputy rows included", async () => {
    await openProfile('u1001');
    await screen.findByTestId('profile-rows');
    expect(screen.getByText('基本资料')).toBeInTheDocument();
    expect(value('name')).toBe('李晓梅 (86001234)');
    expect(value('userType')).toBe('经销商 (华南区)');
    expect(value('createdTime')).toBe('2016年 03月 18日');
    expect(value('bank')).toBe('6222020200112233445 / 中国工商银行');
    // The comma comes with the record's value: the row builder only turns it into text and adds no
    // grouping.
    expect(value('kelfen')).toBe('12,860');
    expect(value('sonDealerMobile')).toBe('13800138011');
  });

  it('shows nine rows and an empty birthday for a member without deputy or birthday', async () => {
    await openProfile('u1002');
    const rows = await screen.findByTestId('profile-rows');
    // A missing birthday empties its row but does not remove it; only the deputy rows can be left
    // out.
    expect(rows.children).toHaveLength(9);
    expect(value('birthday')).toBe('');
  });

  it('shows only the header when the load fails', async () => {
    await backend.override({
      path: '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserDetailFunc',
      status: 500,
      body: { success: false },
    });
    await openProfile('u1001');
    // Waiting for the request first matters: the loading layer is also absent before loading
    // begins, so the next check could otherwise pass too early.
    await waitFor(() =>
      expect(backend.calls('/api/vembrax/func/kelmo_tav_ren_VavoduFindUserDetailFunc')).toBe(1),
    );
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    expect(screen.getByText('基本资料')).toBeInTheDocument();
    expect(screen.queryByTestId('profile-rows')).toBeNull();
  });
});
