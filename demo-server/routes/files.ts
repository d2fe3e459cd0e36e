// The gateway's file service: multipart uploads on the plain and the private path, kept on disk in a
// folder of the server's own, and the stored files served back. Each upload answers with the text of a
// JSON object that maps every part's file name to the address of the stored file, in part order; a
// private address carries an access key in its query and opens only for the member who uploaded the
// file. What the service holds is bounded per member and in all, in files and in bytes, and so is the
// number of uploads it receives at once.
import { randomBytes } from 'node:crypto';
import { createReadStream, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineArea } from '../area';
import { DemoError } from '../envelope';
import type { DemoSettings, HandlerContext } from '../router';
import type { DemoDb } from '../seed';

export const PUBLIC_UPLOAD_PATH = '/api/zolt/files/upload';
export const PRIVATE_UPLOAD_PATH = '/api/zolt/files/private/upload';
export const PUBLIC_FILES_PREFIX = '/api/zolt/files/public/';
export const PRIVATE_FILES_PREFIX = '/api/zolt/files/private/';

/** The largest file the service keeps, in bytes. */
export const MAX_FILE_SIZE = 10 * 1024 * 1024;
/** The most files of one request. */
export const MAX_FILES = 20;

const MB = 1024 * 1024;

/** What the file service holds and receives at most. */
export interface UploadLimits {
  /** Files and bytes kept for one member. */
  memberFiles: number;
  memberBytes: number;
  /** Files and bytes kept in all. */
  totalFiles: number;
  totalBytes: number;
  /** Uploads received at the same time from one member, and in all (each is held whole while it comes). */
  memberReceiving: number;
  totalReceiving: number;
}

export const UPLOAD_LIMITS: UploadLimits = {
  memberFiles: 200,
  memberBytes: 200 * MB,
  totalFiles: 2_000,
  totalBytes: 1024 * MB,
  memberReceiving: 2,
  totalReceiving: 8,
};

interface Kind {
  mime: string;
  /** Whether the first bytes are those of this kind. */
  matches(bytes: Buffer): boolean;
}

const startsWith = (bytes: Buffer, ...values: number[]) => values.every((v, i) => bytes[i] === v);
const ascii = (bytes: Buffer, at: number, text: string) =>
  bytes.subarray(at, at + text.length).toString('latin1') === text;

/** The major brand of an ISO media file ("heic", "isom" …), which tells a HEIF picture from a video. */
const brandOf = (bytes: Buffer) => bytes.subarray(8, 12).toString('latin1');
const HEIF_BRANDS = ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'];

const JPEG: Kind = { mime: 'image/jpeg', matches: (b) => startsWith(b, 0xff, 0xd8, 0xff) };
const KINDS: Record<string, Kind> = {
  jpg: JPEG,
  jpeg: JPEG,
  png: { mime: 'image/png', matches: (b) => startsWith(b, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) },
  gif: { mime: 'image/gif', matches: (b) => ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a') },
  bmp: { mime: 'image/bmp', matches: (b) => ascii(b, 0, 'BM') },
  webp: { mime: 'image/webp', matches: (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP') },
  heic: { mime: 'image/heic', matches: (b) => ascii(b, 4, 'ftyp') && HEIF_BRANDS.includes(brandOf(b)) },
  heif: { mime: 'image/heif', matches: (b) => ascii(b, 4, 'ftyp') && HEIF_BRANDS.includes(brandOf(b)) },
  mp4: { mime: 'video/mp4', matches: (b) => ascii(b, 4, 'ftyp') && !HEIF_BRANDS.includes(brandOf(b)) },
  pdf: { mime: 'application/pdf', matches: (b) => ascii(b, 0, '%PDF-') },
  // An OFD document is a zip container.
  ofd: { mime: 'application/ofd', matches: (b) => startsWith(b, 0x50, 0x4b, 0x03, 0x04) },
};

/** Extensions each path takes: pictures and videos on the plain path, documents and photos privately. */
const PUBLIC_TYPES = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'heic', 'heif', 'mp4'];
const PRIVATE_TYPES = ['pdf', 'ofd', 'jpg', 'jpeg', 'png'];

/** The first kind of the list whose leading bytes the contents carry. */
function sniff(bytes: Buffer, allowed: readonly string[]): Kind | undefined {
  return allowed.map((ext) => KINDS[ext]).find((kind) => kind?.matches(bytes));
}

const familyOf = (mime: string) => (mime.startsWith('image/') ? 'image' : mime);

export interface StoredFile {
  id: string;
  name: string;
  ext: string;
  mime: string;
  size: number;
  /** Where its contents lie on disk. */
  file: string;
  ownerId: string;
  private: boolean;
  /** Access key of a private file, required in its address. */
  key: string;
}

interface Held {
  count: number;
  bytes: number;
}

export interface FilesState {
  files: Map<string, StoredFile>;
  /** The folder of the stored files, made at the first upload and removed with the state. */
  dir: string | null;
  /** Files and bytes held per member, and in all. */
  held: Map<string, Held>;
  total: Held;
  /** Uploads being received per member, and in all. */
  receiving: Map<string, number>;
  receivingTotal: number;
}

export interface UploadPart {
  field: string;
  filename: string | null;
  bytes: Buffer;
}

/** Reads the parts of a multipart form; null when the body is not one. */
export function parseMultipart(body: Buffer, contentType: string): UploadPart[] | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: UploadPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts;
    if (body.subarray(at, at + 2).toString('latin1') !== '\r\n') return null;
    at += 2;
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) return null;
    const head = body.subarray(at, headEnd).toString('utf8');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) return null;
    const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
    const field = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null;
    parts.push({ field, filename, bytes: body.subarray(headEnd + 4, next) });
    at = next + 2;
  }
}

/** The file name without any folder a browser may put in front, quotes decoded as browsers encode them. */
function cleanName(name: string): string {
  const base = name.replace(/%22/g, '"').split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is taken out of the name
  return base.replace(/[\u0000-\u001f]/g, '').trim();
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** A name not yet used in this answer: "发票(1).pdf" for a second "发票.pdf". */
function uniqueName(name: string, used: Set<string>): string {
  if (!used.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n += 1) {
    const candidate = `${stem}(${n})${ext}`;
    if (!used.has(candidate)) return candidate;
  }
}

function sendFile(res: ServerResponse, file: StoredFile): void {
  res.writeHead(200, {
    'Content-Type': file.mime,
    'Content-Length': String(file.size),
    // The type is the one the service checked; the browser must not guess another (a page, a script).
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': file.private ? 'private, no-store' : 'public, max-age=86400',
  });
  createReadStream(file.file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * A refused upload, answered like the company's file service: the envelope with the reason, under the
 * status whose message the app shows to the member as it stands.
 */
const refused = (code: string, message: string) => new DemoError(code, message, 500);

const notFound = () => new DemoError('file.not.found', '文件不存在', 404);

// Short enough for the two lines of the app's notice.
const memberFull = () => refused('upload.quota.member', '您上传的文件已达上限，无法继续上传');
const serviceFull = () => refused('upload.quota.total', '文件存储空间已满，暂时无法上传文件');

const heldBy = (s: FilesState, memberId: string): Held => s.held.get(memberId) ?? { count: 0, bytes: 0 };

/**
 * Lets an upload of the member be received, before its body is read: refused at once when the member
 * or the service holds all it may, or when as many uploads are coming in as may come at once.
 */
function admitUpload(s: FilesState, limits: UploadLimits, memberId: string): () => void {
  const mine = heldBy(s, memberId);
  if (mine.count >= limits.memberFiles || mine.bytes >= limits.memberBytes) throw memberFull();
  if (s.total.count >= limits.totalFiles || s.total.bytes >= limits.totalBytes) throw serviceFull();
  const coming = s.receiving.get(memberId) ?? 0;
  if (coming >= limits.memberReceiving || s.receivingTotal >= limits.totalReceiving) {
    throw new DemoError('upload.busy', '文件正在上传中，请稍后再试', 429);
  }
  s.receiving.set(memberId, coming + 1);
  s.receivingTotal += 1;
  return () => {
    const left = (s.receiving.get(memberId) ?? 1) - 1;
    if (left > 0) s.receiving.set(memberId, left);
    else s.receiving.delete(memberId);
    s.receivingTotal -= 1;
  };
}

function folderOf(s: FilesState): string {
  s.dir ??= mkdtempSync(join(tmpdir(), 'ridiz-demo-files-'));
  return s.dir;
}

function seedFiles(): FilesState {
  return {
    files: new Map(),
    dir: null,
    held: new Map(),
    total: { count: 0, bytes: 0 },
    receiving: new Map(),
    receivingTotal: 0,
  };
}

export const filesArea = defineArea<FilesState>(
  'files',
  seedFiles,
  (router, state) => {
    const limitsOf = (settings: DemoSettings) => settings.uploadLimits ?? UPLOAD_LIMITS;
    const upload = (isPrivate: boolean) => (ctx: HandlerContext) => {
      const { multipart, contentType } = (ctx.body ?? {}) as { multipart?: Buffer; contentType?: string };
      if (!multipart || !contentType) {
        throw refused('upload.form.invalid', '请以表单上传文件');
      }
      const parts = parseMultipart(multipart, contentType);
      if (!parts) throw refused('upload.form.invalid', '上传内容不是有效的表单');
      const files = parts.filter((p) => p.field === 'file' && p.filename !== null);
      if (!files.length) throw refused('upload.file.missing', '请选择要上传的文件');
      if (files.length > MAX_FILES) {
        throw refused('upload.file.count', `一次最多上传${MAX_FILES}个文件`);
      }
      const allowed = isPrivate ? PRIVATE_TYPES : PUBLIC_TYPES;
      // Every file is checked before any is kept: a refused request stores nothing.
      const checked = files.map((part) => {
        const name = cleanName(part.filename ?? '');
        const ext = extensionOf(name);
        if (!name) throw refused('upload.file.name', '文件名不能为空');
        if (!part.bytes.length) throw refused('upload.file.empty', `文件内容为空：${name}`);
        if (part.bytes.length > MAX_FILE_SIZE) {
          throw refused('upload.file.too.large', `文件大小超过限制：${name}`);
        }
        // The contents decide the kind: they must be one the path takes, of the family the name
        // says (a photo's name may carry another picture format, as phones deliver compressed copies).
        const kind = sniff(part.bytes, allowed);
        if (!allowed.includes(ext) || !kind || familyOf(KINDS[ext].mime) !== familyOf(kind.mime)) {
          throw refused('upload.file.type', `文件类型不支持：${name}`);
        }
        return { name, ext, kind, bytes: part.bytes };
      });
      // Kept only when all of them fit: a refused request stores nothing.
      const s = state(ctx.db);
      const limits = limitsOf(ctx.settings);
      const memberId = ctx.session!.memberId;
      const bytes = checked.reduce((sum, f) => sum + f.bytes.length, 0);
      const mine = heldBy(s, memberId);
      if (mine.count + checked.length > limits.memberFiles || mine.bytes + bytes > limits.memberBytes) {
        throw memberFull();
      }
      if (s.total.count + checked.length > limits.totalFiles || s.total.bytes + bytes > limits.totalBytes) {
        throw serviceFull();
      }
      const dir = folderOf(s);
      const origin = ctx.origin;
      const used = new Set<string>();
      const answer: Record<string, string> = {};
      const order: string[] = [];
      for (const file of checked) {
        const name = uniqueName(file.name, used);
        used.add(name);
        const id = randomBytes(12).toString('hex');
        const stored: StoredFile = {
          id,
          name,
          ext: file.ext,
          mime: file.kind.mime,
          size: file.bytes.length,
          file: join(dir, id),
          ownerId: memberId,
          private: isPrivate,
          key: isPrivate ? randomBytes(16).toString('base64url') : '',
        };
        writeFileSync(stored.file, file.bytes, { mode: 0o600 });
        s.files.set(id, stored);
        const path = `${isPrivate ? PRIVATE_FILES_PREFIX : PUBLIC_FILES_PREFIX}${id}.${file.ext}`;
        answer[name] = isPrivate ? `${origin}${path}?key=${stored.key}` : `${origin}${path}`;
        order.push(name);
      }
      s.held.set(memberId, { count: mine.count + checked.length, bytes: mine.bytes + bytes });
      s.total = { count: s.total.count + checked.length, bytes: s.total.bytes + bytes };
      // The answer is the JSON text itself (a text body), so the app receives it as text.
      const text = `{${order.map((n) => `${JSON.stringify(n)}:${JSON.stringify(answer[n])}`).join(',')}}`;
      return { status: 200, body: text, headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
    };

    // A stored file's address is its folder, its id and its extension.
    const serve = (prefix: string, isPrivate: boolean) => (ctx: HandlerContext) => {
      const match = /^([0-9a-f]{24})\.([a-z0-9]+)$/.exec(ctx.path.slice(prefix.length));
      const file = match ? state(ctx.db).files.get(match[1]) : undefined;
      if (!file || file.ext !== match![2] || file.private !== isPrivate) throw notFound();
      if (file.private && (file.ownerId !== ctx.session?.memberId || ctx.query.get('key') !== file.key)) {
        throw notFound();
      }
      sendFile(ctx.res, file);
      return undefined;
    };
    router.getUnder(PUBLIC_FILES_PREFIX, serve(PUBLIC_FILES_PREFIX, false), { auth: false });
    router.getUnder(PRIVATE_FILES_PREFIX, serve(PRIVATE_FILES_PREFIX, true));

    const admit = (db: DemoDb, settings: DemoSettings, memberId: string | null) =>
      admitUpload(state(db), limitsOf(settings), memberId ?? '');
    for (const [path, isPrivate] of [
      [PUBLIC_UPLOAD_PATH, false],
      [PRIVATE_UPLOAD_PATH, true],
    ] as const) {
      router.post(path, upload(isPrivate), {
        multipart: true,
        admit: ({ db, settings, memberId }) => admit(db, settings, memberId),
      });
    }
  },
  (s) => {
    if (s.dir) rmSync(s.dir, { recursive: true, force: true });
    s.dir = null;
    s.files.clear();
  },
);
