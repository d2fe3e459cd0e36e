// Query keys and hooks of the sign-in, beside its client: the image captcha, the server's answer
// whether an account must solve one, the SMS code and the sign-in itself.
import { useMutation, useQuery } from '@tanstack/react-query';
import { loginApi, type LoginFormValues, type SendSmsBody } from './login-api';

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

/** Sends the sign-in SMS code to the number of an account. */
export function useSmsCodeMutation() {
  return useMutation({ mutationFn: (body: SendSmsBody) => loginApi.sendSms(body) });
}

/** Signs in with an account and its SMS code; the server then holds the session. */
export function useSignInMutation() {
  return useMutation({ mutationFn: (values: LoginFormValues) => loginApi.login(values) });
}
