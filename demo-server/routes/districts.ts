// The district query of the master data: one administrative level at a time (provinces by level alone,
// the lower levels by their parent), in one page of up to 999 rows. The table is fixed, so the state is
// the same for every member; a signed-in session is still required, as on the company's server.
import { defineArea } from '../area';
import { DemoError, ok } from '../envelope';
import { REGION_TABLE, type RegionEntry } from './district-table';

export interface DistrictRow {
  id: number;
  districtName: string;
  districtCode: string;
  districtAlias: string;
  districtLevel: number;
  parentId: number | null;
}

/** Every district of the table, flattened, in table order. */
export function flattenRegions(entries: RegionEntry[] = REGION_TABLE): DistrictRow[] {
  const rows: DistrictRow[] = [];
  const walk = (list: RegionEntry[], level: number, parentId: number | null) => {
    for (const [id, name, pinyin, children] of list) {
      rows.push({
        id,
        districtName: name,
        districtCode: `CODE${id}`,
        districtAlias: pinyin,
        districtLevel: level,
        parentId,
      });
      if (children) walk(children, level + 1, id);
    }
  };
  walk(entries, 1, null);
  return rows;
}

const ROWS = flattenRegions();
const MAX_PAGE = 999;

const invalid = (message: string) => new DemoError('md.district.invalid', message);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function wholeNumber(value: unknown, label: string, min: number, max: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) throw invalid(`${label}不正确`);
  return n;
}

export const districtsArea = defineArea(
  'districts',
  () => ({}),
  (router) => {
    router.func('md_PagingDistrictBOBuiltInFunc', (ctx) => {
      const arg = ctx.arg ?? {};
      const query = arg.queryParams;
      if (!isRecord(query) || !isRecord(query.page)) throw invalid('分页参数不正确');
      const no = wholeNumber(query.page.no, '页码', 1, 100_000);
      const size = wholeNumber(query.page.size, '每页条数', 1, MAX_PAGE);
      if (!isRecord(arg.districtLevel)) throw invalid('区划级别不正确');
      const level = wholeNumber(arg.districtLevel.value, '区划级别', 1, 4);
      let parentId: number | null = null;
      if (level > 1) {
        const parent = arg.parentDistrict;
        if (!isRecord(parent) || !isRecord(parent.id)) throw invalid('上级区划不正确');
        parentId = wholeNumber(parent.id.value, '上级区划', 1, Number.MAX_SAFE_INTEGER);
      }
      const found = ROWS.filter(
        (row) => row.districtLevel === level && (level === 1 || row.parentId === parentId),
      );
      const data = found.slice((no - 1) * size, no * size).map(({ parentId: parent, ...row }) => ({
        ...row,
        parentDistrict: parent === null ? null : { id: parent },
      }));
      return ok({ data, total: found.length });
    });
  },
);
