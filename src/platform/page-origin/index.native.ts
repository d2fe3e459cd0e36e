// The phone app is loaded from its own bundle, not from a web server: it has no page origin.
import type { PageOriginFacility } from './types';

export type { PageOriginFacility } from './types';

export const pageOrigin: PageOriginFacility = {
  getOrigin: () => null,
};

export default pageOrigin;
