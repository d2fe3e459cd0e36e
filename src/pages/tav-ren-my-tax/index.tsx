// The page of the route "TavRenMyTax".
export { default } from './MyTaxPage';
