// The remembered delivery address of the district picker, and conversions between the picker's
// address record and the server's district list.
import { constants } from '@/app/constants';
import { storage } from '@/app/storage';

type Id = number | string;

/** The address record that the district picker stores (as JSON text) under "address". */
export interface StoredAddress {
  province?: string;
  provinceId?: Id;
  provinceCode?: string;
  city?: string;
  cityId?: Id;
  cityCode?: string;
  region?: string;
  regionId?: Id;
  regionCode?: string;
  street?: string;
  streetId?: Id;
  streetCode?: string;
}

export interface DistrictEntry {
  id: Id;
  districtCode?: string;
  districtLevel: number;
  districtName?: string;
}

const LEVELS = ['province', 'city', 'region', 'street'] as const;

/**
 * The remembered address, or the default address when none is stored or the stored one has no
 * province. A stored text that is not JSON is removed, so that one damaged write does not break
 * every later read.
 */
export async function getAddressFromStorage(): Promise<StoredAddress> {
  const key = constants.ADDRESS_STORAGE_KEY;
  const text = await storage.get(key);
  if (text) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // A damaged stored address is dropped: the default stands in.
      await storage.remove(key).catch(() => undefined);
      return constants.DEFAULT_ADDRESS as StoredAddress;
    }
    if (parsed && typeof parsed === 'object' && (parsed as StoredAddress).provinceId) {
      return parsed as StoredAddress;
    }
  }
  return constants.DEFAULT_ADDRESS as StoredAddress;
}

/** The district list of an address, level by level up to `level` (1 province … 4 street). */
export function getReceiveLocation(address: StoredAddress, level = 3): { districtList: DistrictEntry[] } {
  const districtList: DistrictEntry[] = [];
  LEVELS.forEach((name, index) => {
    if (districtList.length < index || index + 1 > level) return;
    const id = address?.[`${name}Id`];
    if (id === undefined || id === null || id === '') return;
    districtList.push({
      id,
      districtCode: address[`${name}Code`],
      districtLevel: index + 1,
      districtName: address[name],
    });
  });
  return { districtList };
}

/** The picker's address record of a district list; every missing level or field is the empty text. */
export function getReceiveAddress(districtList: Partial<DistrictEntry>[] = []): Required<StoredAddress> {
  const address = {} as Record<string, Id>;
  LEVELS.forEach((name, index) => {
    const entry =
      (districtList || []).find((d) => Number(d?.districtLevel) === index + 1) ?? districtList?.[index];
    address[name] = entry?.districtName ?? '';
    address[`${name}Id`] = entry?.id ?? '';
    address[`${name}Code`] = entry?.districtCode ?? '';
  });
  return address as Required<StoredAddress>;
}

/** Province, city and region ids of a six-digit area code ("110105" → 110000, 110100, 110105). */
export function formatAdCode(adCode?: string | number | null): {
  provinceId?: string;
  cityId?: string;
  regionId?: string;
} {
  const code = adCode === undefined || adCode === null ? '' : String(adCode);
  if (!code) return {};
  return {
    provinceId: code.slice(0, 2).padEnd(6, '0'),
    cityId: code.slice(0, 4).padEnd(6, '0'),
    regionId: code,
  };
}
