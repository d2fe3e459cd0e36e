// The page of the route "TavRenScheduleForm".
export { default } from './ScheduleFormPage';
