// The page of the route "TavRenComment".
export { default } from './CommentPage';
