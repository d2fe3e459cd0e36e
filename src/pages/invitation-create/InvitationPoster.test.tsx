// The poster's three actions, with the picture taken by a stand-in of the view capture (the test
// browser cannot draw), uploaded to the demo back end and shared through the preview's social SDK.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';
import { AppProviders } from '@/app/navigation/navigation-test-harness';
import { fileSystem } from '@/platform/file-system';
import { resetReportedDevice, setDeviceMetrics, setReportedOs } from '@/platform/os';
import { setPermissionAutoAnswer, setPermissionGranted, PERMISSIONS } from '@/platform/permissions';
import { savedPictures, setAlbumAccessDenied } from '@/platform/photo-album';
import { receivedShares, resetPreviewSocial, setShareAutoAnswer } from '@/platform/social';
import type { MeetingInvitation } from '@/services/invitation-api';
import { localFiles } from '@/platform/local-files';
import { fireEvent, render, screen, waitFor } from '@/test/render';
import InvitationPoster, { cardInvitationId, failureText } from './InvitationPoster';

// A small real JPEG, so the upload's type check takes it.
const JPEG_BASE64 = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQ==';
const capture = vi.hoisted(() => ({ fails: false }));

vi.mock('@/platform/view-capture', () => ({
  ViewCapture: forwardRef(function CaptureStandIn(props: { children?: ReactNode }, ref) {
    useImperativeHandle(ref, () => ({
      async capture() {
        // The flag is read on every call, not at mount, so a test may set it at any time before
        // the press.
        if (capture.fails) throw new Error('capture failed');
        const path = `${fileSystem.TemporaryDirectoryPath}/snapshot.jpg`;
        await fileSystem.writeFile(path, JPEG_BASE64, 'base64');
        return `file://${path}`;
      },
    }));
    // The children are really rendered, which lets the layout test read the text of the off-screen
    // copy.
    return <View testID="capture-stand-in">{props.children}</View>;
  }),
}));

// The test browser cannot send multipart bodies; the upload answers as the file service would.
const upload = vi.hoisted(() => ({
  fails: false,
  sent: [] as { uri: string; type: string; name: string }[],
}));
vi.mock('@/services/upload-image', () => ({
  uploadImage: async (files: { uri: string; type: string; name: string }[]) => {
    // Files are recorded before the outcome is decided, so a failing upload leaves its entry here
    // too.
    upload.sent.push(...files);
    // Failure is an undefined answer, not a rejection; the "upload failed" error that a test below
    // expects therefore arises in the poster.
    return upload.fails ? undefined : ['https://files.ridiz-demo.cn/public/8c1f.jpg'];
  },
}));

const invitation: MeetingInvitation = {
  id: 'mi7002',
  meetingTheme: '周末健康生活沙龙',
  meetingStartTime: new Date(2026, 0, 10, 19, 0).getTime(),
  meetingEndTime: new Date(2026, 0, 10, 21, 0).getTime(),
  serviceCenter: '广州市天河区体育西路 191 号 12 楼',
  speaker: '',
  coverImage: '//img.cn/cover.jpg',
  meetingQrCode: 'https://img.cn/qr.png',
  upholder: { name: '李晓梅', images: '' },
};

/**
 * Renders the poster and returns the onClose spy. The spy changes no state and `visible` stays
 * true, so the poster remains mounted even after it has asked to be closed.
 */
function showPoster(item: MeetingInvitation = invitation) {
  const onClose = vi.fn();
  render(
    <AppProviders>
      <InvitationPoster item={item} visible onClose={onClose} />
    </AppProviders>,
  );
  return onClose;
}
const press = (action: string) => fireEvent.click(screen.getByTestId(`invitation-poster-${action}`));
/**
 * Retries until the toast exists and contains the text; a string argument matches as a substring.
 */
const toastSays = (text: string) =>
  waitFor(() => expect(screen.getByTestId('toast-message')).toHaveTextContent(text));

beforeEach(() => {
  upload.fails = false;
  // Emptied in place, because the upload mock keeps pushing to this very array.
  upload.sent.length = 0;
  resetPreviewSocial();
  setShareAutoAnswer('success');
  capture.fails = false;
});
afterEach(() => {
  resetPreviewSocial();
  resetReportedDevice();
  setAlbumAccessDenied(false);
  setPermissionAutoAnswer(null);
  // Withdraws the permission after every test, so the "denied" Android case does not start with
  // what the "granted" case before it obtained.
  setPermissionGranted(PERMISSIONS.WRITE_EXTERNAL_STORAGE, false);
});

describe('poster layout', () => {
  it('draws the meeting over its cover, without a speaker heading or avatar when there are none', () => {
    showPoster();
    const poster = screen.getByTestId('invitation-poster');
    // Text content joins nested nodes without a separator, so the heading and its value are
    // expected as one run.
    expect(poster).toHaveTextContent('会议名称周末健康生活沙龙');
    expect(poster).toHaveTextContent('2026-01-10 19:00-2026-01-10 21:00');
    expect(poster).not.toHaveTextContent('主讲嘉宾');
    expect(screen.getAllByTestId('poster-logo')).toHaveLength(2);
    // The off-screen copy for the capture is the same poster.
    expect(screen.getByTestId('invitation-poster-capture')).toHaveTextContent('周末健康生活沙龙');
  });

  it('shows the speaker when there is one', () => {
    showPoster({ ...invitation, speaker: '陈静' });
    expect(screen.getByTestId('invitation-poster')).toHaveTextContent('主讲嘉宾陈静');
  });
});

describe('poster shares', () => {
  it('shares one mini-program card with a 350-pixel picture of the poster for a double tap, then closes', async () => {
    setDeviceMetrics({ pixelRatio: 3 });
    const onClose = showPoster();
    press('wechat');
    // Both clicks fire in one synchronous run, before any awaited step of the first share can
    // continue.
    press('wechat');
    // Closing comes last on success, so the number of shares is checked only after the flow has
    // ended.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(receivedShares()).toHaveLength(1);
    const [share] = receivedShares();
    expect(share).toMatchObject({
      channel: 'wechat',
      shareType: 'miniProgram',
      title: '邀约分享',
      content: '邀约分享',
      path: 'pages/invitation-detail/index?id=mi7002',
      url: 'pages/invitation-detail/index?id=mi7002',
    });
    expect(share.image).toBe('https://files.ridiz-demo.cn/public/8c1f.jpg?x-oss-process=image/resize,w_350');
    // The captured picture went up as "test.jpg" of the temporary folder, decoded from its data address.
    const path = `file://${fileSystem.TemporaryDirectoryPath}/test.jpg`;
    // The exact list also proves that the double tap uploaded once.
    expect(upload.sent).toEqual([{ uri: path, type: 'image/jpeg', name: 'test.jpg' }]);
    const sentBytes = new Uint8Array(await (await localFiles.read(path)).arrayBuffer());
    // FF D8 FF are the opening bytes of every JPEG; base64 text written as it stands would begin
    // differently.
    expect(sentBytes.slice(0, 3)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  it.each([
    ['ios', 'w_600,h_1200'],
    ['android', 'w_600,h_600'],
  ] as const)('shares a Moments picture sized for %s', async (os, size) => {
    setReportedOs(os);
    setDeviceMetrics({ pixelRatio: 3 });
    const onClose = showPoster();
    press('circle');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const [share] = receivedShares();
    expect(share).toMatchObject({ channel: 'wechat_circle', shareType: 'image', miniprogramType: 0 });
    // The pattern is anchored at the end, so the size must close the address and a longer height
    // such as h_6000 would not pass for h_600.
    expect(share.image).toMatch(new RegExp(`resize,${size}$`));
  });

  it('keeps the poster open with the failure when the share does not go through', async () => {
    setShareAutoAnswer('cancel');
    const onClose = showPoster();
    press('wechat');
    // Waiting for the toast first gives the next check its meaning: before the share has settled,
    // onClose would be uncalled in any case.
    await toastSays('Error: 用户取消分享');
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['the capture', () => (capture.fails = true), '分享失败: Error: capture failed'],
    ['the upload', () => (upload.fails = true), '分享失败: Error: upload failed'],
  ])('shares nothing when %s fails', async (_name, breakIt, message) => {
    // Runs inside the test, after beforeEach has cleared both flags, so each row breaks exactly
    // one step.
    breakIt();
    const onClose = showPoster();
    press('circle');
    await toastSays(message);
    expect(receivedShares()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    // The loading layer may outlast the toast, so its removal is waited for; a failure must not
    // leave the page covered.
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
  });
});

describe('poster download', () => {
  it('saves the picture to the album on iOS and stays open', async () => {
    setReportedOs('ios');
    const onClose = showPoster();
    press('download');
    await toastSays('保存成功');
    // An absolute count, which holds only while no earlier test has saved a picture; the hooks
    // above do not empty the album.
    expect(savedPictures()).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('tells to allow album access when the iPhone album refuses', async () => {
    setReportedOs('ios');
    setAlbumAccessDenied(true);
    showPoster();
    press('download');
    await toastSays('请在设置中开启相册权限');
  });

  it.each([
    ['granted', 1, '保存成功'],
    ['denied', 0, '请在设置中开启相册权限'],
  ] as const)('on Android asks for the storage permission: %s', async (answer, saves, message) => {
    setReportedOs('android');
    setPermissionAutoAnswer(answer);
    // Pictures from earlier tests may still be in the album, so the case compares counts: one more
    // after "granted", none after "denied".
    const before = savedPictures().length;
    showPoster();
    press('download');
    await toastSays(message);
    expect(savedPictures().length - before).toBe(saves);
  });
});

describe('card id and failure text', () => {
  it.each([
    ['the edited invitation of the route', JSON.stringify({ id: 'mi7001' }), 'mi7001'],
    ['the saved one without a route item', undefined, 'mi7002'],
    ['the saved one for a route item without id', '{"meetingTheme":"x"}', 'mi7002'],
    ['the saved one for a route item that is not JSON', 'oops', 'mi7002'],
  ])('opens %s', (_name, routeItem, id) => {
    // The id in the route item wins over the saved one: mi7001 against mi7002. An absent item, one
    // without an id and one that does not parse all fall back to mi7002 without throwing.
    expect(cardInvitationId(routeItem, invitation)).toBe(id);
  });

  it.each([
    [new TypeError('boom'), 'TypeError: boom'],
    ['plain text', 'plain text'],
  ])('writes %s as %s', (failure, text) => {
    // An Error is written as its name and message, a string unchanged; the share toasts above show
    // the same "Error: …" form.
    expect(failureText(failure)).toBe(text);
  });
});
