// The page of the route "Invitation".
export { default } from './InvitationPage';
