// Loading the start-up installs what the app needs before its first view: the exception reporters and
// the usage session, the app theme in the kit's registry, the common-data items and the route table.
import '@/app/telemetry/install-exception-handlers';
import '@/app/theme';
import '@/app/plugins';
import '@/app/navigation/routes';

export { start, updateOptions, ROOT_VIEW_NAME } from './start';
export { App, PREVIOUS_ROUTE_KEY } from './app';
export { createBeforeSend } from './before-send';
export { NavigationHookView } from './navigation-root';
