// Around each page of the stacks: the key of its route, so that the layers the page draws (its sheets
// and dialogs) belong to it and show only while it is in front.
import type { ReactNode } from 'react';
import { PageKeyContext } from '@/kit/utils/page-life';

export function PageScope({ route, children }: { route?: { key?: string }; children?: ReactNode }) {
  return <PageKeyContext.Provider value={route?.key}>{children}</PageKeyContext.Provider>;
}
