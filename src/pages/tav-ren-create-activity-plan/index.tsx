// The page of the route "TavRenCreateMyActivity".
export { default } from './CreateActivityPlanPage';
