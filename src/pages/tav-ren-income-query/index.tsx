// The page of the route "TavRenIncomeQuery".
export { default } from './IncomeQueryPage';
