// The page of the route "TavRenLifeScriptCreate".
export { default } from './LifeScriptCreatePage';
