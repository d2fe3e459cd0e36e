// What a first page asks the server for as soon as the start knows a member, registered by both entries
// (above the shell, which imports no service): the home page's dashboard card goes out then, not once
// the page draws.
import { askAheadOfFirstPage } from '@/app/start';

export function registerFirstPageAsks(): void {
  askAheadOfFirstPage('Index', () =>
    import('@/services/tav-ren-queries').then((queries) => queries.prefetchDashboard()),
  );
}
