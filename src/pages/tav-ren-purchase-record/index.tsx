// The page of the route "TavRenPurchaseRecord".
export { default } from './PurchaseRecordPage';
