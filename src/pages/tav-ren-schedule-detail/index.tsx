// The page of the route "TavRenScheduleDetail".
export { default } from './ScheduleDetailPage';
