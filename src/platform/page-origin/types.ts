// The origin the app's code was loaded from. The preview is a page served by a web server, so its
// origin is that server's address; the phone app is loaded from its own bundle and has none.
export interface PageOriginFacility {
  /** "scheme://host[:port]" of the page, or null where the app was not loaded over http(s). */
  getOrigin(): string | null;
}
