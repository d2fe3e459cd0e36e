/*
 * Tests the picture grid and the full-screen viewer with the device side replaced by spies. A
 * press on the add tile reaches the spied picker, whose prepared answer passes through the size
 * and type checks and ends in onChange or onError. The viewer is reached both from a tile of the
 * grid and on its own. Spies and window size are shared state, so they are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { imagePicker, type ImagePickerResponse } from '@/platform/image-picker';
import { photoAlbum } from '@/platform/photo-album';
import { resetReportedDevice, setDeviceMetrics } from '@/platform/os';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import { ImagePicker, type ImagePickerProps } from './ImagePicker';
import { ImageViewer } from './ImageViewer';

const MB = 1024 * 1024;
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const files = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://cdn.test/p${i}.jpg` }));

/** The picker answers the next press with `response`. */
function answer(response: ImagePickerResponse) {
  return vi.spyOn(imagePicker, 'showImagePicker').mockImplementation((_, callback) => callback(response));
}

/**
 * Without a third argument the original is as large as the picked copy, as for a photo that was
 * not compressed.
 */
const photo = (name: string, fileSize: number, originFileSize = fileSize) => ({
  uri: `/cache/${name}`,
  fileName: name,
  type: 'image/jpeg',
  fileSize,
  originFileSize,
});

/**
 * The props are spread last, so they can replace the empty file list. Handlers should be read from
 * the returned object, whose mocks are the ones passed in by default.
 */
function draw(props: Partial<ImagePickerProps> = {}) {
  const handlers = { onChange: vi.fn(), onRemove: vi.fn(), onError: vi.fn() };
  render(<ImagePicker files={[]} {...handlers} {...props} />);
  return handlers;
}

// The viewer takes its page width from the reported window, so a size set by one test must not
// carry over to the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetReportedDevice();
});

describe('ImagePicker grid', () => {
  it('shows at most maxLength tiles, no add tile when full, and hands onRemove the other shown entries', () => {
    // Ten files against a limit of nine: the last is not drawn, and it is also absent from the
    // list given to onRemove, which holds eight entries.
    const { onRemove } = draw({ files: files(10), maxLength: 9 });
    expect(screen.getByTestId('image-picker-file-8')).toBeInTheDocument();
    expect(screen.queryByTestId('image-picker-file-9')).toBeNull();
    expect(screen.queryByTestId('upload-wrapper')).toBeNull();
    press('image-picker-remove-3');
    const [rest, at] = onRemove.mock.calls[0];
    expect(at).toBe(3);
    expect(rest.map((f: { url: string }) => f.url)).toEqual(
      files(9)
        .filter((_, i) => i !== 3)
        .map((f) => f.url),
    );
  });

  // The width is 100 divided by rowNum, fractions allowed: 100 / 3.5 gives 28.57. The expected
  // texts are beginnings, as the decimals go on.
  it.each([
    [3, '33.33'],
    [3.5, '28.57'],
    [4, '25'],
  ])('with rowNum %j each tile takes %s percent of the width', (rowNum, percent) => {
    draw({ files: files(1), rowNum });
    expect(screen.getByTestId('image-picker-file-0').getAttribute('style')).toContain(`width: ${percent}`);
  });

  it('passes the picked files to onChange, or with upload a function that runs it only when called', async () => {
    answer([photo('a.jpg', 100), photo('b.png', 200)]);
    const plain = draw({ multiple: true });
    press('upload-wrapper');
    expect(plain.onChange).toHaveBeenCalledWith([
      expect.objectContaining({ uri: '/cache/a.jpg', type: 'image/jpeg' }),
      expect.objectContaining({ uri: '/cache/b.png' }),
    ]);

    const upload = vi.fn(async () => '{}');
    // The first grid is still on the page, so the new one's add tile is the second match.
    const withUpload = draw({ upload });
    act(() => fireEvent.click(screen.getAllByTestId('upload-wrapper')[1]));
    // With upload set, onChange receives a function instead of files, which leaves the moment of
    // uploading to the caller.
    const run = withUpload.onChange.mock.calls[0][0];
    expect(typeof run).toBe('function');
    expect(upload).not.toHaveBeenCalled();
    await run();
    expect(upload).toHaveBeenCalledWith([
      expect.objectContaining({ uri: '/cache/a.jpg' }),
      expect.anything(),
    ]);
  });

  // Each row gives the props, the picker's answer and the expected error, or null for success. The
  // answer may be a single photo or a list. The 7 MB photo with a 1 MB copy passes at quality 0.2
  // but fails at quality 1, so there the original size counts.
  it.each<[string, Partial<ImagePickerProps>, ImagePickerResponse, string | null]>([
    [
      'a compressed 1 MB copy of a 7 MB photo at quality 0.2',
      { quality: 0.2 },
      photo('a.jpg', MB, 7 * MB),
      null,
    ],
    ['the same photo at quality 1', { quality: 1 }, photo('a.jpg', MB, 7 * MB), 'file size exceeds limit'],
    [
      'one file over the limit among several',
      {},
      [photo('a.jpg', 10), photo('b.jpg', 6 * MB)],
      'file size exceeds limit',
    ],
    ['a file of another extension', {}, [photo('a.jpg', 10), photo('c.pdf', 10)], 'file type does not match'],
    ['an extension outside accept', { accept: ['png'] }, photo('a.jpg', 10), 'file type does not match'],
  ])('%s', (_, props, response, error) => {
    answer(response);
    const { onChange, onError } = draw(props);
    press('upload-wrapper');
    if (error) {
      // Errors are compared by their message here, not by identity.
      expect(onError).toHaveBeenCalledWith(new Error(error));
      // One unsuitable file refuses the whole pick: the good a.jpg beside it is not handed over
      // either.
      expect(onChange).not.toHaveBeenCalled();
    } else {
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onError).not.toHaveBeenCalled();
    }
  });

  it('ends silently on a cancel, and hands a picker error to onError', () => {
    answer({ didCancel: true });
    const first = draw();
    press('upload-wrapper');
    expect(first.onChange).not.toHaveBeenCalled();
    expect(first.onError).not.toHaveBeenCalled();
    // Puts the cancelling answer away before the picker is spied on again with an error.
    vi.restoreAllMocks();
    answer({ error: 'camera unavailable' });
    const second = draw();
    act(() => fireEvent.click(screen.getAllByTestId('upload-wrapper')[1]));
    // The picker's own error arrives as the plain string it gave, unlike the failed checks above,
    // which arrive as Error objects.
    expect(second.onError).toHaveBeenCalledWith('camera unavailable');
  });

  it('opens the picker with the kit texts, photo kind, multiple and quality', () => {
    // A cancel is enough here, since only the options of the call matter.
    const spy = answer({ didCancel: true });
    draw({ multiple: true, quality: 0.2 });
    press('upload-wrapper');
    expect(spy.mock.calls[0][0]).toMatchObject({
      title: '请选择',
      cancelButtonTitle: '取消',
      takePhotoButtonTitle: '拍照',
      chooseFromLibraryButtonTitle: '相册',
      mediaType: 'photo',
      multiple: true,
      quality: 0.2,
      allowsEditing: false,
      storageOptions: { skipBackup: true },
      permissionDenied: { title: '权限获取失败', reTryTitle: '前往设置', okTitle: '取消' },
    });
  });

  it('deletes from the viewer the picture of the current page, not the tapped one, and closes it', async () => {
    // Set before the viewer opens, because the pager reads the window once, when it mounts, and
    // works out pages from that width.
    setDeviceMetrics({ window: { width: 390, height: 844 } });
    const { onRemove } = draw({ files: files(3) });
    press('image-picker-preview-0');
    const scroller = await screen.findByTestId('image-pager-scroll');
    // One page on.
    act(() => {
      // An offset of 390 over a page width of 390 rounds to page 1, so the pager reports a page
      // change.
      scroller.scrollLeft = 390;
      fireEvent.scroll(scroller);
    });
    press('image-view-operation');
    // Tile 0 was tapped, yet entry 1 is removed: the viewer follows the swipe, and the rest holds
    // entries 0 and 2.
    expect(onRemove).toHaveBeenCalledWith([files(3)[0], files(3)[2]], 1);
    await waitFor(() => expect(screen.queryByTestId('image-view-content')).toBeNull());
  });

  it('does not open the viewer with preview off', () => {
    draw({ files: files(1), preview: false });
    // The tile is still there to press; only the opening of the viewer is switched off.
    press('image-picker-preview-0');
    expect(screen.queryByTestId('image-view-content')).toBeNull();
  });
});

describe('ImageViewer', () => {
  // Starts on the second of two pictures, with one description a string and the other an element,
  // so both kinds are accepted as data.
  it('shows only the current page description, and closes on a picture tap with closeOnPress', async () => {
    const onClose = vi.fn();
    render(
      <ImageViewer
        data={[
          { url: 'https://cdn.test/a.jpg', description: '第一张' },
          { url: 'https://cdn.test/b.jpg', description: <Text>第二张</Text> },
        ]}
        index={1}
        closeOnPress
        onClose={onClose}
      />,
    );
    expect(await screen.findByText('第二张')).toBeInTheDocument();
    expect(screen.queryByText('第一张')).toBeNull();
    // The pager reports the tap on its page, and closeOnPress turns that into a close.
    press('image-pager-page-1');
    expect(onClose).toHaveBeenCalled();
  });

  it('offers saving a picture to the album on a long press when asked', async () => {
    const save = vi.spyOn(photoAlbum, 'save').mockResolvedValue('album://1');
    render(<ImageViewer data={[{ url: 'https://cdn.test/a.jpg' }]} saveToLocalByLongPress />);
    const page = screen.getByTestId('image-pager-page-0');
    // The press responder's long-press timer.
    vi.useFakeTimers();
    // The clock moves on between press and release, so the timer fires while the picture is still
    // held down.
    act(() => {
      fireEvent.mouseDown(page);
      vi.advanceTimersByTime(1000);
      fireEvent.mouseUp(page);
    });
    // Real time must be back before the find queries below, which poll with timers and would wait
    // on a stopped clock.
    vi.useRealTimers();
    await act(async () => fireEvent.click(await screen.findByText('保存到相册')));
    // The url saved is that of the pressed picture, which the pager remembers while its sheet is
    // open.
    expect(save).toHaveBeenCalledWith('https://cdn.test/a.jpg', { type: 'photo' });
    expect(await screen.findByText('已保存到相册')).toBeInTheDocument();
  });
});
