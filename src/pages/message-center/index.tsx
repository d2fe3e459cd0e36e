// The page of the route "MessageCenter".
export { default } from './MessageCenterPage';
