// The page of the route "TavRenNewTutoring".
export { default } from './NewTutoringPage';
