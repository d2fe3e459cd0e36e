/*
 * Checks when page hooks run their work and when they drop it. The show effect is driven through a
 * real stack navigator, because its focus and blur events decide each run, and once more with no
 * navigator at all. The two timed hooks run under fake timers, which are stepped to either side of
 * each deadline, and unmounting the hook stands for closing the page.
 */
import { useState } from 'react';
import type { RouteName } from '@/app/navigation/routes';
import { Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStackNavigator } from '@/app/navigation/stack-navigator';
import { KitToast } from '@/kit/toast';
import { useNoticeThenBack, usePageDelay, usePageShowEffect } from './page-hooks';

const Stack = createStackNavigator();

describe('usePageShowEffect', () => {
  it('runs when the page opens and each time it comes back, with the latest callback only', async () => {
    const runs: string[] = [];
    function First() {
      const [round, setRound] = useState(1);
      // The label carries the round of the render that made the callback, so a stale callback
      // would show up as a wrong label.
      usePageShowEffect(() => runs.push(`第${round}轮`));
      return <Text onPress={() => setRound((n) => n + 1)}>第一页</Text>;
    }
    // Once ready, this ref is handed to `NavigationService`, so the `push` and `pop` calls below
    // act on this container.
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
        <Stack.Navigator initialRouteName="First">
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={() => <Text>第二页</Text>} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('第一页');
    expect(runs).toEqual(['第1轮']);
    // A new callback alone is no new showing.
    fireEvent.click(screen.getByText('第一页'));
    // The click raised `round` to 2 and gave the hook a new callback, yet the page never lost
    // focus, so nothing ran.
    expect(runs).toEqual(['第1轮']);
    act(() => NavigationService.push('Second' as RouteName));
    await screen.findByText('第二页');
    act(() => NavigationService.pop());
    // The second run reads 第2轮 because the hook calls its latest callback, not the one from the
    // first showing.
    await waitFor(() => expect(runs).toEqual(['第1轮', '第2轮']));
  });

  it('runs once outside a navigator', () => {
    const callback = vi.fn();
    function Page() {
      usePageShowEffect(callback);
      return null;
    }
    const view = render(<Page />);
    view.rerender(<Page />);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('usePageDelay', () => {
  afterEach(() => vi.useRealTimers());

  it('ends a wait after its time, ends none once the page closed, and a new wait replaces the old', async () => {
    vi.useFakeTimers();
    const { result, unmount } = renderHook(() => usePageDelay());
    const ended: string[] = [];
    // The promise is not awaited: a replaced or abandoned wait never settles, so awaiting it would
    // hang the test.
    const wait = (name: string, ms: number) => void result.current(ms).then(() => ended.push(name));
    wait('first', 100);
    wait('second', 300);
    // At 200 ms the first wait's 100 ms are long over, but starting the second cleared its timer.
    // The second ends at 300.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(ended).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(ended).toEqual(['second']);
    wait('third', 100);
    unmount();
    await vi.advanceTimersByTimeAsync(500);
    expect(ended).toEqual(['second']);
  });
});

describe('useNoticeThenBack', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the notice for two seconds and goes back after them, but not once the page closed', async () => {
    vi.useFakeTimers();
    const notices = vi.spyOn(KitToast, 'info').mockImplementation(() => undefined as never);
    const back = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const first = renderHook(() => useNoticeThenBack());
    void first.result.current('保存成功');
    expect(notices).toHaveBeenCalledWith('保存成功', 2);
    // One millisecond short of the 2000 ms wait, then the last one, which pins the exact moment of
    // going back.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(back).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(back).toHaveBeenCalledTimes(1);

    const second = renderHook(() => useNoticeThenBack());
    void second.result.current('保存成功');
    second.unmount();
    await vi.advanceTimersByTimeAsync(3000);
    // The count is still the 1 from the first page: unmounting cleared the second page's timer, so
    // its `goBack` is never reached.
    expect(back).toHaveBeenCalledTimes(1);
  });
});
