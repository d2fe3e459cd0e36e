// The page of the route "Upgrade".
export { default } from './UpgradePage';
