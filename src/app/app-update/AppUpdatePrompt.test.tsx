/*
 * Tests the version rule alone, then the update dialog as a member meets it. The dialog is fed by
 * an `appUpdate` record in the common data, either at the first render or through a later refresh,
 * and is answered by button, backdrop or hardware back. The results are read from the screen and
 * from the declined version in storage. Installed version and storage are shared by the tests, so
 * both are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { storage } from '@/app/storage';
import { Portal } from '@/kit/portal';
import { dispatchHardwareBack } from '@/kit/utils';
import { linking } from '@/platform/linking';
import { Container, useCommonData, type Refresh } from '@/app/common-data';
import { AppUpdatePrompt, APP_UPDATE_CANCEL_VERSION_KEY, askForUpdateOffer } from './AppUpdatePrompt';
import { isForcedByVersion } from './version-rule';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory refers to is lifted as well.
 * The version is read at each call, which lets a test change it before rendering.
 */
const installed = vi.hoisted(() => ({ version: '2.3.0' }));
vi.mock('@/app/app-info', () => ({ getAppVersionName: () => installed.version }));

/**
 * Newer than the installed 2.3.0 and, with an empty `visionForcedNum`, optional; tests override
 * single fields to get the other cases.
 */
const offer = {
  id: 7,
  visionNum: '2.4.0',
  visionDscp: '修复了一些问题',
  visionForcedNum: '',
  visionOfficialURL: 'https://apps.example/ridiz',
  visionUnofficialURL: 'https://download.example/ridiz.apk',
};

/** Renders the prompt over a page; the answer's `refresh` hands the prompt a new record. */
function renderPrompt(appUpdate: Record<string, unknown>) {
  // A placeholder until `Probe` renders and puts the container's real `refresh` here. Tests call
  // it through the returned object, so they get the one from the latest render.
  const probe = { refresh: (async () => undefined) as Refresh };
  function Probe() {
    probe.refresh = useCommonData().refresh;
    return null;
  }
  render(
    <Container initialState={{ appUpdate }} registeredkeys={['appUpdate']}>
      <Portal.Host>
        <AppUpdatePrompt>
          <span>页面</span>
          <Probe />
        </AppUpdatePrompt>
      </Portal.Host>
    </Container>,
  );
  return probe;
}

describe('isForcedByVersion', () => {
  // The forced number is an inclusive upper bound: 2.3.0 forces an installed 2.3.0, while 2.2.9
  // does not. An empty, missing or unreadable number forces nobody.
  it.each([
    ['2.3.0', '2.3.0', true],
    ['2.4.0', '2.3.0', true],
    ['2.2.9', '2.3.0', false],
    ['', '2.3.0', false],
    ['2.3.0', '', false],
    ['not a version', '2.3.0', false],
    [undefined, '2.3.0', false],
  ])('forced up to %s with %s installed: %s', (forcedUpTo, version, expected) => {
    expect(isForcedByVersion(forcedUpTo, version)).toBe(expected);
  });
});

describe('AppUpdatePrompt', () => {
  beforeEach(async () => {
    installed.version = '2.3.0';
    await storage.clearStorage();
  });
  afterEach(() => vi.restoreAllMocks());

  it('offers a newer version and remembers a cancelled one', async () => {
    renderPrompt(offer);
    expect(await screen.findByText('修复了一些问题')).toBeInTheDocument();
    expect(screen.getByText('版本更新')).toBeInTheDocument();
    expect(screen.getByText('页面')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    // The box plays its closing animation before it is removed, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByTestId('updateDialog')).toBeNull());
    // What is remembered is the version name, not the record's id 7.
    expect(await storage.get(APP_UPDATE_CANCEL_VERSION_KEY)).toBe('2.4.0');
  });

  // On a full device the store refused the declined version: the optional prompt could not be closed
  // at all, and the refused write surfaced as an error of the page.
  it.each([
    ['取消', '2.5.0', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside the box', '2.6.0', () => fireEvent.click(screen.getByTestId('updateDialogBackdrop'))],
  ])(
    'closes on %s when the declined version cannot be stored, and offers it no more in this run',
    async (_label, visionNum, decline) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const write = vi.spyOn(storage, 'set').mockRejectedValue(new Error('QuotaExceededError'));
      const probe = renderPrompt({ ...offer, visionNum });
      await screen.findByTestId('updateDialog');
      decline();
      await waitFor(() => expect(screen.queryByTestId('updateDialog')).toBeNull());
      // Proves that the write was tried and refused, so the dialog closed in spite of the failure
      // and storage holds nothing to silence the next offer.
      expect(write).toHaveBeenCalledWith(APP_UPDATE_CANCEL_VERSION_KEY, visionNum);
      expect(warn).toHaveBeenCalledWith('the declined update version was not stored', 'QuotaExceededError');

      // The home page asks again when it opens anew (after a new sign-in, say): the same offer stays away.
      await act(async () => {
        // The new id makes this a different record with the same version name; it must stay
        // hidden, so a refusal goes by version.
        await probe.refresh('appUpdate', { ...offer, id: 8, visionNum });
      });
      expect(screen.queryByTestId('updateDialog')).toBeNull();
    },
  );

  it('zooms the box in from above and out upwards when cancelled', async () => {
    renderPrompt(offer);
    const motion = await screen.findByTestId('updateDialogMotion');
    expect(motion).toHaveAttribute('data-animation', 'zoomInDown');
    fireEvent.click(screen.getByText('取消'));
    // The leaving animation shows only between the click and the removal, so this wait must come
    // before the one for the dialog's absence.
    await waitFor(() =>
      expect(screen.getByTestId('updateDialogMotion')).toHaveAttribute('data-animation', 'zoomOutUp'),
    );
    await waitFor(() => expect(screen.queryByTestId('updateDialog')).toBeNull());
  });

  it('offers a declined version again as the answer to a check the member asked for, and only then', async () => {
    await storage.set(APP_UPDATE_CANCEL_VERSION_KEY, '2.4.0');
    // Starts with an empty record, so the prompt is mounted and silent before any offer arrives.
    const probe = renderPrompt({});
    await act(async () => {
      await probe.refresh('appUpdate', { ...offer });
    });
    expect(screen.queryByTestId('updateDialog')).toBeNull();
    // Must come before the refresh: it marks the coming answer as asked for. The record is the
    // same as in the silent refresh above, so this call alone makes the difference.
    askForUpdateOffer();
    await act(async () => {
      await probe.refresh('appUpdate', { ...offer });
    });
    expect(await screen.findByText('修复了一些问题')).toBeInTheDocument();
    expect(await storage.get(APP_UPDATE_CANCEL_VERSION_KEY)).toBe('2.4.0');
  });

  it('stays silent for the version cancelled before', async () => {
    await storage.set(APP_UPDATE_CANCEL_VERSION_KEY, '2.4.0');
    renderPrompt(offer);
    // Lets pending effects and promises settle first; otherwise the dialog could be absent merely
    // because the prompt had not finished its work.
    await act(async () => {});
    expect(screen.queryByTestId('updateDialog')).toBeNull();
  });

  it.each([
    ['no offer', {}],
    ['an offer whose version name is empty', { ...offer, visionNum: '' }],
    ['a forced version that does not compare', { visionForcedNum: 'x.y' }],
  ])('shows nothing for %s', async (_label, record) => {
    renderPrompt(record);
    await act(async () => {});
    expect(screen.queryByTestId('updateDialog')).toBeNull();
  });

  it('shows nothing and fails nothing when the installed version name is empty', async () => {
    // Set before rendering. With no installed version to compare, even a forced number of 2.3.0
    // must not bring up the dialog.
    installed.version = '';
    renderPrompt({ visionForcedNum: '2.3.0' });
    await act(async () => {});
    expect(screen.queryByTestId('updateDialog')).toBeNull();
  });

  // The layer under the box used to take the back press first and do nothing with it.
  it('runs the cancel on the back button when the update is not forced', async () => {
    renderPrompt(offer);
    await screen.findByTestId('updateDialog');
    let handled = false;
    // `void` keeps the callback from returning a value to `act`; the result leaves through
    // `handled`, where true means the press was consumed.
    act(() => void (handled = dispatchHardwareBack()));
    expect(handled).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('updateDialog')).toBeNull());
    expect(await storage.get(APP_UPDATE_CANCEL_VERSION_KEY)).toBe('2.4.0');
  });

  it('cannot be dismissed when the installed version is forced, even if that offer was cancelled', async () => {
    await storage.set(APP_UPDATE_CANCEL_VERSION_KEY, '2.4.0');
    // The bound equals the installed 2.3.0, so the update is forced, and that outweighs the stored
    // refusal of 2.4.0.
    renderPrompt({ ...offer, visionForcedNum: '2.3.0' });
    expect(await screen.findByTestId('updateDialog')).toBeInTheDocument();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.click(screen.getByTestId('updateDialogBackdrop'));
    act(() => void dispatchHardwareBack());
    expect(screen.getByTestId('updateDialog')).toBeInTheDocument();
  });

  it('keeps the dialog and stores nothing when the record says the update is forced', async () => {
    renderPrompt({ ...offer, forcedUpdate: true });
    await screen.findByTestId('updateDialog');
    // Unlike an update forced by version, one forced by the record's flag still shows the cancel
    // button, but pressing it has no effect.
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByTestId('updateDialogBackdrop'));
    act(() => void dispatchHardwareBack());
    // Gives a late close or write time to happen before both are ruled out.
    await act(async () => {});
    expect(screen.getByTestId('updateDialog')).toBeInTheDocument();
    expect(await storage.get(APP_UPDATE_CANCEL_VERSION_KEY)).toBeNull();
  });

  it('opens the download page in the browser and stays shown', async () => {
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    renderPrompt(offer);
    fireEvent.click(await screen.findByText('现在更新'));
    // The record carries two addresses; here the official one is opened, not
    // `visionUnofficialURL`.
    expect(open).toHaveBeenCalledWith('https://apps.example/ridiz');
    expect(screen.getByTestId('updateDialog')).toBeInTheDocument();
    open.mockRestore();
  });

  // A download address from the server is opened only when it is a web address.
  it('does not open a download address that is not http or https', async () => {
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderPrompt({ ...offer, visionOfficialURL: 'javascript:alert(1)' });
    fireEvent.click(await screen.findByText('现在更新'));
    expect(open).not.toHaveBeenCalled();
    // The refusal ends as a logged error, so the click itself does not fail.
    expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    open.mockRestore();
    log.mockRestore();
  });
});
