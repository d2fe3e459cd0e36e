/*
 * Drives the field through its picker with the upload service and the picker's answer both
 * replaced, so that each test decides what is picked and when the upload ends. A test draws the
 * field, queues a pick, presses the add tile, and then checks what was sent, what onChange
 * reported and how many tiles remain. The pick must be queued before the press, because the press
 * consumes it. Most of the cases turn on the room left in the field and on changes made while an
 * upload is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imagePicker, type PickedImageRecord } from '@/platform/image-picker';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import { uploadImage } from '@/services/upload-image';
import { InputImage, type InputImageProps } from './InputImage';

// Vitest lifts this call above the imports, so the field itself receives the mocked uploadImage.
vi.mock('@/services/upload-image', () => ({ uploadImage: vi.fn() }));
const upload = vi.mocked(uploadImage);

const photo = (name: string): PickedImageRecord => ({
  uri: `/cache/${name}`,
  fileName: name,
  type: 'image/jpeg',
  fileSize: 100,
  originFileSize: 100,
});

/** The picker answers the next press with these photos. */
function pickNext(...names: string[]) {
  // Each call queues one answer for one press. The callback runs synchronously within the press,
  // so the upload has been asked for by the time add returns.
  vi.spyOn(imagePicker, 'showImagePicker').mockImplementationOnce((_, callback) =>
    callback(names.map(photo)),
  );
}

const add = () => act(() => fireEvent.click(screen.getByTestId('upload-wrapper')));
/**
 * The query form returns an empty list when there are no tiles, where the get form would throw.
 */
const tiles = () => screen.queryAllByTestId(/^image-picker-file-/);

function draw(props: Partial<InputImageProps> = {}) {
  const onChange = vi.fn();
  const utils = render(<InputImage onChange={onChange} {...props} />);
  return { onChange, ...utils };
}

// Clears both the recorded calls and the answers set by the test before, so call counts start from
// zero.
beforeEach(() => upload.mockReset());
afterEach(() => vi.restoreAllMocks());

describe('InputImage', () => {
  it('uploads the picked photos in one call and keeps the held ones first', async () => {
    upload.mockResolvedValue(['https://cdn/n1.jpg', 'https://cdn/n2.jpg']);
    const { onChange } = draw({ imageLength: 3, propsImages: ['https://cdn/old.jpg'], isShowText: false });
    pickNext('a.jpg', 'b.jpg');
    add();
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(upload).toHaveBeenCalledWith([
      expect.objectContaining({ uri: '/cache/a.jpg' }),
      expect.objectContaining({ uri: '/cache/b.jpg' }),
    ]);
    expect(onChange).toHaveBeenLastCalledWith({
      images: ['https://cdn/old.jpg', 'https://cdn/n1.jpg', 'https://cdn/n2.jpg'],
      text: '',
    });
    expect(tiles()).toHaveLength(3);
  });

  // Both photos used to be uploaded without a word, and the second silently dropped.
  it('with one of two held, says how many fit and uploads only the first pick', async () => {
    // Two picks pass the check against the maximum of 2, but the room is 2 less 1 held, so only
    // the first is sent.
    upload.mockResolvedValue(['https://cdn/n1.jpg']);
    const { onChange } = draw({ imageLength: 2, propsImages: ['https://cdn/old.jpg'], isShowText: false });
    pickNext('a.jpg', 'b.jpg');
    add();
    expect(await screen.findByText('还能上传1张，只上传所选的前1张')).toBeInTheDocument();
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(upload).toHaveBeenCalledWith([expect.objectContaining({ uri: '/cache/a.jpg' })]);
    expect(onChange).toHaveBeenLastCalledWith({
      images: ['https://cdn/old.jpg', 'https://cdn/n1.jpg'],
      text: '',
    });
  });

  it('counts the photos still uploading, so a second pick meanwhile sends none when the field is full', async () => {
    // A promise runs its executor at once, so finish is set before the first press, and the upload
    // stays open until the test calls it.
    let finish!: (urls: string[]) => void;
    upload.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    draw({ imageLength: 2, propsImages: ['https://cdn/old.jpg'], isShowText: false });
    pickNext('a.jpg');
    add();
    pickNext('b.jpg');
    add();
    // The room is now 2 less 1 held less 1 uploading, which is 0.
    expect(await screen.findByText('最多只能上传2张')).toBeInTheDocument();
    expect(upload).toHaveBeenCalledTimes(1);
    await act(async () => finish(['https://cdn/a.jpg']));
    expect(tiles()).toHaveLength(2);
  });

  it('refuses more photos at once than the maximum with a notice and sends nothing', async () => {
    // Three picks exceed the maximum itself, so the field refuses them all instead of sending the
    // first two.
    const { onChange } = draw({ imageLength: 2 });
    pickNext('a.jpg', 'b.jpg', 'c.jpg');
    add();
    expect(await screen.findByText('最多只能选择2张')).toBeInTheDocument();
    expect(upload).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports the text with every address held, and the remaining addresses with the text after a removal', async () => {
    const { onChange } = draw({ propsImages: ['https://cdn/1.jpg', 'https://cdn/2.jpg'] });
    expect(await screen.findByText('请上传图片2/6')).toBeInTheDocument();
    act(() => fireEvent.change(screen.getByRole('textbox'), { target: { value: '客户回访顺利' } }));
    expect(onChange).toHaveBeenLastCalledWith({
      images: ['https://cdn/1.jpg', 'https://cdn/2.jpg'],
      text: '客户回访顺利',
    });
    // The text lives apart from the pictures, so a removal reports it again unchanged.
    act(() => fireEvent.click(screen.getByTestId('image-picker-remove-0')));
    expect(onChange).toHaveBeenLastCalledWith({ images: ['https://cdn/2.jpg'], text: '客户回访顺利' });
  });

  it('without text shows neither the text area nor the picture header, and the picture box has no border', () => {
    draw({ isShowText: false });
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByTestId('input-image-header')).toBeNull();
    // The attribute is null when the box has no style at all; the empty string lets the check work
    // in that case too.
    expect(screen.getByTestId('input-image-pictures').getAttribute('style') ?? '').not.toContain(
      'border-top-width',
    );
  });

  it('keeps its pictures when the starting list turns empty', async () => {
    const { rerender } = draw({ propsImages: ['https://cdn/1.jpg', 'https://cdn/2.jpg'] });
    // An empty starting list is ignored and does not clear the field.
    rerender(<InputImage propsImages={[]} />);
    await waitFor(() => expect(tiles()).toHaveLength(2));
  });

  it('appends an answer to the list held when it arrives, so a removal made meanwhile survives', async () => {
    let finish!: (urls: string[]) => void;
    upload.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { onChange } = draw({ propsImages: ['https://cdn/1.jpg', 'https://cdn/2.jpg'], isShowText: false });
    pickNext('a.jpg');
    add();
    // Removed while the upload is open: the answer must join the one picture left, not the two
    // present when the upload began.
    act(() => fireEvent.click(screen.getByTestId('image-picker-remove-0')));
    await act(async () => finish(['https://cdn/a.jpg']));
    expect(onChange).toHaveBeenLastCalledWith({
      images: ['https://cdn/2.jpg', 'https://cdn/a.jpg'],
      text: '',
    });
  });

  it('keeps the list and reports nothing when the upload fails', async () => {
    // An undefined answer stands for a failed upload; the field stops there, before it stores or
    // reports.
    upload.mockResolvedValue(undefined);
    const { onChange } = draw({ propsImages: ['https://cdn/1.jpg'] });
    pickNext('a.jpg');
    add();
    await waitFor(() => expect(upload).toHaveBeenCalled());
    // Lets the field's code after the awaited upload run first; without it the negative check
    // below could pass too early.
    await act(async () => undefined);
    expect(onChange).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(1);
  });

  // The answer names a file twice: the picture past the end of the addresses must not be kept without one.
  it('keeps no picture without an address when the answer has fewer addresses than pictures', async () => {
    upload.mockResolvedValue(['https://cdn/a.jpg']);
    const { onChange } = draw({ isShowText: false });
    pickNext('a.jpg', 'a.jpg');
    add();
    await waitFor(() => expect(onChange).toHaveBeenCalledWith({ images: ['https://cdn/a.jpg'], text: '' }));
  });
});
