// The page of the route "TavRenServiceIndex".
export { default } from './ServiceIndexPage';
