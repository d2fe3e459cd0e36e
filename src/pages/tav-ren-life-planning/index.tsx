// The page of the route "TavRenLifePlanning".
export { default } from './LifePlanningPage';
