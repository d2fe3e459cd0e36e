/*
 * Checks at which moments the wrapped root looks for a bundle, read from the reasons that
 * `otaUpdater.checks()` returns. A wrapped component is mounted, a trip to the background and back
 * is replayed through the listeners it registered, and the recorded reasons are compared with
 * those expected for the check frequency.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { render } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';
import type { UpdateOptions } from './types';
import { otaUpdater } from './index.native';

const Root = () => <Text>app</Text>;

/** Tells the wrapper the app went to the background and came back. */
function resume() {
  // Finds only listeners registered since the last `mockClear`, so the component must be mounted
  // first.
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
  for (const listener of listeners) listener('background');
  // A resume counts only when the previous state was not "active", hence "background" first.
  for (const listener of listeners) listener('active');
}

describe('phone over-the-air updater', () => {
  beforeEach(() => {
    jest.mocked(AppState.addEventListener).mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each<[UpdateOptions['checkFrequency'], string[]]>([
    ['ON_APP_RESUME', ['start', 'resume']],
    ['ON_APP_START', ['start']],
    ['MANUAL', []],
  ])('with %s looks for a bundle at %j, and draws the app meanwhile', async (checkFrequency, reasons) => {
    // The record outlives a case, so only entries past this length belong to this one.
    const before = otaUpdater.checks().length;
    const Wrapped = otaUpdater.wrap({ checkFrequency, installMode: 'ON_NEXT_RESTART' }, Root);
    const screen = await render(<Wrapped />);
    expect(screen.getByText('app')).toBeTruthy();
    resume();
    expect(
      otaUpdater
        .checks()
        .slice(before)
        .map((check) => check.reason),
    ).toEqual(reasons);
  });
});
