// Navigation: the route table with its link configuration, the root navigator, the deep-link parser,
// the route interceptor and the navigation service.
export { NavigationService } from './navigation-service';
export {
  businessRouter,
  businessRouterConfig,
  basicRouterConfig,
  businessRouterArray,
  authRouterArray,
  authLinkConfig,
  linkConfig,
  convertRouteToArray,
  convertToLinkConfig,
  isAuthRoute,
  isRouteName,
  type RouteEntry,
  type RouteName,
  type BusinessRouteName,
  type AuthRouteName,
  type RouteParamList,
  type PageParams,
  type RouteLink,
  type PageLoader,
} from './routes';
export { Navigator, AuthNavigator, screenOptions } from './navigator';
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
