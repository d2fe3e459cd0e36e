// Registry of the preview's test hooks. A facility exposes a hook under a name; in the browser the
// hooks are reachable as `window.__ridizPreview.<name>`, so end-to-end tests can drive the stand-ins
// (answer a prompt, deliver a push, read sent events) without touching app code.

export const PREVIEW_HOOKS_GLOBAL = '__ridizPreview';

const hooks: Record<string, unknown> = {};

export function exposePreviewHook(name: string, hook: unknown): void {
  hooks[name] = hook;
  if (typeof window !== 'undefined') {
    (window as unknown as Record<string, unknown>)[PREVIEW_HOOKS_GLOBAL] = hooks;
  }
}

export function getPreviewHook<T = unknown>(name: string): T | undefined {
  return hooks[name] as T | undefined;
}
