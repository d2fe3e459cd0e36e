export {
  AppUpdatePrompt,
  APP_UPDATE_CANCEL_VERSION_KEY,
  askForUpdateOffer,
  type AppUpdateRecord,
} from './AppUpdatePrompt';
export {
  gotAppUpdatePager,
  gotAppUpdatePagerDefault,
  getVersionCode,
  getVersionName,
  type AppUpdatePagerOptions,
  type AppUpdatePagerDefaultOptions,
} from './update-bridge';
export { isForcedByVersion, isVersionName } from './version-rule';
