// Loading the start-up installs what the app needs before its first view: the exception reporters and
// the usage session, and the app theme in the kit's registry. The plug-ins (with the common-data items)
// and the navigation with the route table load when the app behind the consent starts (see `App`).
import '@/app/telemetry/install-exception-handlers';
import '@/app/theme';

export { start, updateOptions, ROOT_VIEW_NAME } from './start';
export { App, PREVIOUS_ROUTE_KEY } from './app';
export { createBeforeSend } from './before-send';
export { askAheadOfFirstPage } from './first-page-asks';
