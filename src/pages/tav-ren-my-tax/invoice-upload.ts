// The invoice upload of one settlement: the files kept by the file field, the record sent to the
// server, and the submit that the upload sheet's "申请" runs.
import type { FormInstance } from '@/kit/form';
import { KitToast } from '@/kit/toast';
import { uploadAnswerEntries } from '@/services/file-upload';
import type {
  AttachFile,
  InvoiceTaxDetail,
  InvoiceUpload,
  QueryId,
  UploadedFile,
} from '@/services/tav-ren-query-api';

export type { AttachFile, InvoiceTaxDetail, InvoiceUpload, UploadedFile } from '@/services/tav-ren-query-api';

export const INVOICE_FILE_TYPES = ['pdf', 'ofd'] as const;
export const MAX_INVOICE_FILES = 100;
export const SHUNFENG = 'shunfeng';
export const NOTHING_TO_UPLOAD_TEXT = '请填写运单号码或上传电子发票';

export type MailMethod = 'none' | 'shunfeng';

/** The address without its query: the part before the first "?". */
export const withoutQuery = (url: string) => url.split('?')[0];

/** The extension after the address's last ".", when it is exactly one of the accepted types. */
export function fileTypeOf(url: string): string {
  const path = withoutQuery(url);
  const dot = path.lastIndexOf('.');
  const ext = dot >= 0 ? path.slice(dot + 1) : '';
  return (INVOICE_FILE_TYPES as readonly string[]).includes(ext) ? ext : '';
}

/** The files of an upload answer, in the answer's order. Throws when the answer is no JSON object text. */
export function uploadedFilesOf(answer: unknown): UploadedFile[] {
  return uploadAnswerEntries(answer).map(([name, url]) => ({ name, url, type: fileTypeOf(url) }));
}

/** The held list with the new files after it, cut to the most the field holds. */
export function appendFiles(held: UploadedFile[], added: UploadedFile[]): UploadedFile[] {
  return [...held, ...added].slice(0, MAX_INVOICE_FILES);
}

export const initialMailMethod = (detail: InvoiceTaxDetail | null | undefined): MailMethod =>
  typeof detail?.expressNumber === 'string' && detail.expressNumber !== '' ? 'shunfeng' : 'none';

/** The record sent from the validated values of the fields shown at the submit. */
export function buildInvoiceUpload(values: {
  id?: QueryId;
  expressNumber?: unknown;
  attachFile?: AttachFile | null;
  [key: string]: unknown;
}): InvoiceUpload {
  const record: InvoiceUpload = { id: values.id };
  const expressNumber = typeof values.expressNumber === 'string' ? values.expressNumber : '';
  if (expressNumber) {
    record.expressNumber = expressNumber;
    record.expressCompany = SHUNFENG;
  }
  const files = values.attachFile?.files ?? [];
  if (files.length > 0) {
    record.attachFile = { files: files.map((file) => ({ ...file, url: withoutQuery(file.url) })) };
  }
  return record;
}

export interface UploadSubmit {
  form: FormInstance | null | undefined;
  /** Sends the record; the caller's loading layer shows while it runs. */
  send: (record: InvoiceUpload) => Promise<unknown>;
  close: () => void;
  onRefresh: () => void;
}

/** "申请": checks the form, sends the upload and on success closes the sheet and reloads page 1. */
export async function submitInvoiceUpload({ form, send, close, onRefresh }: UploadSubmit): Promise<void> {
  if (!form) return;
  let values: { expressNumber?: unknown; attachFile?: AttachFile | null; [key: string]: unknown };
  try {
    values = await form.validateFields();
  } catch (error) {
    // A field that fails its check is the member's to mend: its first message is shown.
    const message = (error as { errorFields?: { errors?: string[] }[] })?.errorFields?.[0]?.errors?.[0];
    if (message) KitToast.info(message, 3);
    return;
  }
  const hasNumber = typeof values.expressNumber === 'string' && values.expressNumber !== '';
  const hasFiles = (values.attachFile?.files?.length ?? 0) > 0;
  if (!hasNumber && !hasFiles) {
    KitToast.info(NOTHING_TO_UPLOAD_TEXT, 3);
    return;
  }
  try {
    await send(buildInvoiceUpload(values));
  } catch {
    // The request layer has shown its message; the sheet keeps what the member entered.
    return;
  }
  close();
  onRefresh();
}
