// Navigation: the route table (data: names, paths, params) with its link configuration, the screens that
// the app's pages table feeds, the root navigator, the deep-link parser,
// the route interceptor and the navigation service.
export { NavigationService } from './navigation-service';
export {
  businessRoutes,
  authRoutes,
  authLinkConfig,
  linkConfig,
  convertRouteToArray,
  convertToLinkConfig,
  isAuthRoute,
  isRouteName,
  type RouteEntry,
  type RouteDefinition,
  type ParamKind,
  type RouteName,
  type BusinessRouteName,
  type AuthRouteName,
  type RouteParamList,
  type PageParams,
  type RouteLink,
  type PageLoader,
} from './routes';
export { Navigator, AuthNavigator, screenOptions } from './navigator';
export {
  provideScreens,
  loadScreens,
  routeScreens,
  preloadRoute,
  PUBLIC_ROUTES,
  type AppScreens,
} from './route-screens';
export { createStackNavigator, type StackScreenOptions } from './stack-navigator';
export { getLinkStateFromPath, getStateFromPath, restrictOutsideState } from './link-state';
export {
  supportPathRouter,
  createRouteInterceptor,
  readAppAddress,
  type RouteInterceptor,
} from './route-interceptor';
export { stripLinkPrefix, useIncomingLinks } from './incoming-links';
export { isWebAddress } from './web-address';
