// The page of the route "TavRenServiceRecord".
export { default } from './ServiceRecordPage';
