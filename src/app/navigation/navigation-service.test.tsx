/*
 * Drives NavigationService against a real three-page stack and checks the outcome through the
 * container's state: route names in stack order, the current route and its params. The service
 * keeps its navigator and interceptor in module variables, so the cases share them: one runs
 * before any navigator is set, and each later one mounts its own. The second group checks how
 * stack changes reach the page-life functions: closing a page runs what was tied to it and forgets
 * its typed input, while covering it does neither.
 */
import { act, render } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noteMemberInput, outsideAnyPage, pageHoldsInput, tieToCurrentPage } from '@/kit/utils/page-life';
import { NavigationService } from './navigation-service';
import { createStackNavigator } from './stack-navigator';

const Stack = createStackNavigator();

function Page({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Mounts first and hands over the ref afterwards. Setting the navigator also drops the callbacks
 * still waiting from an earlier mount and subscribes to this container's state changes.
 */
function mountNavigator() {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Index">
        <Stack.Screen name="Index" component={Page} />
        <Stack.Screen name="Notice" component={Page} />
        <Stack.Screen name="Article" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  NavigationService.setTopLevelNavigator(ref);
  return ref;
}

/**
 * Names run from the bottom of the stack to the top, so the last one is the page in front.
 */
const stackNames = (ref: ReturnType<typeof mountNavigator>) => ref.getRootState()!.routes.map((r) => r.name);

afterEach(() => {
  // The interceptor outlives a test in the service's module, and the next test's calls would still
  // pass through it. The navigator is left set.
  NavigationService.setNavIntercept(null);
});

// Params of a route that declares none (`as never`) show that the service hands on whatever it is given.
describe('NavigationService', () => {
  // Has to stay ahead of the tests that mount a navigator, because nothing sets it back to null
  // afterwards.
  it('knows no current route before it has a navigator, and does nothing then', () => {
    expect(NavigationService.getCurrentNav()).toBeUndefined();
    expect(() => NavigationService.navigate('Notice')).not.toThrow();
    expect(() => NavigationService.pop()).not.toThrow();
  });

  it('pushes, replaces and goes back on the navigator, and reports the current route and params', () => {
    const ref = mountNavigator();
    act(() => NavigationService.push('Article', { articleId: 'a1' }));
    expect(NavigationService.getCurrentNav()).toEqual({ name: 'Article', params: { articleId: 'a1' } });
    expect(NavigationService.getParams()).toEqual({ articleId: 'a1' });
    // Replace swaps Article for Notice in the same place, so the stack stays two deep instead of
    // growing to three.
    act(() => NavigationService.replace('Notice'));
    expect(stackNames(ref)).toEqual(['Index', 'Notice']);
    act(() => NavigationService.pop());
    expect(stackNames(ref)).toEqual(['Index']);
    // Nothing to go back to: the first page stays.
    act(() => NavigationService.goBack());
    expect(stackNames(ref)).toEqual(['Index']);
  });

  it('navigates back to a route already open under others, closing the pages above it; push still adds a copy', () => {
    const ref = mountNavigator();
    act(() => NavigationService.push('Notice', { tab: 1 } as never));
    act(() => NavigationService.push('Article', { articleId: 'a1' }));
    // Notice lies second in Index, Notice, Article. The service navigates with `pop: true`, so
    // Article closes and the open Notice takes the new params, tab 2 in place of 1.
    act(() => NavigationService.navigate('Notice', { tab: 2 } as never));
    expect(stackNames(ref)).toEqual(['Index', 'Notice']);
    expect(NavigationService.getCurrentNav()).toEqual({ name: 'Notice', params: { tab: 2 } });
    // A route that is not open yet is added on top.
    act(() => NavigationService.navigate('Article', { articleId: 'a2' }));
    expect(stackNames(ref)).toEqual(['Index', 'Notice', 'Article']);
    act(() => NavigationService.push('Notice', { tab: 3 } as never));
    expect(stackNames(ref)).toEqual(['Index', 'Notice', 'Article', 'Notice']);
  });

  it('asks the interceptor first; an answer of true ends the call, a declined path opens nothing', () => {
    const ref = mountNavigator();
    // Answers true for the plain name 'Notice' alone, so both the path record and 'Article' are
    // declined.
    const intercept = vi.fn((target: unknown) => target === 'Notice');
    NavigationService.setNavIntercept(intercept);
    act(() => NavigationService.navigate('Notice', { from: 'push' } as never));
    expect(intercept).toHaveBeenCalledWith('Notice', { from: 'push' }, 'navigate');
    expect(stackNames(ref)).toEqual(['Index']);
    // Declined and not a string, so the service returns before it dispatches anything.
    act(() => NavigationService.navigate({ path: '/nowhere' }));
    expect(stackNames(ref)).toEqual(['Index']);
    act(() => NavigationService.navigate('Article', { articleId: 'a2' }));
    expect(NavigationService.getCurrentNav()?.name).toBe('Article');
  });
});

describe('the pages as the kit sees them', () => {
  // The key tells two copies of one route apart, which the name cannot. It is also what the
  // service reports as the front page.
  const key = (ref: ReturnType<typeof mountNavigator>) => {
    const state = ref.getRootState()!;
    return state.routes[state.index].key;
  };

  it('ends what was tied to a page when the page closes, not while another page covers it', () => {
    const ref = mountNavigator();
    act(() => NavigationService.push('Notice'));
    const [notice, untied, outside] = [vi.fn(), vi.fn(), vi.fn()];
    tieToCurrentPage(notice);
    // The tie returns a function that undoes it. Calling it at once means this spy must stay
    // silent when Notice closes.
    tieToCurrentPage(untied)();
    outsideAnyPage(() => tieToCurrentPage(outside));
    // Notice is covered but its key is still among the open routes, so its callback keeps waiting.
    act(() => NavigationService.push('Article'));
    expect(notice).not.toHaveBeenCalled();
    const article = vi.fn();
    tieToCurrentPage(article);
    // The stack goes from Index, Notice, Article to Index, Notice, Index. Only Article's key
    // disappears, so only its callback runs.
    act(() => NavigationService.replace('Index' as never));
    expect(article).toHaveBeenCalledTimes(1);
    expect(notice).not.toHaveBeenCalled();
    // Closes the second Index and brings the same Notice forward, still with its tie.
    act(() => NavigationService.navigate('Notice'));
    expect(stackNames(ref)).toEqual(['Index', 'Notice']);
    act(() => NavigationService.pop());
    expect(notice).toHaveBeenCalledTimes(1);
    expect(untied).not.toHaveBeenCalled();
    expect(outside).not.toHaveBeenCalled();
  });

  it('knows the pages the member typed into until each closes', () => {
    const ref = mountNavigator();
    act(() => NavigationService.push('Notice'));
    const notice = key(ref);
    expect(pageHoldsInput(notice)).toBe(false);
    // Counts for the page in front at this moment, which is Notice. Article, pushed next, starts
    // without input.
    noteMemberInput();
    act(() => NavigationService.push('Article'));
    expect(pageHoldsInput(notice)).toBe(true);
    expect(pageHoldsInput(key(ref))).toBe(false);
    // The first pop closes Article and the second closes Notice, after which Notice's key no
    // longer holds input.
    act(() => NavigationService.pop());
    act(() => NavigationService.pop());
    expect(pageHoldsInput(notice)).toBe(false);
  });
});
