// The page of the route "MessageRevise": application management.
export { default } from './MessageRevisePage';
