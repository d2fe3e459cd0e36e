// The phone has no preview hooks: what the preview lets tests answer, the phone's own system answers.
export const PREVIEW_HOOKS_GLOBAL = '__ridizPreview';

export function exposePreviewHook(_name: string, _hook: unknown): void {}

export function getPreviewHook<T = unknown>(_name: string): T | undefined {
  return undefined;
}
