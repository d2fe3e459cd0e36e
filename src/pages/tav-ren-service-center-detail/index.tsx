// The page of the route "TavRenServiceCenterDetail".
export { default } from './TavRenServiceCenterDetailPage';
