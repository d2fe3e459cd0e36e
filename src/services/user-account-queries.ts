// Query keys and hooks of the member's account, beside its client: whether the member has signed the
// current dealer contract, the signature, the application to cancel the account and the sign-out.
import { useMutation, useQuery } from '@tanstack/react-query';
import { userAccountApi } from './user-account-api';

export const userAccountKeys = {
  all: ['user-account'] as const,
  dealerContract: (userId: unknown) => [...userAccountKeys.all, 'dealer-contract', userId] as const,
};

/** Whether the member `userId` has signed the current dealer contract, asked once while `enabled`. */
export function useDealerContractQuery(userId: unknown, enabled: boolean) {
  return useQuery({
    queryKey: userAccountKeys.dealerContract(userId),
    queryFn: () => userAccountApi.checkDealerContract([{ id: userId as string | number }]),
    enabled,
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** Records the member's signature of the current dealer contract. */
export function useDealerContractSignMutation() {
  return useMutation({
    mutationFn: (userId: unknown) =>
      userAccountApi.UpdateUserContractSignFunc([{ id: userId as string | number }]),
  });
}

/**
 * Whether the member `userId` has signed the current dealer contract, asked at each tap of a page;
 * callbacks given to `mutateAsync` run only while the page that asked is still open.
 */
export function useDealerContractCheckMutation() {
  return useMutation({
    mutationFn: (userId: unknown) => userAccountApi.checkDealerContract([{ id: userId as string | number }]),
  });
}

/** Sends the application to cancel the account of the member with a mobile number. */
export function useAccountCancellationMutation() {
  return useMutation({ mutationFn: (mobile: string) => userAccountApi.saveApplyDestroyUser([{ mobile }]) });
}

/** Ends the member's session on the server. */
export function useSignOutMutation() {
  return useMutation({ mutationFn: () => userAccountApi.logout() });
}
