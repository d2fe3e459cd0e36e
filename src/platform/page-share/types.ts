// The page-share facility of the mini-program shell: the shell asks the page it shows for its share
// record when the member shares it. Only a mini-program has this; the phone app shares otherwise.
export interface PageShareRecord {
  title: string;
  path: string;
  imageUrl: string;
}

export type PageShareProvider = () => PageShareRecord;

export interface PageShareFacility {
  /** Hands over the provider of the page now shown; returns whether the platform shares pages. */
  setProvider(provider: PageShareProvider): { supported: boolean };
  /** The provider handed over last, if any. */
  currentProvider(): PageShareProvider | undefined;
}
