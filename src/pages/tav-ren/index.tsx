// The page of the route "Index".
export { default } from './TavRenIndexPage';
