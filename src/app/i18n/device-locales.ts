// The device's preferred locales, most preferred first, through the platform's locale query.
import { getPreferredLocales } from '@/platform/locale';

export interface DeviceLocale {
  languageTag: string;
}

export function getDeviceLocales(): DeviceLocale[] {
  try {
    return getPreferredLocales();
  } catch {
    return [];
  }
}
