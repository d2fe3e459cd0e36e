// The page of the route "TavRenInviteJoiner".
export { default } from './InviteJoinerPage';
