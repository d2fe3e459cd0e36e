// The page of the route "TavRenPerformanceQuery".
export { default } from './PerformanceQueryPage';
