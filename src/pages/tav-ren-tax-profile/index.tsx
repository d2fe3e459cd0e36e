// The page of the route "TavRenTaxProfile".
export { default } from './TaxProfilePage';
