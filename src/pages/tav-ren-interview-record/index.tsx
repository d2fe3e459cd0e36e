// The page of the route "TavRenInterviewRecord".
export { default } from './InterviewRecordPage';
