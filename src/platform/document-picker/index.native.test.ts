/*
 * Runs the phone document picker against a mocked native module and checks both what it asks of
 * the system and what it makes of the answer. A filter goes in through pickMultiple, and the first
 * recorded getDocumentAsync call shows the types that came out. The mock is reset before each
 * test, so that first call belongs to the running test.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { Platform } from 'react-native';
import { nativeModule } from '@/test/native/native-module';
import { pickerFilter } from '@/components/file-uploader/file-helpers';
import { documentPicker } from './index.native';

const picker = nativeModule('ExpoDocumentPicker');
const android = Platform.OS === 'android';
const asked = () => (picker.getDocumentAsync.mock.calls[0][0] as { type: string[] }).type;

describe('phone document picker', () => {
  beforeEach(() => {
    picker.getDocumentAsync.mockReset();
    picker.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ name: 'a.pdf', size: 12, mimeType: 'application/pdf', uri: 'file:///mock/cache/a.pdf' }],
    });
  });

  // iOS was handed type identifiers, which the picker reads as MIME types: it then offered no file at all.
  it.each([
    [['pdf'], ['application/pdf']],
    [['pdf', 'ofd'], android ? ['application/pdf', 'application/octet-stream', 'application/ofd'] : ['*/*']],
    [[], ['*/*']],
  ])('asks the system for MIME types only, for the kinds %j', async (extensions, types) => {
    // On iOS a kind without a known MIME type turns the whole request into any file, so pdf with
    // ofd loses its pdf filter.
    await documentPicker.pickMultiple({ type: pickerFilter(extensions, android), copyTo: 'cachesDirectory' });
    expect(asked()).toEqual(types);
    expect(asked().every((type) => type.includes('/'))).toBe(true);
  });

  it('answers the picked copies, and a cancel as the cancel error', async () => {
    await expect(documentPicker.pickMultiple({ type: [] })).resolves.toEqual([
      expect.objectContaining({ name: 'a.pdf', size: 12, fileCopyUri: 'file:///mock/cache/a.pdf' }),
    ]);
    picker.getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    // The catch turns the rejection into a value, so isCancel can be given the error itself.
    const cancel = documentPicker.pickMultiple({ type: [] }).catch((error: unknown) => error);
    expect(documentPicker.isCancel(await cancel)).toBe(true);
  });
});
