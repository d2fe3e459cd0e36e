// The page of the route "About".
export { default } from './AboutPage';
