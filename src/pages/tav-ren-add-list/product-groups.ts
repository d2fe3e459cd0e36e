// The product groups of the interview's two love-use lists: which listed shop items a group checks,
// and how checked items join a group.
import { KELMO_USE, type PreferenceProductGroup, type ShopItem } from '@/services/roster-records';

/** Two products with the same matching name count as the same product. */
export const matchingName = (product: ShopItem): string | undefined => product.name || product.itemName;

const productsOf = (group: PreferenceProductGroup | undefined): ShopItem[] =>
  Array.isArray(group?.recommendProducts) ? group.recommendProducts : [];

/** The first group of the list with the key. */
export function findGroup(
  list: PreferenceProductGroup[] | null | undefined,
  key: string,
): PreferenceProductGroup | undefined {
  return (Array.isArray(list) ? list : []).find((group) => group?.dailyUseProducts === key);
}

/** Rows whose product is in the group are checked; every other row keeps the member's mark. */
export function markRows(rows: ShopItem[], group: PreferenceProductGroup | undefined): ShopItem[] {
  const names = new Set(productsOf(group).map(matchingName));
  return rows.map((row) => (names.has(matchingName(row)) ? { ...row, checked: true } : row));
}

/**
 * The mode's list after joining the checked rows under `key`: merged into the group that holds the
 * key (it keeps its place; listed rows that are unchecked leave it), else a new group at the end.
 */
export function joinGroup(
  list: PreferenceProductGroup[] | null | undefined,
  key: string,
  rows: ShopItem[],
): PreferenceProductGroup[] {
  const groups = Array.isArray(list) ? list : [];
  const checked = rows.filter((row) => row.checked);
  const at = groups.findIndex((group) => group?.dailyUseProducts === key);
  if (at < 0) return [...groups, { dailyUseProducts: key, recommendProducts: checked }];
  const candidates = [
    ...productsOf(groups[at]).map((product) => ({ ...product, checked: true })),
    ...rows.map((row) => ({ ...row, name: matchingName(row) })),
  ];
  // Keep each matching name's last occurrence only, the order otherwise unchanged.
  const last = new Map<string | undefined, number>();
  candidates.forEach((product, i) => last.set(matchingName(product), i));
  const merged = candidates.filter((product, i) => last.get(matchingName(product)) === i && product.checked);
  return groups.map((group, i) => (i === at ? { ...group, recommendProducts: merged } : group));
}

/** The key a join writes under: the marker in the kelmouse mode, else the daily-use product. */
export const groupKey = (kelmoUse: boolean, dailyUse: string | undefined) =>
  kelmoUse ? KELMO_USE : (dailyUse ?? '');
