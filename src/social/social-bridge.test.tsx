/*
 * Checks the social bridge and the share panel against the preview social module, which stands in
 * for the phone's SDK. The setters decide whether the native modules are there and how a share is
 * answered, and `receivedShares` gives back the records that reached the share module. That state
 * is shared by the cases, so it is reset around each one. The cases go from the bridge's calls,
 * through the pure choice of entries, to the rendered panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import {
  receivedShares,
  resetPreviewSocial,
  setShareAutoAnswer,
  setSocialModulesPresent,
} from '@/platform/social';
import {
  DEFAULT_SHARE_CHANNELS,
  LoginHandler,
  panelEntries,
  SharePanel,
  ShareHandler,
  type ShareChannelInfo,
} from '.';

// The reset comes first so that the success answer set after it stands. Cases that need a
// cancelled share or an absent module change that themselves.
beforeEach(() => {
  resetPreviewSocial();
  setShareAutoAnswer('success');
});
afterEach(() => resetPreviewSocial());

describe('ShareHandler.share', () => {
  // Each row gives a label, the payload and the record expected at the native side. The defaults
  // are `shareType` "webpage" and `miniprogramType` 0, and a field present in the payload replaces
  // them.
  it.each([
    ['no payload', undefined, { shareType: 'webpage', miniprogramType: 0 }],
    [
      'a payload with its own type and version',
      { channel: 'wechat', shareType: 'miniProgram', miniprogramType: 2 },
      { channel: 'wechat', shareType: 'miniProgram', miniprogramType: 2 },
    ],
    // A payload field set to nothing still replaces the default.
    [
      'a payload field set to nothing',
      { channel: 'wechat', miniprogramType: undefined },
      { channel: 'wechat', shareType: 'webpage', miniprogramType: undefined },
    ],
  ])('hands the native module %s over the defaults', async (_name, payload, sent) => {
    // The outcome of the share is ignored, since only the record handed over is compared.
    await ShareHandler.share(payload).catch(() => undefined);
    expect(receivedShares()).toEqual([sent]);
  });

  it('passes the native rejection on unchanged', async () => {
    setShareAutoAnswer('cancel');
    await expect(ShareHandler.share({ channel: 'wechat' })).rejects.toMatchObject({
      message: '用户取消分享',
      code: '10004',
    });
  });
});

describe('without the native modules', () => {
  it('rejects every operation with the module-missing message and throws nothing', async () => {
    // Both modules are taken away, so sharing and sign-in must each fail with their own message.
    // The failure has to arrive as a rejected promise, which lets callers handle it in one place.
    setSocialModulesPresent({ share: false, login: false });
    await expect(ShareHandler.share()).rejects.toThrow('share module not init');
    await expect(ShareHandler.getChannelInfo()).rejects.toThrow('share module not init');
    await expect(LoginHandler.login({})).rejects.toThrow('login module not init');
    await expect(LoginHandler.getChannelInfo()).rejects.toThrow('login module not init');
    expect(receivedShares()).toEqual([]);
  });

  // The module goes from absent to present between two calls. The second call succeeds only if the
  // bridge looks the module up again and does not keep the first finding.
  it('asks for the module on every call, not once', async () => {
    setSocialModulesPresent({ share: false });
    await expect(ShareHandler.share()).rejects.toThrow('share module not init');
    setSocialModulesPresent({ share: true });
    await expect(ShareHandler.share({ channel: 'wechat' })).resolves.toBeTruthy();
  });
});

describe('panelEntries', () => {
  const answer: ShareChannelInfo[] = [
    // WeChat with both known sub-channels: only the first in the source list is added.
    { channel: 'wechat', subChannel: ['sina', 'wechat_circle'], isSupportShare: false },
    // "apple" has no panel entry; its sub-channel still counts.
    { channel: 'apple', subChannel: ['qzone'], isSupportShare: true },
  ];
  const channelsOf = (list: { channel: string }[]) => list.map((e) => e.channel);

  // Android ignores the support flag, so `wechat` counts there and `apple` adds only `qzone`. iOS
  // drops the unsupported `wechat` answer and keeps `qzone`. Given channels show outright on
  // Android, hence `x`, but on iOS they must also be in the phone's answer, so `wechat` is left
  // out.
  it.each([
    ['android', undefined, ['wechat', 'wechat_circle', 'qzone']],
    ['ios', undefined, ['qzone']],
    ['other', undefined, []],
    ['android', [{ channel: 'x', title: 'X' }], ['x']],
    ['ios', [{ channel: 'qzone', title: '空间' }, { channel: 'wechat' }], ['qzone']],
  ] as const)('on %s with channels %j shows %j', (os, channels, expected) => {
    expect(channelsOf(panelEntries(answer, channels as never, os))).toEqual(expected);
  });

  // Guards what the table above rests on: `wechat_circle` is picked over `sina` only while it
  // stands earlier in the built-in list.
  it('keeps the built-in order for the sub-channel pick', () => {
    const first = DEFAULT_SHARE_CHANNELS.findIndex((c) => c.channel === 'wechat_circle');
    const other = DEFAULT_SHARE_CHANNELS.findIndex((c) => c.channel === 'sina');
    expect(first).toBeLessThan(other);
  });
});

describe('SharePanel', () => {
  it('shares the content to the pressed channel and reports the outcome', async () => {
    const onShareResult = vi.fn();
    const onShareItemClick = vi.fn();
    render(
      <SharePanel
        shareContent={{ shareType: 'image', title: '海报', image: 'https://x/a.jpg' }}
        onShareResult={onShareResult}
        onShareItemClick={onShareItemClick}
      />,
    );
    // The entries appear only after the channel answer resolves, so the cell is awaited and not
    // read at once.
    fireEvent.click(await screen.findByTestId('share-panel-wechat_circle'));
    await waitFor(() =>
      expect(onShareResult).toHaveBeenCalledWith({ code: '0', channel: 'wechat_circle' }, undefined),
    );
    expect(onShareItemClick).toHaveBeenCalledWith(expect.objectContaining({ channel: 'wechat_circle' }));
    // `miniprogramType` 0 is not in the panel's content; the bridge adds it from its defaults,
    // while the content's "image" replaces the default type.
    expect(receivedShares()).toEqual([
      {
        shareType: 'image',
        miniprogramType: 0,
        title: '海报',
        image: 'https://x/a.jpg',
        channel: 'wechat_circle',
      },
    ]);
  });

  // The interceptor runs first, so neither the click notice nor the share may follow when it
  // returns `true`.
  it('stops a press that the interceptor takes: no click notice, no share', async () => {
    const onShareItemClick = vi.fn();
    render(<SharePanel interceptChannelPress={() => true} onShareItemClick={onShareItemClick} />);
    fireEvent.click(await screen.findByTestId('share-panel-wechat'));
    expect(onShareItemClick).not.toHaveBeenCalled();
    expect(receivedShares()).toEqual([]);
  });

  it('stays empty without the share module, even with channels given', async () => {
    setSocialModulesPresent({ share: false });
    render(<SharePanel channels={[{ channel: 'wechat', title: '微信' }]} />);
    // The panel's frame is drawn even with no entries, so finding it proves the render and says
    // nothing about the cells.
    await screen.findByTestId('share-panel');
    // Lets the rejected channel request settle first; without this the check for a missing cell
    // could pass merely because no answer had come yet.
    await act(async () => {});
    expect(screen.queryByTestId('share-panel-wechat')).toBeNull();
  });
});
