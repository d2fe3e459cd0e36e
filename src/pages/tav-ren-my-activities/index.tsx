// The page of the route "TavRenMyActivities".
export { default } from './MyActivitiesPage';
