// The page of the route "InvitationTypeList".
export { default } from './InvitationTypeListPage';
