// The paper life plan: its form (photo and the two save buttons) and the single-photo uploader.
export { PaperLifeScriptForm, paperPicture, type PaperLifeScriptFormProps } from './PaperLifeScriptForm';
export {
  PaperImageUploader,
  type PaperImageData,
  type PaperImageUploaderProps,
  type PaperPicture,
} from './PaperImageUploader';
