// The page of the route "Article".
export { default } from './ArticlePage';
