// Query keys and hooks of the sign-in, beside its client: the image captcha, and the server's answer
// whether an account must solve one.
import { useMutation, useQuery } from '@tanstack/react-query';
import { loginApi } from './login-api';

export const loginKeys = {
  all: ['login'] as const,
  captcha: (requestedAt: number) => [...loginKeys.all, 'captcha', requestedAt] as const,
};

/** The captcha picture asked at `requestedAt`: each renewal is a picture of its own, asked once. */
export function useImageCaptchaQuery(requestedAt: number) {
  return useQuery({
    queryKey: loginKeys.captcha(requestedAt),
    queryFn: () => loginApi.getImageCaptcha({ t: requestedAt }),
    staleTime: Infinity,
    gcTime: 0,
  });
}

/**
 * Asks whether the account must solve an image captcha, at each moment the form asks. Of several asks
 * only the latest one's callbacks run, and none once the form has closed.
 */
export function useCaptchaNeedMutation() {
  return useMutation({
    mutationFn: (identify: string) => loginApi.checkNeedCaptcha(identify),
  });
}
