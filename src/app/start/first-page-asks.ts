// What a first page asks the server for as soon as a member is known, registered from above the shell
// (the shell imports no service): the start sends it as the member's record arrives, while the
// navigation and the page itself are still being drawn, so its answer is on its way when the page asks.
import type { RouteName } from '@/app/navigation/routes';

const asks = new Map<RouteName, () => unknown>();

/** Registers what `route`'s page asks for first when it is the page a start shows. */
export function askAheadOfFirstPage(route: RouteName, ask: () => unknown): void {
  asks.set(route, ask);
}

/** What `route`'s page asks for first, when something was registered. */
export function firstPageAsk(route: string): (() => unknown) | undefined {
  return asks.get(route as RouteName);
}
