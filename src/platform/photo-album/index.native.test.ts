import { beforeEach, describe, expect, it, jest } from '@jest/globals';

// The album keeps the files it is handed; a download answers with the type the test sets.
const mockHanded: string[] = [];
let mockSentType: string | null = null;

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: async () => ({ granted: true }),
  createAssetAsync: async (file: string) => {
    mockHanded.push(file);
    return { uri: `ph://${mockHanded.length}` };
  },
}));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  writeAsStringAsync: async () => undefined,
  moveAsync: async () => undefined,
  downloadAsync: async (_url: string, file: string) => ({
    uri: file,
    status: 200,
    headers: mockSentType ? { 'Content-Type': mockSentType } : {},
    mimeType: null,
  }),
  getInfoAsync: async () => ({ exists: true }),
}));

import { photoAlbum } from './index.native';

beforeEach(() => {
  mockHanded.length = 0;
  mockSentType = null;
});

describe('phone photo album', () => {
  // An SVG picture was written to a ".jpg" file before it went into the album.
  it.each([
    ['data:image/svg+xml;base64,PHN2Zy8+', 'svg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'png'],
    ['data:image/gif;base64,R0lGODlh', 'gif'],
  ])('names the file of %s after its own type', async (uri, extension) => {
    await photoAlbum.save(uri);
    expect(mockHanded).toHaveLength(1);
    expect(mockHanded[0]).toMatch(new RegExp(`^file:///cache/album-\\d+\\.${extension}$`));
  });

  it.each([
    ['https://img.example/qr', 'image/svg+xml', 'svg'],
    ['https://img.example/qr.png', 'image/webp', 'webp'],
    ['https://img.example/qr.png', null, 'png'],
  ])('names a download of %s (sent as %s) after what the server sent', async (uri, sent, extension) => {
    mockSentType = sent;
    await photoAlbum.save(uri);
    expect(mockHanded[0]).toMatch(new RegExp(`^file:///cache/album-\\d+\\.${extension}$`));
  });
});
