// Lets multipart requests from jsdom tests reach a real server. Under jsdom, `FormData` and `Blob` are
// jsdom's own, while `fetch` is Node's: Node takes jsdom's form for one of its own, asks its files for a
// stream they do not have, and the request never finishes. The wrapper below writes such a form out as
// a multipart body before Node's fetch sees it, so an upload made through the app's real request layer
// arrives at the demo back end as a browser would send it. Every other request passes unchanged.

const CRLF = '\r\n';

/** Quotes a field or file name in a part's header the way browsers do. */
function quoted(name: string): string {
  return `"${name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')}"`;
}

async function bytesOf(blob: Blob): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await blob.arrayBuffer());
}

/** The form as a multipart body and the content type that names its boundary. */
export async function encodeFormData(
  form: FormData,
): Promise<{ body: Uint8Array<ArrayBuffer>; contentType: string }> {
  const boundary = `----ridizTestBoundary${Math.random().toString(16).slice(2)}`;
  const encoder = new TextEncoder();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  for (const [name, value] of form.entries()) {
    let head = `--${boundary}${CRLF}Content-Disposition: form-data; name=${quoted(name)}`;
    if (typeof value === 'string') {
      chunks.push(encoder.encode(`${head}${CRLF}${CRLF}`), encoder.encode(value), encoder.encode(CRLF));
      continue;
    }
    const file = value as Blob & { name?: string };
    head += `; filename=${quoted(file.name ?? 'blob')}`;
    head += `${CRLF}Content-Type: ${file.type || 'application/octet-stream'}`;
    chunks.push(encoder.encode(`${head}${CRLF}${CRLF}`), await bytesOf(file), encoder.encode(CRLF));
  }
  chunks.push(encoder.encode(`--${boundary}--${CRLF}`));
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/** Headers as a plain record, with any content type taken out (the form's own boundary replaces it). */
function headersWithout(headers: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(headers).forEach((value, key) => {
    if (key !== 'content-type') out[key] = value;
  });
  return out;
}

/** Wraps `fetch` so that a jsdom form body is sent as the multipart body it stands for. */
export function withFormBodies(base: typeof fetch, FormDataClass: typeof FormData): typeof fetch {
  const wrapped = async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!init || !(init.body instanceof FormDataClass)) return base(input, init);
    const { body, contentType } = await encodeFormData(init.body);
    return base(input, {
      ...init,
      body,
      headers: { ...headersWithout(init.headers), 'content-type': contentType },
    });
  };
  return wrapped as typeof fetch;
}

/** Installs the wrapper when the test runs under jsdom and Node's fetch is the one in place. */
export function installFormBodyFetch(): void {
  const isJsdom = typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);
  if (!isJsdom || typeof globalThis.fetch !== 'function' || typeof FormData !== 'function') return;
  globalThis.fetch = withFormBodies(globalThis.fetch, FormData);
}
