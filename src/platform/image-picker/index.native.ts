// Phone image picker: a chooser of the system (camera or album) with the caller's texts, then
// expo-image-picker. Access that the member refused shows the caller's own dialog, which can lead to
// the system settings; the answer is then an error.
import * as ExpoImagePicker from 'expo-image-picker';
import { ActionSheetIOS, Alert, Linking, Platform } from 'react-native';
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
  const answer =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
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
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(pickerOptions)
      : await ExpoImagePicker.launchImageLibraryAsync(pickerOptions);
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
