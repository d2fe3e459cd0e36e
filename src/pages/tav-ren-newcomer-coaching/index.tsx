// The page of the route "TavRenNewcomerCoaching".
export { default } from './NewcomerCoachingPage';
