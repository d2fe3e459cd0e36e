import { act, screen, waitFor } from '@testing-library/react';
import { NavigationService } from './navigation-service';
import { Navigator } from './navigator';
import { renderInNavigation } from './navigation-test-harness';

const routeNames = (ref: ReturnType<typeof renderInNavigation>['ref']) =>
  ref.getRootState()?.routes.map((r) => r.name);

describe('Navigator', () => {
  afterEach(() => {
    NavigationService.setNavIntercept(null);
    NavigationService.setTopLevelNavigator(null);
  });

  it('opens Index at start and shows the placeholder of a page that is not built yet', async () => {
    const { ref } = renderInNavigation(<Navigator />, '/');
    expect(await screen.findByText('该页面暂未开放，敬请期待')).toBeInTheDocument();
    expect(ref.getCurrentRoute()?.name).toBe('Index');
  });

  it('lands a deep link on its route with its params', async () => {
    const { ref } = renderInNavigation(<Navigator />, '/life-script/detail?id=5');
    await screen.findByText('该页面暂未开放，敬请期待');
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'TavRenLifeScriptDetail', params: { id: '5' } });
  });

  it('declines a path of another host and pushes one of its own, even onto the same route', async () => {
    const { ref } = renderInNavigation(<Navigator />, '/');
    await screen.findByText('该页面暂未开放，敬请期待');
    act(() => NavigationService.navigate({ path: 'https://evil.example/life-script/detail?id=1' }));
    expect(routeNames(ref)).toEqual(['Index']);
    act(() => NavigationService.navigate({ path: 'https://m.ridiz.example/life-script/detail?id=1' }));
    act(() => NavigationService.navigate({ path: '/life-script/detail?id=2' }));
    expect(routeNames(ref)).toEqual(['Index', 'TavRenLifeScriptDetail', 'TavRenLifeScriptDetail']);
    expect(ref.getCurrentRoute()?.params).toEqual({ id: '2' });
  });

  it('sends a navigation to Login into the "Auth" stack', async () => {
    const { ref } = renderInNavigation(<Navigator />, '/');
    await screen.findByText('该页面暂未开放，敬请期待');
    act(() => NavigationService.navigate('Login', { reason: 'expired' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Login'));
    expect(routeNames(ref)).toEqual(['Index', 'Auth']);
    expect(ref.getCurrentRoute()?.params).toEqual({ reason: 'expired' });
  });

  it('keeps a covered page mounted and shows only the top one', async () => {
    const { ref } = renderInNavigation(<Navigator />, '/');
    await screen.findByText('该页面暂未开放，敬请期待');
    act(() => NavigationService.push('About'));
    await waitFor(() => expect(screen.getAllByText('该页面暂未开放，敬请期待')).toHaveLength(2));
    act(() => NavigationService.pop());
    await waitFor(() => expect(routeNames(ref)).toEqual(['Index']));
  });
});

describe('Upgrade page', () => {
  it('leaves itself alone on the stack 100 ms after it opens', async () => {
    const { ref } = renderInNavigation(<Navigator />, '/');
    await screen.findByText('该页面暂未开放，敬请期待');
    act(() => NavigationService.push('About'));
    act(() => NavigationService.navigate('Upgrade'));
    expect(await screen.findByTestId('upgradePage')).toBeInTheDocument();
    await waitFor(() => expect(routeNames(ref)).toEqual(['Upgrade']));
    expect(ref.canGoBack()).toBe(false);
  });
});
