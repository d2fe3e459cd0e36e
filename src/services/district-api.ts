// The district query of the master data: the districts of one administrative level, the provinces by
// level alone and every lower level by its parent, in one page of up to 999 rows.
import type { District, DistrictId } from '@/kit/address-picker';
import { callFunc, type Paged } from './api-call';

export const DISTRICT_PAGE_SIZE = 999;

/** One row as the server answers it. */
export interface DistrictRow {
  id: DistrictId;
  districtName: string;
  districtCode?: string;
  districtAlias?: string;
  districtLevel: number;
  [field: string]: unknown;
}

/** The rows of the level after `activeIndex` (0 the provinces) under `parentId`, with name, code and pinyin copied. */
export async function getAddressList(parentId: DistrictId, activeIndex: number): Promise<District[]> {
  const query: Record<string, unknown> = {
    queryParams: { page: { no: 1, size: DISTRICT_PAGE_SIZE } },
    districtLevel: { value: activeIndex + 1 },
  };
  if (activeIndex !== 0) query.parentDistrict = { id: { value: parentId } };
  const answer = await callFunc<Partial<Paged<DistrictRow>> | null>('md_PagingDistrictBOBuiltInFunc', [
    query,
  ]);
  const rows = Array.isArray(answer?.data) ? answer.data : [];
  return rows.map((row) => ({
    ...row,
    name: row.districtName,
    code: row.districtCode,
    pinyin: row.districtAlias,
  }));
}

export const districtApi = { getAddressList };
