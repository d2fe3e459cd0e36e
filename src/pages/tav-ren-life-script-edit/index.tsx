// The page of the route "TavRenLifeScriptEdit".
export { default } from './LifeScriptEditPage';
