// The host of every toast, dialog, overlay and loading layer of the app. A mini-program build has
// its own layer host, so there the children stand as they are.
import type { ReactNode } from 'react';
import { Portal } from '@/kit/portal';
import { platformFlags } from '@/app/platform-flags';

export function PortalPlugin({ children }: { children?: ReactNode }) {
  if (platformFlags.isMp) return <>{children}</>;
  return <Portal.Host>{children}</Portal.Host>;
}

export default PortalPlugin;
