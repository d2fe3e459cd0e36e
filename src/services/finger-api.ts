// The finger-id paths: the login after a passed biometric check and the two enrolment flows.
import { request } from '@/app/request';
import { FLOW_PREFIX } from './api-call';

export interface FingerPassAnswer {
  /** Present and non-empty when the server accepted the login. */
  token?: string;
}

export const fingerApi = {
  loginAfterFingerPass: (body: { extra: { token: string } }) =>
    request('/api/user/web/login/kelmo/login-by-after-fingerpass', {
      method: 'POST',
      data: body,
    }) as Promise<FingerPassAnswer | null | undefined>,

  createUserFingerIdFlow: (record: { id: string | number }) =>
    request(FLOW_PREFIX + 'kelmo_user_createUserFingerIdFlow', {
      method: 'POST',
      data: [{ id: record.id }],
    }) as Promise<{ fingerId?: string } | null | undefined>,

  /** Revokes the user's finger id. `quiet` for a revocation whose refusal is expected (account switch). */
  updateUserFingerId: (record: { id: string | number }, options: { quiet?: boolean } = {}) =>
    request(FLOW_PREFIX + 'kelmo_user_updateUserFingerIdFlow', {
      method: 'POST',
      data: [{ id: record.id }],
      ...(options.quiet ? { quiet: true } : {}),
    }) as Promise<null>,
};
