// The page of the route "Notice".
export { default } from './NoticePage';
