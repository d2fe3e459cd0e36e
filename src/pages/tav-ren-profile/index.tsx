// The page of the route "TavRenProfile".
export { default } from './ProfilePage';
