// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { localFiles } from '../local-files';
import { inAct, inActAsync } from '@/test/in-act';
import { getPreviewHook } from '../preview';
import {
  PERMISSION_REFUSED_ERROR,
  imagePicker,
  type ImagePickerOptions,
  type ImagePickerPreviewHook,
  type ImagePickerResponse,
} from '.';

/**
 * Importing the picker registers the hook, hence the non-null assertion.
 */
const hook = () => getPreviewHook<ImagePickerPreviewHook>('imagePicker')!;

/**
 * `run` reaches the sheet request before its first wait, so the chooser is already requested when
 * `showImagePicker` returns. The call sits inside act so that React applies what it draws.
 */
function pick(options: ImagePickerOptions): Promise<ImagePickerResponse> {
  return inAct(() => new Promise((resolve) => imagePicker.showImagePicker(options, resolve)));
}

describe('preview image picker', () => {
  it('answers a queued pick with records of kept files, a list when several may be picked', async () => {
    hook().queue({
      files: [
        { name: 'a.png', type: 'image/png', text: 'xx' },
        { name: 'b.jpg', size: 5 },
      ],
    });
    // A quality of 0.2 asks for a JPEG copy, but these contents cannot be drawn here and
    // `compress` gives null. The originals are delivered: `a.png` keeps its name, and both sizes
    // agree, 2 for the text `xx` and 5 for the declared size.
    const answer = (await pick({ multiple: true, quality: 0.2 })) as Array<Record<string, unknown>>;
    expect(answer.map((r) => [r.fileName, r.fileSize, r.originFileSize])).toEqual([
      ['a.png', 2, 2],
      ['b.jpg', 5, 5],
    ]);
    expect(await (await localFiles.read(String(answer[0].uri))).text()).toBe('xx');
    // Without `multiple` the answer is the first record itself, not a list of one.
    hook().queue({ files: [{ name: 'c.png', text: 'c' }] });
    expect(Array.isArray(await pick({}))).toBe(false);
  });

  // Each row pairs a queued answer with the response expected from it. `as const` keeps `true` a
  // literal, which the cancel answer's type requires.
  it.each([
    [{ cancel: true as const }, { didCancel: true }],
    [{ error: 'no camera' }, { error: 'no camera' }],
  ])('answers a queued %j', async (queued, expected) => {
    hook().queue(queued);
    expect(await pick({})).toEqual(expected);
  });

  it('shows the chooser sheet with the caller texts; the hook or the cancel button answer it', async () => {
    // Not awaited yet: the promise settles only after the chooser has been answered below.
    const first = pick({
      title: '请选择',
      takePhotoButtonTitle: '拍照',
      chooseFromLibraryButtonTitle: '相册',
      cancelButtonTitle: '取消',
    });
    expect(hook().isOpen()).toBe(true);
    expect(document.querySelector('[data-testid="preview-image-picker-title"]')?.textContent).toBe('请选择');
    expect(document.querySelector('[data-testid="preview-image-picker-album"]')?.textContent).toBe('相册');
    // The hook's answer closes the sheet and takes precedence over any button key. With no
    // `quality` given it counts as 1, so no copy is tried and the name stays `shot.jpg`.
    inAct(() => hook().pick([{ name: 'shot.jpg', text: 'j' }]));
    expect(await first).toMatchObject({ fileName: 'shot.jpg' });
    expect(hook().isOpen()).toBe(false);

    const second = pick({ cancelButtonTitle: '取消' });
    inAct(() =>
      (document.querySelector('[data-testid="preview-image-picker-cancel"]') as HTMLElement).click(),
    );
    expect(await second).toEqual({ didCancel: true });
    // The list of calls lives as long as the module and still holds those of earlier tests, so
    // only its last entry belongs to this pick.
    expect(hook().calls().at(-1)).toMatchObject({ cancelButtonTitle: '取消' });
  });

  // The refusal texts could not be seen in the preview: the chooser offered no refused access.
  it('offers the refused access: the caller texts show, then the picker answers its error', async () => {
    const answer = pick({
      permissionDenied: {
        title: '权限获取失败',
        text: '请开启相册权限',
        reTryTitle: '前往设置',
        okTitle: '取消',
      },
    });
    // This button's key sends `run` to `refused`, which shows the second sheet because
    // `permissionDenied` is given.
    inAct(() =>
      (document.querySelector('[data-testid="preview-image-picker-refuse"]') as HTMLElement).click(),
    );
    // The refusal sheet is drawn once the chooser has closed: the wait runs inside act, so React applies it.
    const sheet = await inActAsync(() =>
      vi.waitFor(() => {
        const found = document.querySelector('[data-testid="preview-image-picker-refused"]');
        if (!found) throw new Error('no refusal sheet yet');
        return found;
      }),
    );
    expect(sheet?.textContent).toContain('权限获取失败');
    expect(sheet?.textContent).toContain('请开启相册权限');
    expect(sheet?.textContent).toContain('前往设置');
    // The answer waits for this sheet to close. Its result is not read, so the settings button
    // would lead to the same error.
    inAct(() =>
      (document.querySelector('[data-testid="preview-image-picker-refused-ok"]') as HTMLElement).click(),
    );
    expect(await answer).toEqual({ error: PERMISSION_REFUSED_ERROR });
  });
});
