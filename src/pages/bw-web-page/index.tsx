// The page of the route "BWWebPage".
export { default } from './BWWebPage';
