// The page of the route "AppSetting".
export { default } from './AppSettingPage';
