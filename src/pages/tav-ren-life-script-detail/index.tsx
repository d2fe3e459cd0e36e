// The page of the route "TavRenLifeScriptDetail".
export { default } from './LifeScriptDetailPage';
