// A stand-in for the phone's web view that draws nothing and records what it is handed: the props of its
// last render, and a `goBack` spy behind its ref.
import { forwardRef, useImperativeHandle } from 'react';
import type * as WebViewModule from '@/platform/web-view';
import type { WebViewProps } from '@/platform/web-view';

export interface WebViewRecord {
  props: any;
  goBack: () => void;
}

/** The web-view module with its `WebView` recording into `view`: for `vi.mock`'s factory. */
export async function webViewRecordingInto(
  importOriginal: <T>() => Promise<T>,
  view: WebViewRecord,
): Promise<typeof WebViewModule> {
  const actual = await importOriginal<typeof WebViewModule>();
  const WebView = forwardRef<unknown, WebViewProps>(function WebView(props, ref) {
    view.props = props;
    useImperativeHandle(ref, () => ({ postMessage: () => {}, goBack: view.goBack }));
    return null;
  });
  return { ...actual, WebView } as typeof WebViewModule;
}
