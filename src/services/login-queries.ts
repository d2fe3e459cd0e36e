// Mutation hooks of the sign-in, beside its client: the server's answer whether an account must solve an
// image captcha.
import { useMutation } from '@tanstack/react-query';
import { loginApi } from './login-api';

/**
 * Asks whether the account must solve an image captcha, at each moment the form asks. Of several asks
 * only the latest one's callbacks run, and none once the form has closed.
 */
export function useCaptchaNeedMutation() {
  return useMutation({
    mutationFn: (identify: string) => loginApi.checkNeedCaptcha(identify),
  });
}
