// The page of the route "WebPage".
export { default } from './WebPage';
