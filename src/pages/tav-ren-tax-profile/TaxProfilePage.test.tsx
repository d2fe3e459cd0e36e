// The tax profile against the demo back end: the rows built from the user record, and the change of
// tax province through the picker, its confirmation, the server's refusal and the renewed record.
import { commonDataItems, initCommonDataConfig } from '@/app/common-data';
import { fireEvent, screen, waitFor, within } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack } from '@/test/page-stack';
import TaxProfilePage, { buildProfileRows } from './TaxProfilePage';

/**
 * The two paths only key the call counts and the refusal below: the change itself, and the look-up
 * by which the user record is renewed afterwards.
 */
const CHANGE = '/api/vembrax/func/kelmo_tav_ren_VavoduChangeTaxProvinceFunc';
const USER = '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserByContextNewFunc';
const backend = useDemoBackend();

/**
 * A record with a province set, so the province row and its "修改" are drawn; a test that wants them
 * gone overrides taxProvince with an empty text.
 */
const LI = {
  kelmoUserBO: { name: '李晓梅', code: '86001234' },
  dealerBO: {
    companyCode: 'GD01',
    bank: '中国工商银行',
    bankAccount: '6222020200112233445',
    taxProvince: '广东省',
  },
};

/**
 * Hands the record straight to the common data, so the page can draw its rows without a sign-in.
 * The tests that send the change to the back end sign in first.
 */
function open(userInfo: object) {
  renderInStack({
    initialRouteName: 'TavRenTaxProfile',
    screens: { TavRenTaxProfile: TaxProfilePage },
    commonData: { userInfo },
  });
}

const row = (key: string) => screen.getByTestId(`tax-profile-row-${key}`);
/**
 * Searched inside the popup's footer, because the confirmation dialog that opens over the picker
 * brings a "确定" of its own.
 */
const confirmButton = () => within(screen.getByTestId('bottom-popup-footer')).getByRole('button');
/**
 * Limited to the picker's first column, since the same province name may also stand in the page's
 * row or in the dialog.
 */
const turnTo = (province: string) =>
  fireEvent.click(within(screen.getByTestId('picker-view-column-0')).getByText(province));

beforeAll(() => initCommonDataConfig({ items: commonDataItems }));

describe('profile rows', () => {
  // The separators stay when their parts are missing: an empty record still gives " ()" and " / ".
  // The third case has a numeric code, 86, which comes out as "(86)", and a null dealerBO, which
  // counts as an empty one.
  it.each([
    [{}, [' ()', '', ' / ']],
    [{ kelmoUserBO: { name: '李' }, dealerBO: { bank: '招商银行' } }, ['李 ()', '', ' / 招商银行']],
    [{ kelmoUserBO: { code: 86 }, dealerBO: null }, [' (86)', '', ' / ']],
  ])('joins the parts of %j, a missing part as an empty text', (userInfo, values) => {
    // No label function is passed, so the default one applies, which returns the Chinese default
    // text. Only the values are compared here.
    expect(buildProfileRows(userInfo as never).map((r) => r.value)).toEqual(values);
  });
});

describe('tax profile page', () => {
  it('shows the three rows and no province row while no province is set', async () => {
    // An empty province is falsy in the page's condition, so the row goes as a whole and takes the
    // "修改" button with it.
    open({ ...LI, dealerBO: { ...LI.dealerBO, taxProvince: '' } });
    expect(await screen.findByText('李晓梅 (86001234)')).toBeInTheDocument();
    // The account stands before the bank's name, the reverse of their order in the record.
    expect(row('bank')).toHaveTextContent('6222020200112233445 / 中国工商银行');
    expect(screen.queryByTestId('tax-profile-row-province')).toBeNull();
    expect(screen.queryByText('修改')).toBeNull();
  });

  it('changes the province after the confirmation and shows the renewed record', async () => {
    await backend.signIn('u1001');
    open(LI);
    expect(await screen.findByText('广东省')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('tax-profile-change'));
    await screen.findByText('*请根据营业执照地址选择纳税省市地区。');
    // Nothing is chosen yet: the picker opens on its placeholder, and the button stays disabled
    // until a real province is turned to.
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');

    turnTo('大连市');
    await waitFor(() => expect(confirmButton()).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(confirmButton());
    // "取消" keeps the picker open with the choice.
    fireEvent.click(await screen.findByText('取消'));
    // Waits until the dialog has gone, so that the same text found further down can only belong to
    // a second dialog.
    await waitFor(() => expect(screen.queryByText('请确认纳税省市:大连市')).toBeNull());
    expect(screen.getByTestId('tax-province-picker')).toBeInTheDocument();

    fireEvent.click(confirmButton());
    await screen.findByText('请确认纳税省市:大连市');
    // The confirmation has no remark line.
    expect(screen.queryByText('警报文字内容说明')).toBeNull();
    // Several "确定" may be on screen at once; the last in document order is taken as the one of the
    // dialog, which was opened last.
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('tax-province-picker')).toBeNull());
    // The page keeps no copy of the chosen province, so "大连市" can reach this row only through the
    // renewed record. Looking inside the row keeps the picker's own "大连市" from satisfying the
    // check.
    await waitFor(() => expect(within(row('province')).getByText('大连市')).toBeInTheDocument());
    // The picker's button was pressed twice, but the first round ended in "取消", so just one change
    // was sent, followed by one look-up of the record.
    expect(backend.calls(CHANGE)).toBe(1);
    expect(backend.calls(USER)).toBe(1);
  });

  it('keeps the picker open with its choice and the old province when the server refuses', async () => {
    await backend.signIn('u1001');
    await backend.refuse(CHANGE, '纳税省市修改次数已达上限', { code: 'x' });
    open(LI);
    fireEvent.click(await screen.findByTestId('tax-profile-change'));
    turnTo('宁波市');
    await waitFor(() => expect(confirmButton()).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(confirmButton());
    await screen.findByText('请确认纳税省市:宁波市');
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    expect(await screen.findByText('纳税省市修改次数已达上限')).toBeInTheDocument();
    expect(screen.getByTestId('tax-province-picker')).toBeInTheDocument();
    // The enabled button shows that the choice survived the refusal; a picker that had been reset
    // would be disabled again.
    expect(confirmButton()).not.toHaveAttribute('aria-disabled', 'true');
    expect(within(row('province')).getByText('广东省')).toBeInTheDocument();
    // The page returns before its refresh when the change fails, so the record is not asked for
    // again.
    expect(backend.calls(USER)).toBe(0);
  });

  // No sign-in is needed, as the choice is dropped before anything is confirmed or sent.
  it('starts again at the placeholder when the picker is closed and opened again', async () => {
    open(LI);
    fireEvent.click(await screen.findByTestId('tax-profile-change'));
    turnTo('大连市');
    await waitFor(() => expect(confirmButton()).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(screen.getByTestId('bottom-popup-close'));
    await waitFor(() => expect(screen.queryByTestId('tax-province-picker')).toBeNull());
    fireEvent.click(screen.getByTestId('tax-profile-change'));
    await screen.findByTestId('tax-province-picker');
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
  });
});
