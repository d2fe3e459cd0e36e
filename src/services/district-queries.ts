// Query keys and hooks of the districts, beside their client: the districts under one parent.
import { useQuery } from '@tanstack/react-query';
import type { DistrictId } from '@/kit/address-picker';
import { getAddressList } from './district-api';

export const districtKeys = {
  all: ['districts'] as const,
  children: (parentId: unknown) => [...districtKeys.all, 'children', parentId] as const,
};

/**
 * The districts under `parentId` (nothing is asked without one) at level `activeIndex`, asked each time
 * a picker comes to that parent; an answer for an earlier parent never lands on a later one.
 */
export function useDistrictsQuery(parentId: DistrictId | undefined, activeIndex: number) {
  return useQuery({
    queryKey: districtKeys.children(parentId),
    queryFn: () => getAddressList(parentId as DistrictId, activeIndex),
    enabled: parentId !== undefined && parentId !== null && parentId !== '',
    gcTime: 0,
  });
}
