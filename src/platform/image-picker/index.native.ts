// Phone image picker: a chooser of the system (camera or album) with the caller's texts, then
// expo-image-picker. The album is the system's own picker, which needs no access to the library (and a
// refused access must not keep the member from picking); the camera needs the camera access. A refused
// camera access shows the caller's own dialog, which can lead to the system settings; the answer is
// then an error.
import * as ExpoImagePicker from 'expo-image-picker';
import { ActionSheetIOS, Alert, AppState, Linking, Platform } from 'react-native';
import type {
  ImagePickerFacility,
  ImagePickerOptions,
  ImagePickerResponse,
  PickedImageRecord,
  PickerMediaType,
} from './types';

export type * from './types';

type Source = 'camera' | 'album';

const MEDIA: Record<PickerMediaType, ExpoImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

function chooseSource(options: ImagePickerOptions): Promise<Source | null> {
  const camera = options.takePhotoButtonTitle || '拍照';
  const album = options.chooseFromLibraryButtonTitle || '相册';
  const cancel = options.cancelButtonTitle || '取消';
  return new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(
        { title: options.title || undefined, options: [camera, album, cancel], cancelButtonIndex: 2 },
        (index) => resolve(index === 0 ? 'camera' : index === 1 ? 'album' : null),
      );
      return;
    }
    Alert.alert(
      options.title || '请选择',
      undefined,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(null) },
        { text: camera, onPress: () => resolve('camera') },
        { text: album, onPress: () => resolve('album') },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

async function hasAccess(source: Source): Promise<boolean> {
  if (source === 'album') return true;
  return (await ExpoImagePicker.requestCameraPermissionsAsync()).granted;
}

type PickResult = ExpoImagePicker.ImagePickerResult | ExpoImagePicker.ImagePickerErrorResult;

/**
 * Android may destroy the app's screen while the camera or the system picker is in front; the module
 * then keeps the answer as a pending result and the launch itself never settles. Once the app is back
 * in front, a pending result is the answer. One kept from before this pick (the system ended the whole
 * app during an earlier one, and the new run never asked for it) is set aside first: it is not this
 * pick's answer.
 */
async function withPendingResult(
  launch: () => Promise<ExpoImagePicker.ImagePickerResult>,
): Promise<PickResult> {
  if (Platform.OS !== 'android') return launch();
  await ExpoImagePicker.getPendingResultAsync().catch(() => null);
  return new Promise<PickResult>((resolve, reject) => {
    let settled = false;
    const settle =
      <T>(done: (value: T) => void) =>
      (value: T) => {
        if (settled) return;
        settled = true;
        subscription.remove();
        done(value);
      };
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      ExpoImagePicker.getPendingResultAsync().then(
        (pending) => {
          if (pending) settle(resolve)(pending);
        },
        // No pending result to be had: the launch's own answer is still to come.
        () => undefined,
      );
    });
    launch().then(settle(resolve), settle(reject));
  });
}

function showRefusal(options: ImagePickerOptions): void {
  const texts = options.permissionDenied;
  if (!texts) return;
  Alert.alert(texts.title, texts.text, [
    { text: texts.okTitle, style: 'cancel' },
    { text: texts.reTryTitle, onPress: () => void Linking.openSettings() },
  ]);
}

export function recordOfAsset(asset: ExpoImagePicker.ImagePickerAsset): PickedImageRecord {
  const size = asset.fileSize ?? 0;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1),
    type: asset.mimeType ?? undefined,
    fileSize: size,
    originFileSize: size,
    width: asset.width,
    height: asset.height,
    ...(asset.base64 ? { base64: asset.base64, data: asset.base64 } : {}),
  };
}

export async function pickImages(options: ImagePickerOptions): Promise<ImagePickerResponse> {
  const source = await chooseSource(options);
  if (!source) return { didCancel: true };
  if (!(await hasAccess(source))) {
    showRefusal(options);
    return { error: `${source} access denied` };
  }
  const pickerOptions: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: MEDIA[options.mediaType ?? 'photo'],
    quality: typeof options.quality === 'number' ? options.quality : 1,
    allowsEditing: Boolean(options.allowsEditing),
    base64: options.noData === false,
    allowsMultipleSelection: source === 'album' && Boolean(options.multiple),
  };
  const result = await withPendingResult(() =>
    source === 'camera'
      ? ExpoImagePicker.launchCameraAsync(pickerOptions)
      : ExpoImagePicker.launchImageLibraryAsync(pickerOptions),
  );
  if ('code' in result) return { error: result.message || result.code };
  if (result.canceled || result.assets.length === 0) return { didCancel: true };
  const records = result.assets.map(recordOfAsset);
  return options.multiple ? records : records[0];
}

export const imagePicker: ImagePickerFacility = {
  showImagePicker(options, callback) {
    pickImages(options).then(callback, (error: unknown) => callback({ error }));
  },
};

export default imagePicker;
