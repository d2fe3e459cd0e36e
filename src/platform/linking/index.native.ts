// Phone outside addresses: React Native's Linking, limited to web, SMS, telephone and mail addresses and
// links of the payment app (WeChat's "weixin:", which the e-invoicing page hands over).
// The navigation container receives deep links from the system itself, so the incoming-link listener
// delivers nothing here.
import { Linking } from 'react-native';
import type { LinkingFacility } from './types';

export type { LinkingFacility } from './types';

const OPENABLE = /^(https?|sms|tel|mailto|weixin):/i;

const openable = (url: unknown): url is string => typeof url === 'string' && OPENABLE.test(url.trim());

export const linking: LinkingFacility = {
  async openURL(url) {
    if (!openable(url)) throw new Error(`cannot open ${String(url).slice(0, 40)}`);
    await Linking.openURL(url);
  },
  async canOpenURL(url) {
    return openable(url) && Linking.canOpenURL(url);
  },
  addIncomingLinkListener() {
    return { remove() {} };
  },
  getInitialURL: () => Linking.getInitialURL(),
};

export default linking;
