// Phone analytics bridge: the company's analytics module "RidizAnalytics" (native code, method
// `onEvent(eventId, args)`). A build without it drops the events: the app awaits nothing from the bridge.
import { NativeModules } from 'react-native';
import type { AnalyticsBridge, AnalyticsEvent } from './types';

export type { AnalyticsBridge, AnalyticsEvent } from './types';

/** The native side of the bridge, as the company's analytics SDK provides it. */
export interface AnalyticsNativeModule {
  onEvent(eventId: string, args: Record<string, string>): void;
}

export const ANALYTICS_MODULE_NAME = 'RidizAnalytics';

const nativeModule = (): AnalyticsNativeModule | undefined =>
  NativeModules[ANALYTICS_MODULE_NAME] as AnalyticsNativeModule | undefined;

export const analytics: AnalyticsBridge = {
  onEvent(event) {
    nativeModule()?.onEvent(event.eventId, { ...event.args });
  },
};

export const onEvent = (event: AnalyticsEvent): void => analytics.onEvent(event);

export default analytics;
