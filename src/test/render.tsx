// The shared render helper of component tests: the real translation, theme and kit locale providers,
// the kit's layer host and the app's query client, as the app host puts them around every page.
import type { ReactElement, ReactNode } from 'react';
import { render as rtlRender, type RenderOptions } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { appQueryClient } from '@/app/query';
import { LocaleCombineProvider, zhCNPackage } from '@/app/i18n';
import { themes } from '@/app/theme';
import { Portal } from '@/kit/portal';

export interface AppRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Further providers inside the app's own (a common data container, a navigation container). */
  wrapper?: (props: { children: ReactNode }) => ReactElement;
  /** Dictionary entries laid over the zh-CN dictionary. */
  messages?: Record<string, string>;
}

export function AppProviders({
  children,
  messages,
}: {
  children?: ReactNode;
  messages?: Record<string, string>;
}) {
  return (
    <LocaleCombineProvider
      {...zhCNPackage}
      messages={messages ? { ...zhCNPackage.messages, ...messages } : zhCNPackage.messages}
      theme={themes}
      defaultLocale="zh-CN"
    >
      <QueryClientProvider client={appQueryClient}>
        <Portal.Host>{children}</Portal.Host>
      </QueryClientProvider>
    </LocaleCombineProvider>
  );
}

export function render(ui: ReactElement, { wrapper: Inner, messages, ...options }: AppRenderOptions = {}) {
  function Wrapper({ children }: { children: ReactNode }) {
    return <AppProviders messages={messages}>{Inner ? <Inner>{children}</Inner> : children}</AppProviders>;
  }
  return rtlRender(ui, { wrapper: Wrapper, ...options });
}

export * from '@testing-library/react';
export { render as renderWithApp };
