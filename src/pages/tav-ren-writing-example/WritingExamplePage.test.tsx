// The writing example: each example opens the viewer on its large copy, the case videos go through the
// social bridge (and tell its failure), and the button starts a new plan with no params.
import { vi } from 'vitest';
import { getPreviewHook } from '@/platform/preview';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { renderInStack } from '@/test/page-stack';
import WritingExamplePage from './WritingExamplePage';

/**
 * Typed by hand with just the calls these tests use: the recorded shares, the answer the next
 * share gets, and whether the share module is there.
 */
interface SocialHook {
  shares(): Record<string, unknown>[];
  setAutoAnswer(answer: string | null): void;
  setModulesPresent(present: { share?: boolean }): void;
}
/**
 * Looked up on each call instead of once at load, so the hook need not exist yet when this module
 * is read.
 */
const social = () => getPreviewHook<SocialHook>('socialShare')!;

// Which pictures the page asks the image loader for.
let requested: string[] = [];
/**
 * Taken before the spy is installed. Read afterwards, it would give the spy itself, and the
 * forwarding call below would recurse.
 */
const srcSetter = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
beforeEach(() => {
  requested = [];
  // A plain function and not an arrow, because the setter needs the image element as its `this` to
  // pass the address on.
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
    this: HTMLImageElement,
    v: string,
  ) {
    requested.push(v);
    // Hands the address to the real setter after noting it, so images behave as they would without
    // the spy.
    srcSetter.set!.call(this, v);
  });
});
// The hook's settings outlive a test. Without this reset, a missing share module or a fixed
// "cancel" would leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  social().setModulesPresent({ share: true });
  social().setAutoAnswer(null);
});

/**
 * The plan's route gets an empty screen: it has to exist for the navigation to land, but its
 * content does not matter here.
 */
function openExample() {
  return renderInStack({
    initialRouteName: 'TavRenWritingExample',
    screens: { TavRenWritingExample: WritingExamplePage, TavRenLifeScriptCreate: () => null },
  });
}
const press = (element: HTMLElement) => act(() => fireEvent.click(element));

describe('WritingExamplePage', () => {
  // Opens the second example first and then the first one, which also shows that a reopened viewer
  // takes the new address and does not keep the old one.
  it('opens the viewer on the large copy of the tapped example, and closes it', async () => {
    openExample();
    press(await screen.findByTestId('writing-example-1'));
    await screen.findByTestId('image-view-content');
    await waitFor(() =>
      expect(requested).toContain('https://img.ridiz.example/_sprites/tav-ren/example-gui-newest1.png'),
    );
    press(screen.getByTestId('image-view-close'));
    await waitFor(() => expect(screen.queryByTestId('image-view-content')).toBeNull());
    press(screen.getByTestId('writing-example-0'));
    await waitFor(() =>
      expect(requested).toContain('https://img.ridiz.example/_sprites/tav-ren/example-bottom-new.png'),
    );
  });

  // The two pictures were touchables that a screen reader could not name.
  it('offers each example as a button named by its heading', async () => {
    openExample();
    press(await screen.findByRole('button', { name: '人生规划书示例（版块选择）' }));
    await waitFor(() =>
      expect(requested).toContain('https://img.ridiz.example/_sprites/tav-ren/example-bottom-new.png'),
    );
    expect(screen.getByRole('button', { name: '人生规划书示例（详细计划）' })).toBeInTheDocument();
  });

  it('asks WeChat to open the case videos of the video mini-program', async () => {
    social().setAutoAnswer('success');
    openExample();
    press(await screen.findByText('查看案例视频'));
    await waitFor(() => expect(social().shares()).toHaveLength(1));
    // Only the fields that decide where WeChat goes are compared; toMatchObject lets the request
    // carry others, such as the account name.
    expect(social().shares()[0]).toMatchObject({
      channel: 'wechat',
      shareType: 'gotoMiniProgram',
      miniprogramType: 0,
      path: 'pages/video/video-list/index.html?id=1109',
    });
  });

  // Closing the "打开微信小程序" sheet told "用户取消分享", though nothing was being shared.
  it('tells nothing when the member comes back from WeChat without opening the videos', async () => {
    social().setAutoAnswer('cancel');
    // Counts from the shares already recorded, as the hook's list can still hold those of an
    // earlier test.
    const asked = social().shares().length;
    openExample();
    press(await screen.findByText('查看案例视频'));
    await waitFor(() => expect(social().shares()).toHaveLength(asked + 1));
    // Lets the rejected share reach the page's catch before the check. Without it, the text would
    // be missing simply because nothing had run yet.
    await act(async () => {});
    expect(screen.queryByText('用户取消分享')).toBeNull();
  });

  // The text expected is the error's own message, which the page shows unchanged.
  it('tells the failure when the phone has no share module', async () => {
    social().setModulesPresent({ share: false });
    openExample();
    press(await screen.findByText('查看案例视频'));
    expect(await screen.findByText('share module not init')).toBeInTheDocument();
  });

  it('starts a new plan on "书写人生规划书"', async () => {
    const ref = openExample();
    press(await screen.findByText('书写人生规划书'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenLifeScriptCreate'));
    // A button that passed its press event along as params would fail here.
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });
});
