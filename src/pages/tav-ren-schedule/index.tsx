// The page of the route "TavRenSchedule".
export { default } from './SchedulePage';
