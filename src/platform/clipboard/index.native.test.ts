import { describe, expect, it, jest } from '@jest/globals';
import ExpoClipboard from 'expo-clipboard/build/ExpoClipboard';
import { clipboard } from './index.native';

// The package's generated mock answers every write with false; the system's clipboard (both sources)
// takes the text and answers true.
let held = '';
const native = ExpoClipboard as unknown as Record<
  string,
  jest.Mock<(...args: unknown[]) => Promise<unknown>>
>;
native.setStringAsync.mockImplementation(async (text) => {
  held = String(text);
  return true;
});
native.getStringAsync.mockImplementation(async () => held);

describe('phone clipboard', () => {
  it('puts a text on the system clipboard and reads it back', async () => {
    await clipboard.setString('RZ-2026-0001');
    expect(await clipboard.getString()).toBe('RZ-2026-0001');
  });

  it('says so when the system refuses the text', async () => {
    native.setStringAsync.mockResolvedValueOnce(false);
    await expect(clipboard.setString('x')).rejects.toThrow('refused');
  });
});
