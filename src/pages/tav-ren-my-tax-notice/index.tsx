// The page of the route "TavRenMyTaxNotice".
export { default } from './MyTaxNoticePage';
