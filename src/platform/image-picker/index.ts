// Preview image picker. Where the phone shows its chooser (camera or album), the preview shows a
// system sheet with the same texts; either button then opens the browser's file dialog. A picture
// of a kind the browser can draw is compressed to JPEG by `quality` (below 1) as the phone's picker
// does, and the compressed copy is kept beside the original. End-to-end tests answer the picker
// through the hook `imagePicker` (see `ImagePickerPreviewHook`).
import { exposePreviewHook } from '../preview';
import { closePreviewSheet, isPreviewSheetOpen, showPreviewSheet } from '../preview/sheet';
import { chooseBrowserFiles } from '../local-files/browser-chooser';
import { localFiles } from '../local-files';
import { toPreviewBlob, type PreviewFileSpec } from '../local-files/preview-file';
import type {
  ImagePickerFacility,
  ImagePickerOptions,
  ImagePickerResponse,
  PickedImageRecord,
} from './types';

export type * from './types';
export type { PreviewFileSpec } from '../local-files/preview-file';

/** How a test answers the picker: with files, as a cancel, or as the picker's error. */
export type ImagePickerPreviewAnswer = { files: PreviewFileSpec[] } | { cancel: true } | { error: string };

export interface ImagePickerPreviewHook {
  /** The next picker call answers with this at once, without a sheet. */
  queue(answer: ImagePickerPreviewAnswer): void;
  /** Whether the chooser sheet is open. */
  isOpen(): boolean;
  /** Answers the open chooser with these files. */
  pick(files: PreviewFileSpec[]): void;
  /** Dismisses the open chooser. */
  cancel(): void;
  /** The options of every picker call so far. */
  calls(): ImagePickerOptions[];
}

const SHEET_ID = 'preview-image-picker';
const COMPRESSIBLE = ['image/jpeg', 'image/png', 'image/webp', 'image/bmp'];

const queued: ImagePickerPreviewAnswer[] = [];
const calls: ImagePickerOptions[] = [];
let answerOpen: ((answer: ImagePickerPreviewAnswer) => void) | null = null;

/** A JPEG copy at `quality`, or null where the browser cannot draw the picture. */
async function compress(blob: Blob, quality: number): Promise<Blob | null> {
  if (!COMPRESSIBLE.includes(blob.type)) return null;
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  try {
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality));
  } catch {
    // A picture the browser cannot redraw is sent as it is.
    return null;
  }
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** The picker's record of one chosen file: the original kept as a local file, and its compressed copy. */
export async function recordOf(file: Blob, name: string, quality: number): Promise<PickedImageRecord> {
  const original = localFiles.add(file, name, file.type || undefined);
  const record: PickedImageRecord = {
    uri: original.uri,
    fileName: name,
    type: file.type || undefined,
    fileSize: original.size,
    originFileSize: original.size,
  };
  if (quality < 1) {
    const smaller = await compress(file, quality);
    if (smaller) {
      const copy = localFiles.add(smaller, jpegName(name), 'image/jpeg');
      // As on the phone, the delivered file is the compressed one; the copy's path names it too.
      record.uri = copy.uri;
      record.compressPath = copy.uri;
      record.fileName = copy.name;
      record.type = 'image/jpeg';
      record.fileSize = copy.size;
    }
  }
  return record;
}

async function respond(
  files: Array<{ blob: Blob; name: string }>,
  options: ImagePickerOptions,
): Promise<ImagePickerResponse> {
  const quality = typeof options.quality === 'number' ? options.quality : 1;
  const records: PickedImageRecord[] = [];
  for (const file of files) records.push(await recordOf(file.blob, file.name, quality));
  return options.multiple ? records : records[0];
}

function fromSpecs(specs: PreviewFileSpec[]) {
  return specs.map((spec) => ({ blob: toPreviewBlob(spec), name: spec.name }));
}

function acceptOf(mediaType: ImagePickerOptions['mediaType']): string {
  if (mediaType === 'video') return 'video/*';
  if (mediaType === 'mixed') return 'image/*,video/*';
  return 'image/*';
}

async function answerWith(
  answer: ImagePickerPreviewAnswer,
  options: ImagePickerOptions,
): Promise<ImagePickerResponse> {
  if ('cancel' in answer) return { didCancel: true };
  if ('error' in answer) return { error: answer.error };
  if (!answer.files.length) return { didCancel: true };
  return respond(fromSpecs(answer.files), options);
}

/** The error with which the picker answers once access was refused. */
export const PERMISSION_REFUSED_ERROR = "Permissions weren't granted";

/** Access refused: the picker shows its own dialog with the caller's refusal texts, then answers the error. */
async function refused(options: ImagePickerOptions): Promise<ImagePickerResponse> {
  const texts = options.permissionDenied;
  if (texts) {
    await showPreviewSheet({
      testID: `${SHEET_ID}-refused`,
      title: texts.title,
      lines: [texts.text],
      actions: [
        { key: 'ok', text: texts.okTitle, testID: `${SHEET_ID}-refused-ok` },
        { key: 'settings', text: texts.reTryTitle, testID: `${SHEET_ID}-refused-settings`, primary: true },
      ],
    });
  }
  return { error: PERMISSION_REFUSED_ERROR };
}

async function run(options: ImagePickerOptions): Promise<ImagePickerResponse> {
  const next = queued.shift();
  if (next) return answerWith(next, options);

  let fromTest: ImagePickerPreviewAnswer | null = null;
  const testAnswered = new Promise<null>((done) => {
    answerOpen = (answer) => {
      fromTest = answer;
      closePreviewSheet(null);
      done(null);
    };
  });
  const key = await Promise.race([
    showPreviewSheet({
      testID: SHEET_ID,
      title: options.title || '请选择',
      lines: ['手机此时会打开系统的拍照或相册选择。'],
      actions: [
        { key: 'camera', text: options.takePhotoButtonTitle || '拍照', testID: `${SHEET_ID}-camera` },
        {
          key: 'album',
          text: options.chooseFromLibraryButtonTitle || '相册',
          testID: `${SHEET_ID}-album`,
          primary: true,
        },
        { key: 'cancel', text: options.cancelButtonTitle || '取消', testID: `${SHEET_ID}-cancel` },
        // The road of a member who refuses the phone's camera and album access.
        { key: 'refuse', text: '拒绝访问权限', testID: `${SHEET_ID}-refuse` },
      ],
    }),
    testAnswered,
  ]);
  answerOpen = null;
  if (fromTest) return answerWith(fromTest, options);
  if (key === 'refuse') return refused(options);
  if (key !== 'camera' && key !== 'album') return { didCancel: true };
  const chosen = await chooseBrowserFiles({
    accept: acceptOf(options.mediaType),
    multiple: key === 'album' && Boolean(options.multiple),
    capture: key === 'camera',
  });
  if (!chosen) return { didCancel: true };
  return respond(
    chosen.map((file) => ({ blob: file, name: file.name })),
    options,
  );
}

export const imagePicker: ImagePickerFacility = {
  showImagePicker(options, callback) {
    calls.push({ ...options });
    run(options).then(callback, (error: unknown) => callback({ error }));
  },
};

const hook: ImagePickerPreviewHook = {
  queue(answer) {
    queued.push(answer);
  },
  isOpen: () => answerOpen !== null && isPreviewSheetOpen(),
  pick(files) {
    answerOpen?.({ files });
  },
  cancel() {
    answerOpen?.({ cancel: true });
  },
  calls: () => calls.map((options) => ({ ...options })),
};

exposePreviewHook('imagePicker', hook);

export default imagePicker;
