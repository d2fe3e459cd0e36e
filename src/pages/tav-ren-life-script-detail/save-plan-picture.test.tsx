// Saving the plan's picture on both phones, through the preview's permission dialog and album.
import type { Translate } from '@/app/i18n';
import { vi } from 'vitest';
import { PERMISSIONS, setPermissionAutoAnswer, setPermissionGranted } from '@/platform/permissions';
import { savedPictures, setAlbumAccessDenied } from '@/platform/photo-album';
import { act, render, screen } from '@/test/render';
import { savePlanPicture } from './save-plan-picture';

/**
 * Vitest moves vi.mock above the imports, so the object its factory reads has to be hoisted too.
 * Each case then switches the phone by changing this one field.
 */
const phone = vi.hoisted(() => ({ isAndroid: false }));
vi.mock('@/app/platform-flags', async (original) => {
  const real = (await original()) as { platformFlags: object };
  return {
    ...real,
    platformFlags: {
      ...real.platformFlags,
      // Getters look the phone up at every access; a plain value would stay at what it was when
      // the module was first loaded.
      get isAndroid() {
        return phone.isAndroid;
      },
      get isIOS() {
        return !phone.isAndroid;
      },
    },
  };
});

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
const captured = () => Promise.resolve(PICTURE);
const broken = () => Promise.reject(new Error('capture failed'));
/**
 * Returns the default message, so the texts expected below are the defaults written in
 * savePlanPicture.
 */
const text: Translate = (_id, defaultMessage = '') => defaultMessage;

afterEach(() => {
  setAlbumAccessDenied(false);
  setPermissionAutoAnswer(null);
  setPermissionGranted(PERMISSIONS.WRITE_EXTERNAL_STORAGE, false);
});

const grant = () => setPermissionGranted(PERMISSIONS.WRITE_EXTERNAL_STORAGE, true);
const none = () => {};

describe('savePlanPicture', () => {
  it.each([
    { phone: 'iOS', android: false, arrange: none, capture: captured, told: '保存成功', added: 1 },
    {
      phone: 'iOS, album refused',
      android: false,
      // The save itself is refused here, and the failure's code leads to the settings hint instead
      // of the plain failure text.
      arrange: () => setAlbumAccessDenied(true),
      capture: captured,
      told: '请在设置中开启相册权限',
      added: 0,
    },
    {
      phone: 'iOS, capture failing',
      android: false,
      arrange: none,
      capture: broken,
      told: '保存失败',
      added: 0,
    },
    {
      phone: 'Android, permission held',
      android: true,
      arrange: grant,
      capture: captured,
      told: '保存成功',
      added: 1,
    },
    {
      phone: 'Android, granted when asked',
      android: true,
      arrange: () => setPermissionAutoAnswer('granted'),
      capture: captured,
      told: '保存成功',
      added: 1,
    },
    {
      phone: 'Android, refused when asked',
      android: true,
      arrange: () => setPermissionAutoAnswer('denied'),
      capture: captured,
      told: '请在设置中开启相册权限',
      added: 0,
    },
    {
      phone: 'Android, never asked again',
      android: true,
      // Only the answer "granted" lets the save go on, so this one ends like a plain refusal.
      arrange: () => setPermissionAutoAnswer('never_ask_again'),
      capture: captured,
      told: '请在设置中开启相册权限',
      added: 0,
    },
  ])('on $phone tells "$told"', async ({ android, arrange, capture, told, added }) => {
    phone.isAndroid = android;
    arrange();
    render(<></>);
    // Saved pictures are not cleared between cases, so only the growth during this case is
    // compared.
    const before = savedPictures().length;
    await act(() => savePlanPicture(capture, text));
    expect(await screen.findByText(told)).toBeInTheDocument();
    expect(savedPictures().length - before).toBe(added);
  });
});
