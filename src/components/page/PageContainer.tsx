// The page frame: a safe-area box with an optional header, the page's telemetry (scene, page view,
// element record), its share record, and a catch for failures while the page's content renders.
import { PureComponent, useCallback, useEffect, useMemo, type ErrorInfo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { trackSession } from '@/app/telemetry';
import { platformFlags } from '@/app/platform-flags';
import { Portal } from '@/kit/portal';
import { pageShare } from '@/platform/page-share';
import { SafeAreaBox, type ForceInset } from './SafeAreaBox';
import { PageHeader, type PageHeaderProps } from './PageHeader';
import { logPageFailure } from '@/kit/error-boundary';
import { PageFailure } from './PageFailure';
import { usePageFocus, usePageView } from './page-hooks';
import { defaultShareInfo, type ShareInfo } from './share-info';

export interface PageBodyProps extends PageHeaderProps {
  forceInset?: ForceInset;
  style?: StyleProp<ViewStyle>;
  safeAreaViewProps?: Record<string, unknown>;
  children?: ReactNode;
  [prop: string]: unknown;
}

export interface PageContainerProps extends PageBodyProps {
  title?: string;
  trackTitle?: string;
  shareInfo?: ShareInfo;
}

interface PageBodyState {
  error: Error | null;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;

export class PageBody extends PureComponent<PageBodyProps, PageBodyState> {
  state: PageBodyState = { error: null };

  // A failure of the page content (while rendering or in a life-cycle step) replaces the content by
  // the failure view, a plain message with the way back (the details go to the log); the header stays
  // and nothing is retried while the page is open.
  static getDerivedStateFromError(error: unknown): Partial<PageBodyState> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    logPageFailure(error, info);
  }

  render() {
    // The header takes the props it knows and leaves the rest.
    const { forceInset, style, safeAreaViewProps, children, ...header } = this.props;
    const { error } = this.state;
    const showHeader = given(header.title) || given(header.leftContent) || given(header.rightContent);
    return (
      <SafeAreaBox forceInset={forceInset} style={style} {...(safeAreaViewProps as object)}>
        {showHeader ? <PageHeader {...header} /> : null}
        {error ? <PageFailure /> : children}
      </SafeAreaBox>
    );
  }
}

export function PageContainer(props: PageContainerProps) {
  const { title, trackTitle, shareInfo } = props;

  useEffect(() => () => trackSession.clearElement(), []);

  const renewScene = useCallback(() => {
    trackSession.updateSceneId();
  }, []);
  usePageFocus(renewScene);

  const shareProvider = useMemo(() => () => shareInfo ?? defaultShareInfo, [shareInfo]);
  // The facility keeps one provider, that of the page in front: hand it over each time this page
  // gains focus (so a page that a closed page uncovers shares its own record again), and anew when
  // the record changes while the page is in front. A page behind another hands over nothing.
  const handOverShare = useCallback(() => {
    pageShare.setProvider(shareProvider);
  }, [shareProvider]);
  usePageFocus(handOverShare);

  usePageView(trackTitle || title);

  const body = <PageBody {...props} />;
  return platformFlags.isMp ? <Portal.Host>{body}</Portal.Host> : body;
}
