// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { closePreviewSheet, isPreviewSheetOpen } from '../preview/sheet';
import { permissions, PERMISSIONS, setPermissionGranted } from '.';
import { inAct } from '@/test/in-act';

const STORAGE = PERMISSIONS.WRITE_EXTERNAL_STORAGE;
// Grants are kept in the module; one left over would make the next request return "granted"
// without opening the dialog.
afterEach(() => setPermissionGranted(STORAGE, false));

describe('preview permissions', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)(
    'answers the dialog with %s and holds the permission only when allowed',
    async (answer, held) => {
      // The request stays pending until the sheet closes, so its promise is kept and awaited only
      // after the answer below.
      const asked = inAct(() => permissions.request(STORAGE));
      expect(isPreviewSheetOpen()).toBe(true);
      inAct(() => closePreviewSheet(answer));
      await expect(asked).resolves.toBe(answer);
      await expect(permissions.check(STORAGE)).resolves.toBe(held);
    },
  );

  it('counts a dismissed dialog as refused and asks no more once granted', async () => {
    const dismissed = inAct(() => permissions.request(STORAGE));
    // Closing with null gives no answer, and the request falls back to "denied".
    inAct(() => closePreviewSheet(null));
    await expect(dismissed).resolves.toBe('denied');
    setPermissionGranted(STORAGE, true);
    await expect(permissions.request(STORAGE)).resolves.toBe('granted');
    // A held permission returns before the sheet is shown, so nothing is left open here.
    expect(isPreviewSheetOpen()).toBe(false);
  });
});
