// The page of the route "TavRenResumeRecord".
export { default } from './ResumeRecordPage';
