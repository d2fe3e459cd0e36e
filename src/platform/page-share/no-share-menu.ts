// Page sharing where there is no mini-program share menu: the preview and the phone app alike. It keeps
// the provider handed over last, so that it can be inspected, and says that sharing pages is not supported.
import type { PageShareFacility, PageShareProvider } from './types';

export type { PageShareFacility, PageShareProvider, PageShareRecord } from './types';

let latest: PageShareProvider | undefined;

export const pageShare: PageShareFacility = {
  setProvider(provider) {
    latest = provider;
    return { supported: false };
  },
  currentProvider: () => latest,
};

export default pageShare;
