export { default } from './InvitationCreatePage';
