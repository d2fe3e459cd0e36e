// The page of the route "TavRenListManage".
export { default } from './RosterListPage';
