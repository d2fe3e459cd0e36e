// Preview document picker: the browser's file dialog stands in for the phone's document browser,
// offered the extensions that the asked kinds stand for. Each chosen file is kept as a local file
// (the copy in the cache directory). End-to-end tests answer it through the hook `documentPicker`.
import { exposePreviewHook } from '../preview';
import { chooseBrowserFiles } from '../local-files/browser-chooser';
import { localFiles } from '../local-files';
import { toPreviewBlob, type PreviewFileSpec } from '../local-files/preview-file';
import type {
  DocumentPickerCancel,
  DocumentPickerFacility,
  DocumentPickerOptions,
  DocumentPickerRecord,
} from './types';

export type * from './types';

export type DocumentPickerPreviewAnswer = { files: PreviewFileSpec[] } | { cancel: true } | { error: string };

export interface DocumentPickerPreviewHook {
  /** The next pick answers with this at once, without the browser's dialog. */
  queue(answer: DocumentPickerPreviewAnswer): void;
  /** The options of every pick so far. */
  calls(): DocumentPickerOptions[];
}

/** The extensions that the kinds of the phone's filters stand for. */
const KIND_EXTENSIONS: Record<string, string> = {
  'application/pdf': '.pdf',
  'com.adobe.pdf': '.pdf',
  'application/ofd': '.ofd',
  'public.ofd': '.ofd',
  'image/jpeg': '.jpg,.jpeg',
  'public.jpeg': '.jpg,.jpeg',
  'image/png': '.png',
  'public.png': '.png',
};

export function acceptOf(kinds: readonly string[]): string {
  const parts = new Set<string>();
  for (const kind of kinds) {
    const extensions = KIND_EXTENSIONS[kind];
    if (extensions) extensions.split(',').forEach((e) => parts.add(e));
    // A MIME type the browser knows goes in as it is; "application/octet-stream" would admit anything.
    if (kind.includes('/') && kind !== 'application/octet-stream') parts.add(kind);
  }
  return [...parts].join(',');
}

function cancelled(): DocumentPickerCancel {
  return Object.assign(new Error('User canceled document picker'), {
    code: 'DOCUMENT_PICKER_CANCELED' as const,
  });
}

const queued: DocumentPickerPreviewAnswer[] = [];
const calls: DocumentPickerOptions[] = [];

function recordsOf(files: Array<{ blob: Blob; name: string }>): DocumentPickerRecord[] {
  return files.map(({ blob, name }) => {
    const copy = localFiles.add(blob, name, blob.type || undefined);
    return {
      name,
      size: blob.size,
      type: blob.type || null,
      uri: `content://preview-documents/${encodeURIComponent(name)}`,
      fileCopyUri: copy.uri,
    };
  });
}

export const documentPicker: DocumentPickerFacility = {
  async pickMultiple(options) {
    calls.push({ ...options, type: [...options.type] });
    const next = queued.shift();
    if (next) {
      if ('cancel' in next) throw cancelled();
      if ('error' in next) throw new Error(next.error);
      return recordsOf(next.files.map((spec) => ({ blob: toPreviewBlob(spec), name: spec.name })));
    }
    const chosen = await chooseBrowserFiles({ accept: acceptOf(options.type), multiple: true });
    if (!chosen) throw cancelled();
    return recordsOf(chosen.map((file) => ({ blob: file, name: file.name })));
  },
  isCancel(error) {
    return !!error && (error as { code?: unknown }).code === 'DOCUMENT_PICKER_CANCELED';
  },
};

const hook: DocumentPickerPreviewHook = {
  queue(answer) {
    queued.push(answer);
  },
  calls: () => calls.map((options) => ({ ...options })),
};

exposePreviewHook('documentPicker', hook);

export default documentPicker;
