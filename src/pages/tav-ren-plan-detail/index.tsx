// The page of the route "TavRenLifePlanningDetail".
export { default } from './MenteePlansPage';
