// The page of the route "TavRenUploadPaper".
export { default } from './UploadPaperPage';
