// The interview record as a save sends it, built from the page's form values, the shared service
// note and the two shared product lists.
import {
  productPrice,
  type CustomerRosterInterview,
  type PreferenceProduct,
  type PreferenceProductGroup,
  type ServiceNote,
  type ShopItem,
} from '@/services/roster-records';

/**
 * A product as sent. The replacement list names products by their default SKU, the used list by
 * the item id. A product read back from a record may carry only its id (the SKU id it was saved
 * under) and a plain sale price: those are sent as they are rather than lost.
 */
export function toPreferenceProduct(product: ShopItem, bySku: boolean): PreferenceProduct {
  return {
    id: bySku ? (product.defaultSkuId ?? product.id) : product.id,
    name: product.itemName ?? product.name,
    image: product.mainImage ?? product.image,
    pv: product.pv,
    salePrc: productPrice(product),
  };
}

export function toGroups(list: PreferenceProductGroup[] | null | undefined, bySku: boolean) {
  return (Array.isArray(list) ? list : []).map((group) => ({
    dailyUseProducts: group.dailyUseProducts,
    recommendProducts: (Array.isArray(group.recommendProducts) ? group.recommendProducts : []).map((p) =>
      toPreferenceProduct(p, bySku),
    ),
  }));
}

export interface InterviewSaveInput {
  /** "YYYY-MM-DD". */
  interviewTime: string;
  interviewAddress: string;
  serviceRecord: ServiceNote | null | undefined;
  productList: PreferenceProductGroup[];
  kelmoProducts: PreferenceProductGroup[];
  loaded: CustomerRosterInterview;
  rosterId?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The service note a save sends. While the held note is still the one seeded at load (the member
 * wrote no note on the service page in this visit), the stored note of the loaded record is sent
 * back with the seeded day and place, so that a save of another section does not wipe it.
 */
export function noteToSend(
  held: ServiceNote | null | undefined,
  seeded: ServiceNote | undefined,
  loaded: CustomerRosterInterview,
): ServiceNote | null | undefined {
  if (held === undefined || held === null || held !== seeded || !isRecord(loaded.serviceNote)) return held;
  return { ...loaded.serviceNote, ...held };
}

export function buildInterview(input: InterviewSaveInput): CustomerRosterInterview {
  const rosterId = input.loaded.customerRoster?.id ?? input.rosterId;
  return {
    serviceNote: input.serviceRecord ?? {},
    interviewTime: `${input.interviewTime} 00:00:00`,
    interviewAddress: input.interviewAddress,
    preferenceProducts: toGroups(input.productList, true),
    usedPreferenceProducts: toGroups(input.kelmoProducts, false),
    ...(rosterId === undefined || rosterId === '' ? {} : { customerRoster: { id: rosterId } }),
    ...(input.loaded.id === undefined || input.loaded.id === null ? {} : { id: input.loaded.id }),
  };
}
