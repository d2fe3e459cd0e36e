// The device's preferred locales, most preferred first, through the platform's locale query.
import { getPreferredLocales } from '@/platform/locale';

export interface DeviceLocale {
  languageTag: string;
}

export function getDeviceLocales(): DeviceLocale[] {
  try {
    return getPreferredLocales();
  } catch {
    // A host that cannot tell its locales prefers none.
    return [];
  }
}
