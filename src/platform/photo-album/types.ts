// The phone's photo album, as far as the app saves pictures into it.

/** The failure code of a save that the member's album settings refuse (iOS). */
export const ALBUM_ACCESS_DENIED = 'E_PHOTO_LIBRARY_AUTH_DENIED';

export interface PhotoAlbumSaveOptions {
  type?: 'photo' | 'auto';
}

export interface PhotoAlbumFacility {
  /**
   * Saves the picture at `uri` to the album: a "file://" address of one of the app's files, a
   * "data:image/…" address, or a web address. Resolves with the saved picture's address in the album;
   * fails with an error whose `code` is `ALBUM_ACCESS_DENIED` when album access is refused, and with
   * another error when the picture cannot be read.
   */
  save(uri: string, options?: PhotoAlbumSaveOptions): Promise<string>;
}
