// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { localFiles } from '../local-files';
import { getPreviewHook } from '../preview';
import {
  imagePicker,
  type ImagePickerOptions,
  type ImagePickerPreviewHook,
  type ImagePickerResponse,
} from '.';

const hook = () => getPreviewHook<ImagePickerPreviewHook>('imagePicker')!;

function pick(options: ImagePickerOptions): Promise<ImagePickerResponse> {
  return new Promise((resolve) => imagePicker.showImagePicker(options, resolve));
}

describe('preview image picker', () => {
  it('answers a queued pick with records of kept files, a list when several may be picked', async () => {
    hook().queue({
      files: [
        { name: 'a.png', type: 'image/png', text: 'xx' },
        { name: 'b.jpg', size: 5 },
      ],
    });
    const answer = (await pick({ multiple: true, quality: 0.2 })) as Array<Record<string, unknown>>;
    expect(answer.map((r) => [r.fileName, r.fileSize, r.originFileSize])).toEqual([
      ['a.png', 2, 2],
      ['b.jpg', 5, 5],
    ]);
    expect(await (await localFiles.read(String(answer[0].uri))).text()).toBe('xx');
    hook().queue({ files: [{ name: 'c.png', text: 'c' }] });
    expect(Array.isArray(await pick({}))).toBe(false);
  });

  it.each([
    [{ cancel: true as const }, { didCancel: true }],
    [{ error: 'no camera' }, { error: 'no camera' }],
  ])('answers a queued %j', async (queued, expected) => {
    hook().queue(queued);
    expect(await pick({})).toEqual(expected);
  });

  it('shows the chooser sheet with the caller texts; the hook or the cancel button answer it', async () => {
    const first = pick({
      title: '请选择',
      takePhotoButtonTitle: '拍照',
      chooseFromLibraryButtonTitle: '相册',
      cancelButtonTitle: '取消',
    });
    expect(hook().isOpen()).toBe(true);
    expect(document.querySelector('[data-testid="preview-image-picker-title"]')?.textContent).toBe('请选择');
    expect(document.querySelector('[data-testid="preview-image-picker-album"]')?.textContent).toBe('相册');
    hook().pick([{ name: 'shot.jpg', text: 'j' }]);
    expect(await first).toMatchObject({ fileName: 'shot.jpg' });
    expect(hook().isOpen()).toBe(false);

    const second = pick({ cancelButtonTitle: '取消' });
    (document.querySelector('[data-testid="preview-image-picker-cancel"]') as HTMLElement).click();
    expect(await second).toEqual({ didCancel: true });
    expect(hook().calls().at(-1)).toMatchObject({ cancelButtonTitle: '取消' });
  });
});
