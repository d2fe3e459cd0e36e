// The bottom menu on a real stack: tabs by role, one open popup at a time, the second-level popup, and
// entries that open their routes and close the tab.
import { initCommonDataConfig } from '@/app/common-data';
import { NavigationService } from '@/app/navigation/navigation-service';
import { preloadRoute } from '@/app/navigation/route-screens';
import { act, fireEvent, screen, waitFor, within } from '@/test/render';
import { BottomTabs } from './BottomTabs';
import { commonDataOf, openOnStack } from './home-test-stack';

/**
 * Extra screens for the stack, needed by the tests that follow an entry to its page; tests that
 * stay in the menu leave them out.
 */
const ROUTES = ['TavRenMyCustomer', 'TavRenMyActivities', 'TavRenTaxProfile'];
/**
 * Gives the titles in document order, and an empty list while no tab is drawn, so waitFor can
 * simply try again.
 */
const tabs = () => screen.queryAllByTestId(/^home-tab-/).map((tab) => tab.textContent);
/**
 * Null means the popup is no longer drawn at all. One that is still sliding away is found, which
 * is why most checks for its absence wait.
 */
const popup = (key: string) => screen.queryByTestId(`home-popup-${key}`);
/**
 * Throws when the popup is not there, unlike the helper above, so a missing popup cannot pass for
 * an empty one.
 */
const popupTexts = (id: string) =>
  [...within(screen.getByTestId(id)).queryAllByTestId(/^home-menu-/)].map((row) => row.textContent);

// Vitest hoists this call above the imports, so the menu gets the stub too. The rest of the module
// stays real; only the loading is replaced, by a promise that is already resolved.
vi.mock('@/app/navigation/route-screens', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  preloadRoute: vi.fn(() => Promise.resolve()),
}));

beforeAll(() => initCommonDataConfig({ items: [] }));

describe('bottom menu', () => {
  // Two conditions show in the rows: the third member has no "百分人生" tab, and the second, whose tax
  // province is empty, has no "全电资料" entry.
  it.each([
    [
      'u1001',
      '广东省',
      ['我的凯默森', '百分人生', '个人资料', '客服中心'],
      ['基本资料', '全电资料', '我的日程', '荣誉殿堂'],
    ],
    ['u1002', '', ['我的凯默森', '百分人生', '个人资料', '客服中心'], ['基本资料', '我的日程', '荣誉殿堂']],
    [
      'u1003',
      '四川省',
      ['我的凯默森', '个人资料', '客服中心'],
      ['基本资料', '全电资料', '我的日程', '荣誉殿堂'],
    ],
  ])(
    'member %s with tax province "%s" sees the tabs %j and "个人资料" %j',
    async (id, taxProvince, titles, personal) => {
      openOnStack(BottomTabs, commonDataOf(id, { taxProvince }));
      await waitFor(() => expect(tabs()).toEqual(titles));
      fireEvent.click(screen.getByTestId('home-tab-personal'));
      // Reading the popup throws until it is drawn, and waitFor takes that as a reason to try
      // again.
      await waitFor(() => expect(popupTexts('home-popup-personal')).toEqual(personal));
    },
  );

  it("starts loading the pages of a popup's entries, at every depth, as the popup opens", async () => {
    // The stub is shared by the whole file, and the tests before this one have already opened
    // popups; their calls must not count here.
    vi.mocked(preloadRoute).mockClear();
    openOnStack(BottomTabs, commonDataOf('u1002'));
    const tab = await screen.findByTestId('home-tab-life-script');
    // Drawing the tabs loads nothing yet; the loading begins with the tap.
    expect(preloadRoute).not.toHaveBeenCalled();
    fireEvent.click(tab);
    // Both lists are sorted because the order of loading does not matter, while a page loaded
    // twice would still fail. Four names come from three entries, since "人生规划" has no page of its
    // own here but leads to two.
    await waitFor(() =>
      expect(
        vi
          .mocked(preloadRoute)
          .mock.calls.map(([name]) => name)
          .sort(),
      ).toEqual(['Invitation', 'TavRenLifePlanning', 'TavRenListManage', 'TavRenMyActivities'].sort()),
    );
  });

  it('opens one popup at a time and closes it on a second tap of its tab', async () => {
    openOnStack(BottomTabs, commonDataOf('u1001'));
    fireEvent.click(await screen.findByTestId('home-tab-my-kelmo'));
    expect(popupTexts('home-popup-my-kelmo')).toEqual(['我的顾客', '服务指数', '收入查询', '我的税费']);
    // The colour tells an open tab from a closed one: rgb(0, 172, 235) while open, rgb(34, 34, 34)
    // once another tab has taken over.
    expect(screen.getByText('我的凯默森')).toHaveStyle({ color: 'rgb(0, 172, 235)' });

    // Tapped while the first popup is still open: the switch needs no closing tap in between.
    fireEvent.click(screen.getByTestId('home-tab-service-center'));
    expect(popupTexts('home-popup-service-center')).toEqual(['公告', '常见问题', '资料室']);
    // The first tab's popup slides away and is then no longer drawn.
    await waitFor(() => expect(popup('my-kelmo')).toBeNull());
    expect(screen.getByText('我的凯默森')).toHaveStyle({ color: 'rgb(34, 34, 34)' });

    // The same tab again, so this tap closes it instead of opening another.
    fireEvent.click(screen.getByTestId('home-tab-service-center'));
    await waitFor(() => expect(popup('service-center')).toBeNull());
  });

  it('opens a leaf route without params and closes the tab; the menu is closed on coming back', async () => {
    const { ref } = openOnStack(BottomTabs, commonDataOf('u1001'), ROUTES);
    fireEvent.click(await screen.findByTestId('home-tab-my-kelmo'));
    fireEvent.click(screen.getByTestId('home-menu-my-customer'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenMyCustomer'));
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
    // The pop comes from outside a rendered event, so act is needed to have the state changes
    // applied before the next check.
    act(() => NavigationService.pop());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Index'));
    // Coming back shows the same menu again, so this proves that the tap on the entry closed the
    // tab and did not merely cover it.
    await waitFor(() => expect(popup('my-kelmo')).toBeNull());
  });

  it('replaces the popup by the second level in the same place; its entry opens the route and closes all', async () => {
    const { ref } = openOnStack(BottomTabs, commonDataOf('u1002'), ROUTES);
    fireEvent.click(await screen.findByTestId('home-tab-life-script'));
    expect(popupTexts('home-popup-life-script')).toEqual(['名单管理', '人生规划', '邀约参会']);
    // This entry has entries below it, so it opens the second popup, home-popup2, and leaves the
    // route alone.
    fireEvent.click(screen.getByTestId('home-menu-life-script-plan'));
    expect(popupTexts('home-popup2-life-script')).toEqual(['我的人生规划', '人生规划活动']);
    // The second level is there at once, while the first still slides away beneath it; only the
    // latter has to be waited for.
    await waitFor(() => expect(popup('life-script')).toBeNull());
    // The tab stays open while the second level shows.
    expect(screen.getByText('百分人生')).toHaveStyle({ color: 'rgb(0, 172, 235)' });

    fireEvent.click(screen.getByTestId('home-menu-life-script-plan-activity'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenMyActivities'));
    expect(screen.queryByTestId('home-popup2-life-script')).toBeNull();
  });

  it('closes the second level with its tab', async () => {
    openOnStack(BottomTabs, commonDataOf('u1001'));
    fireEvent.click(await screen.findByTestId('home-tab-life-script'));
    fireEvent.click(screen.getByTestId('home-menu-life-script-plan'));
    await screen.findByTestId('home-popup2-life-script');
    fireEvent.click(screen.getByTestId('home-tab-life-script'));
    // Checked without waiting: the second level is gone as soon as its tab closes, whereas a
    // first-level popup slides away first.
    expect(screen.queryByTestId('home-popup2-life-script')).toBeNull();
    // Opened again, the tab shows its first level.
    fireEvent.click(screen.getByTestId('home-tab-life-script'));
    // The chosen second level is not remembered across a closing, so the tab starts again from its
    // own entries.
    expect(popupTexts('home-popup-life-script')).toEqual(['名单管理', '人生规划', '邀约参会']);
  });

  it('slides a tab reopened during its slide-away back in and keeps it drawn', async () => {
    openOnStack(BottomTabs, commonDataOf('u1001'));
    const tab = await screen.findByTestId('home-tab-personal');
    // Installed only after the tab has been found, because the finding itself polls by timers and
    // would stall on a stopped clock.
    vi.useFakeTimers();
    try {
      // Three taps with no time passing between them: open, close, open again. The third falls
      // inside the slide that the second one started.
      fireEvent.click(tab);
      fireEvent.click(tab);
      fireEvent.click(tab);
      // Longer than a slide: the popup that was sliding away is still there.
      act(() => vi.advanceTimersByTime(400));
      // Had the end of the interrupted slide still taken effect, the popup would have vanished
      // within these 400 ms although its tab is open.
      expect(popup('personal')).not.toBeNull();
      // A fourth tap closes it for good, which shows that 400 ms is long enough for a slide that
      // is not interrupted to finish and remove the popup.
      fireEvent.click(tab);
      act(() => vi.advanceTimersByTime(400));
      expect(popup('personal')).toBeNull();
    } finally {
      // In finally, so that a failed check does not leave the later tests waiting on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('bottom menu as a screen reader finds it', () => {
  // Found by role and name instead of testID, so the test fails if a tab or an entry loses what a
  // screen reader announces, even when it still looks and works the same.
  it('is a row of tabs, the open one selected, whose entries are buttons by their titles', async () => {
    const { ref } = openOnStack(BottomTabs, commonDataOf('u1002'), ['TavRenListManage']);
    const tab = await screen.findByRole('tab', { name: '百分人生' });
    expect(tab).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByRole('tablist')).toContainElement(tab);
    fireEvent.click(tab);
    await waitFor(() => expect(tab).toHaveAttribute('aria-selected', 'true'));
    // The other tab must say "false" outright; an attribute that is merely missing would not pass.
    expect(screen.getByRole('tab', { name: '我的凯默森' })).toHaveAttribute('aria-selected', 'false');
    fireEvent.click(screen.getByRole('button', { name: '名单管理' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenListManage'));
  });
});
