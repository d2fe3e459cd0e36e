// The gateway's file service: one multipart request per call, every file a part named "file" in list
// order. The service answers with the text of a JSON object that maps each part's file name to the
// address under which it keeps the file, in part order; the answer is handed back as that text.
import { request } from '@/app/request/request';
import { localFiles, type LocalFileRecord } from '@/platform/local-files';

/** A local file to send: its location, MIME type and file name; other fields are ignored. */
export type UploadFileRecord = LocalFileRecord;

/** The file service's answer: a JSON object text mapping each file name to its address. */
export type UploadAnswer = string;

export const PUBLIC_UPLOAD_PATH = '/api/zolt/files/upload';
export const PRIVATE_UPLOAD_PATH = '/api/zolt/files/private/upload';

async function send(path: string, files: readonly UploadFileRecord[]): Promise<UploadAnswer> {
  const body = await localFiles.multipartForm('file', files);
  return request<UploadAnswer>(path, {
    method: 'POST',
    body,
    ignoreJudgeSuccess: true,
    ignoreConvertData: true,
  });
}

/** Sends the files to the file service's plain path (pictures, the shared poster). */
export function publicUpload(files: readonly UploadFileRecord[]): Promise<UploadAnswer> {
  return send(PUBLIC_UPLOAD_PATH, files);
}

/** Sends the files to the file service's private path (invoice files); its addresses carry a query. */
export function privateUpload(files: readonly UploadFileRecord[]): Promise<UploadAnswer> {
  return send(PRIVATE_UPLOAD_PATH, files);
}

const STRING = /"(?:[^"\\]|\\.)*"/y;
const SPACE = /\s*/y;

function readAt(pattern: RegExp, text: string, at: number): string | null {
  pattern.lastIndex = at;
  const found = pattern.exec(text);
  return found ? found[0] : null;
}

/**
 * The entries of an answer in the order in which their keys stand in the text; an empty answer has
 * none. Object key order cannot serve here: a file name made of digits ("2", "10") would be moved to
 * the front and sorted. A name given twice keeps its first place and takes the later address. Throws
 * a SyntaxError when the text is not a JSON object.
 */
export function uploadAnswerEntries(answer: unknown): Array<[string, string]> {
  const text = typeof answer === 'string' && answer.trim() ? answer : '{}';
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new SyntaxError('the upload answer is not a JSON object');
  }
  const values = parsed as Record<string, unknown>;
  const entries = new Map<string, string>();
  let at = (readAt(SPACE, text, 0) ?? '').length + 1; // past "{"
  for (;;) {
    at += (readAt(SPACE, text, at) ?? '').length;
    const key = readAt(STRING, text, at);
    if (key === null) break;
    const name = JSON.parse(key) as string;
    at += key.length;
    at += (readAt(SPACE, text, at) ?? '').length + 1; // past ":"
    at += (readAt(SPACE, text, at) ?? '').length;
    const value = readAt(STRING, text, at);
    if (value === null) {
      // A value that is not a text: the object's own order is the best left.
      return Object.entries(values).map(([k, v]) => [k, String(v)]);
    }
    at += value.length;
    entries.set(name, JSON.parse(value) as string);
    at += (readAt(SPACE, text, at) ?? '').length + 1; // past "," or "}"
  }
  return [...entries];
}

export default publicUpload;
