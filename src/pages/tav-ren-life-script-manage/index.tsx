// The page of the route "TavRenLifeScriptManage".
export { default } from './LifeScriptManagePage';
