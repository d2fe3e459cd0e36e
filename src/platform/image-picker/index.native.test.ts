/*
 * Drives the phone picker through its public callback, with the native module mocked and the
 * system chooser answered by code. `choose` decides which entry is pressed, `pick` turns the
 * single callback into a promise, and each test sets what the native calls return before it starts
 * a pick. The last two tests run only on Android, where `withPendingResult` also listens for the
 * app's return to the front; there the tests fire the registered `AppState` listeners by hand.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { ActionSheetIOS, Alert, AppState, Platform } from 'react-native';
import { nativeModule } from '@/test/native/native-module';
import type { ImagePickerOptions, ImagePickerResponse } from './types';
import { imagePicker } from './index.native';

const picker = nativeModule('ExponentImagePicker');
const android = Platform.OS === 'android';
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const denied = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
/**
 * There is no `fileName` here, so `recordOfAsset` has to cut it from the `uri`: what follows the
 * last slash is `a.jpg`.
 */
const photo = {
  uri: 'file:///mock/cache/ImagePicker/a.jpg',
  width: 3,
  height: 4,
  fileSize: 9,
  mimeType: 'image/jpeg',
};
const OPTIONS: ImagePickerOptions = {
  title: '选择图片',
  permissionDenied: { title: '无法访问', text: '请在设置中开启权限', reTryTitle: '去设置', okTitle: '好的' },
};

/** The member picks the chooser's camera (0) or album (1) entry. */
function choose(index: 0 | 1) {
  // The two choosers order their buttons differently. Android's alert lists cancel, camera, album,
  // so index 0 presses button 1; the iOS sheet lists camera, album, cancel, so the index passes
  // unchanged. On Android this mock also answers the refusal dialog, where index 0 presses the
  // `reTryTitle` button.
  if (android) {
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _text, buttons) => buttons?.[index + 1]?.onPress?.());
  } else {
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, done) => done(index));
  }
}

/**
 * An error also arrives through the callback, so a failed pick resolves with `{ error }` and does
 * not reject.
 */
const pick = (options = OPTIONS) =>
  new Promise<ImagePickerResponse>((resolve) => imagePicker.showImagePicker(options, resolve));

describe('phone image picker', () => {
  beforeEach(() => {
    // The reset drops return values left by the previous test, so the defaults must be set after
    // it.
    for (const fn of Object.values(picker)) if (jest.isMockFunction(fn)) fn.mockReset();
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(denied);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [photo] });
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [photo] });
  });

  // The library's access was asked for first, and a refusal kept the member from the system's own
  // picker, which needs none.
  it('opens the system picker without asking for the library, even where that access is refused', async () => {
    choose(1);
    await expect(pick()).resolves.toMatchObject({ uri: photo.uri, fileName: 'a.jpg', type: 'image/jpeg' });
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for the camera, and shows the caller’s dialog when it is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(denied);
    choose(0);
    const alert = jest.spyOn(Alert, 'alert');
    await expect(pick()).resolves.toEqual({ error: 'camera access denied' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    // On Android the chooser is an alert too, so only the last call can be the refusal dialog.
    expect(alert).toHaveBeenLastCalledWith('无法访问', '请在设置中开启权限', expect.any(Array));
  });

  it('answers a cancelled pick as cancelled', async () => {
    // `assets` is null on a cancel, so `canceled` must be tested before the length of `assets` is
    // read.
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    choose(0);
    await expect(pick()).resolves.toEqual({ didCancel: true });
  });

  (android ? it : it.skip)(
    'takes the pending result when the system destroyed the app’s screen while the camera ran',
    async () => {
      // A launch that never settles leaves the pending result as the only possible answer.
      picker.launchCameraAsync.mockReturnValue(new Promise(() => undefined));
      picker.getPendingResultAsync.mockResolvedValue({ canceled: false, assets: [photo] });
      choose(0);
      const answer = pick();
      // One timer turn lets the chooser, the access request and the first pending-result query
      // finish; before that, this pick has no listener registered.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
      for (const listener of listeners) listener('active');
      await expect(answer).resolves.toMatchObject({ uri: photo.uri });
    },
  );

  // The system ended the whole app while the camera ran: the answer it kept is picked up by no one in
  // the new run, and came back as the answer of the member's next pick, in place of the picture picked.
  (android ? it : it.skip)(
    'answers a pick with its own picture, not one kept from an earlier run',
    async () => {
      // The query made before the launch consumes this value; later queries get null. Without that
      // first query, the return to the front would deliver `earlier.jpg`.
      picker.getPendingResultAsync.mockResolvedValueOnce({
        canceled: false,
        assets: [{ ...photo, uri: 'file:///mock/cache/ImagePicker/earlier.jpg' }],
      });
      picker.getPendingResultAsync.mockResolvedValue(null);
      let picked!: (result: unknown) => void;
      picker.launchImageLibraryAsync.mockReturnValue(new Promise((resolve) => (picked = resolve)));
      choose(1);
      // Calls recorded before this pick are counted so that `slice` keeps only its own listener.
      const earlier = jest.mocked(AppState.addEventListener).mock.calls.length;
      const answer = pick();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Back from the system's picker: the app comes to the front as the picker's answer arrives.
      const listeners = jest.mocked(AppState.addEventListener).mock.calls.slice(earlier);
      for (const [, listener] of listeners) listener('active');
      // The query started by the listener must finish before the launch answers, or a wrongly kept
      // result would get no chance to win.
      await new Promise((resolve) => setTimeout(resolve, 0));
      picked({ canceled: false, assets: [photo] });
      await expect(answer).resolves.toMatchObject({ uri: photo.uri });
    },
  );
});
