// The page of the route "TavRenMyCustomer".
export { default } from './MyCustomerPage';
