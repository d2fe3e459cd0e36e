// The page of the route "AuditMessageList".
export { default } from './AuditMessageListPage';
