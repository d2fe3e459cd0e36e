// The page of the route "Login".
export { default } from './TavRenLoginPage';
