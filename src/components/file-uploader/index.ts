export { FileUploader, type FileUploaderFile, type FileUploaderProps } from './FileUploader';
export { FILE_ACTION_TEXT, FilePicker, type FilePickerProps } from './FilePicker';
export {
  checkFileSize,
  checkFileTypes,
  fileHelpers,
  getFileType,
  MIME_BY_EXTENSION,
  PICKER_FILTERS,
  PICTURE_EXTENSIONS,
  pickerFilter,
  tileExtension,
  toDocumentFile,
  type DocumentFile,
} from './file-helpers';
