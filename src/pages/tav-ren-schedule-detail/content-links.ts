// Where a link in a schedule's content may lead. The content comes from the server and may carry any
// address, so a link opens only a page that shows something and changes nothing; any other link is
// shown as its plain text.
import { getLinkStateFromPath, restrictOutsideState, type PartialState } from '@/app/navigation/link-state';
import { readAppAddress } from '@/app/navigation/route-interceptor';

/** Pages a content link may open: read-only pages of the app. */
export const CONTENT_LINK_ROUTES: ReadonlySet<string> = new Set([
  'Index',
  'Article',
  'Notice',
  'MessageCenter',
  'TavRenSchedule',
  'TavRenLifeScriptDetail',
  'TavrenHonor',
  'TavRenServiceIndex',
  'TavRenNotice',
  'TavRenProblem',
  'TavRenMaterial',
  'TavRenServiceCenterDetail',
  'Invitation',
  'About',
]);

function deepestRoute(state: PartialState | undefined): string | undefined {
  let name: string | undefined;
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state;
  }
  return name;
}

/** Whether the link of a content opens a page: an address of the app (own host or a path) of a read-only page. */
export function isContentLinkOpenable(href: unknown, ownHost: string | undefined): href is string {
  if (typeof href !== 'string' || href === '') return false;
  const address = readAppAddress(href);
  if (!address) return false;
  if (address.hostname !== '' && address.hostname !== (ownHost ?? '').toLowerCase()) return false;
  const name = deepestRoute(restrictOutsideState(getLinkStateFromPath(address.path)));
  return !!name && CONTENT_LINK_ROUTES.has(name);
}
