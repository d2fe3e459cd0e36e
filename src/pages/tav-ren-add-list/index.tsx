// The page of the route "TavRenProductList".
export { default } from './ProductLoveUsePage';
