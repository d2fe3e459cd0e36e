// Preview: the page's own origin, the address the browser opened (127.0.0.1, localhost or a
// network address of the machine all serve the same preview).
import type { PageOriginFacility } from './types';

export type { PageOriginFacility } from './types';

export const pageOrigin: PageOriginFacility = {
  getOrigin() {
    if (typeof window === 'undefined') return null;
    const { protocol, origin } = window.location;
    return protocol === 'http:' || protocol === 'https:' ? origin : null;
  },
};

export default pageOrigin;
