// A file described by an end-to-end test, as the preview pickers take it through their hooks.

export interface PreviewFileSpec {
  /** File name, with its extension ("发票.pdf"). */
  name: string;
  /** MIME type of the file; none when absent. */
  type?: string;
  /** Contents as Base64 text. */
  base64?: string;
  /** Contents as plain text. */
  text?: string;
  /** Without contents: a file of this many zero bytes (to try the size limits). */
  size?: number;
}

function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function toPreviewBlob(spec: PreviewFileSpec): Blob {
  const type = spec.type ?? '';
  if (typeof spec.base64 === 'string') return new Blob([decodeBase64(spec.base64)], { type });
  if (typeof spec.text === 'string') return new Blob([spec.text], { type });
  return new Blob([new Uint8Array(Math.max(0, Math.floor(spec.size ?? 0)))], { type });
}
