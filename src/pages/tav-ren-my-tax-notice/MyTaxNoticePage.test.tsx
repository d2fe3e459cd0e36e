/*
 * Checks the invoice notes from the size of a picture up to the whole page: which tab is open at
 * first, how a press changes the picture, the roles and names given to assistive technology, and
 * the full-screen view. The page tests render inside AppProviders and wait after a press until the
 * new state is drawn. The last test renders the tab row alone with a mock handler, so the active
 * tab stays as given.
 */
import { fireEvent, render, screen, waitFor } from '@/test/render';
import { AppProviders } from '@/app/navigation/navigation-test-harness';
import { TabBar } from './TabBar';
import { NOTICE_TABS, noticePictureSize } from './notice-pictures';
import MyTaxNoticePage from './MyTaxNoticePage';

/**
 * Gives an empty string while there is no img or src, so the checks always compare text.
 */
const shownPicture = () => screen.getByTestId('notice-image').querySelector('img')?.getAttribute('src') ?? '';

describe('invoice notes', () => {
  it('shows a picture 351 wide and 351 × 570 / 700 high on a screen 375 wide', () => {
    // 375 less 12 on either side leaves 351, and the height keeps the proportion of 700 to 570,
    // about 285.8.
    expect(noticePictureSize(375, NOTICE_TABS[0].picture)).toEqual({ width: 351, height: (351 * 570) / 700 });
  });

  it('opens on the invoice data and shows the picture of a pressed tab', async () => {
    render(
      <AppProviders>
        <MyTaxNoticePage />
      </AppProviders>,
    );
    await waitFor(() => expect(shownPicture()).toContain('/_sprites/tav-ren/ticket_message.png'));
    fireEvent.click(screen.getByText('纸质发票开具'));
    await waitFor(() => expect(shownPicture()).toContain('/_sprites/tav-ren/zhi_ticket.png'));
  });

  it('is a row of tabs whose pressed one is selected', async () => {
    render(
      <AppProviders>
        <MyTaxNoticePage />
      </AppProviders>,
    );
    const paper = screen.getByRole('tab', { name: '纸质发票开具', selected: false });
    expect(screen.getByRole('tablist')).toContainElement(paper);
    fireEvent.click(paper);
    await waitFor(() => expect(paper).toHaveAttribute('aria-selected', 'true'));
    // Comparing the full list of selected tabs also proves that the first tab lost its selection.
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([paper]);
  });

  // The picture was a button without a name.
  it("names the picture, a button, by its tab's name", async () => {
    render(
      <AppProviders>
        <MyTaxNoticePage />
      </AppProviders>,
    );
    expect(screen.getByRole('button', { name: '开票信息' })).toBe(screen.getByTestId('notice-image'));
    fireEvent.click(screen.getByRole('tab', { name: '纸质发票开具' }));
    // The page keys the picture by tab, so a press mounts a new one; the element is therefore
    // looked up anew on each try.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '纸质发票开具' })).toBe(screen.getByTestId('notice-image')),
    );
  });

  it('opens the one picture full screen and closes on a tap of it', async () => {
    render(
      <AppProviders>
        <MyTaxNoticePage />
      </AppProviders>,
    );
    fireEvent.click(screen.getByTestId('notice-image'));
    await screen.findByTestId('image-pager-page-0');
    expect(screen.queryByTestId('image-pager-page-1')).toBeNull();
    fireEvent.click(screen.getByTestId('image-pager-page-0'));
    await waitFor(() => expect(screen.queryByTestId('image-pager')).toBeNull());
  });

  it('reports only a press on a tab other than the active one', () => {
    const onChange = vi.fn();
    render(<TabBar tabs={[...NOTICE_TABS]} activeTab="info" onChange={onChange} />);
    fireEvent.click(screen.getByText('开票信息'));
    fireEvent.click(screen.getByText('电子发票开具'));
    // The press on the active tab leaves no call, so the list holds just the key of the other one.
    expect(onChange.mock.calls).toEqual([['online']]);
  });
});
