export { ImagePicker, type ImagePickerFile, type ImagePickerProps } from './ImagePicker';
export {
  ImageViewer,
  type ImageViewerItem,
  type ImageViewerOperation,
  type ImageViewerProps,
} from './ImageViewer';
export { ImagePager, type ImagePagerProps } from './ImagePager';
export { Upload, type UploadHandle, type UploadLocale, type UploadProps } from './Upload';
export {
  checkFileSize,
  checkFileTypes,
  defaultFileTypes,
  kitUploadHelpers,
  PHOTO_TYPES,
  toPickedFile,
  UPLOAD_ERRORS,
  VIDEO_TYPES,
  type PickedFile,
} from './upload-helpers';
export {
  imagePickerStyles,
  imageViewerStyles,
  type ImagePickerStyles,
  type ImageViewerStyles,
} from './style';
