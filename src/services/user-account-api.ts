// Account functions: sign-out, the dealer contract, account cancellation, and account functions of the
// user centre that no page of the app reaches (kept so every server path has one client function).
import { request } from '@/app/request';
import { callFlow, callFunc } from './api-call';

/**
 * Leaves the `data` key out when no argument is given, so `logout()` hands over just `{ method:
 * 'POST' }`. The test is for `undefined` alone: a `null` is still passed on as data.
 */
const post = (path: string, data?: unknown) =>
  request(path, data === undefined ? { method: 'POST' } : { method: 'POST', data });
/**
 * Follows the same rule as `post`; `checkBeforeDestroy` relies on it to send no data.
 */
const put = (path: string, data?: unknown) =>
  request(path, data === undefined ? { method: 'PUT' } : { method: 'PUT', data });

/**
 * The keys double as the type of `type` in `bindSocialAccount`, so a new entry here is at once
 * accepted there.
 */
const SOCIAL_PATHS = {
  qq: '/api/user/web/third-part/app/qq/login',
  weibo: '/api/user/web/third-part/app/wei-bo/login',
  wechat: '/api/user/web/third-part/kelmo/app/we-chat/login-status/bind',
  apple_app: '/api/user/web/third-part/app/apple/login',
} as const;

/**
 * The members differ in who builds the argument array. `resetPhone`, `userDestroyExit` and
 * `getReferrerInfo` wrap their argument themselves, while the `callFunc` members pass `data`
 * through as given, so the caller must bring the array. `destroyAccount` spreads its record first,
 * so its fixed `operate`, `exitType` and `reason` win over fields of the same name.
 */
export const userAccountApi = {
  sendResetSms: (data: unknown) => post('/api/user/web/mobile/reset/send-sms', data),
  resetPhone: (record: object) => callFlow('kelmo_user_UpdateMobileFlow', [{ ...record }]),
  verifyOldPhone: (data: unknown) => post('/api/user/web/mobile/reset/check-sms-code', data),
  updatePasswd: (data: unknown) => put('/api/user/web/password/change-password', data),
  updateIdcard: (data: unknown) => callFunc('kelmo_user_UpdateUserIDCardFunc', data),
  /** The one flow that takes a plain object as its body. */
  destroyAccount: (record: { userId: string | number } & Record<string, unknown>) =>
    callFlow<void>('kelmo_user_UserExitFlow', {
      ...record,
      operate: 'EXIT',
      exitType: 'JSEXIT',
      reason: 'c端用户主动注销',
    }),
  checkBeforeDestroy: () => put('/api/user/web/check-before-user-destroy'),
  unBindPhone: (data: Record<string, unknown>) => post('/api/user/web/mobile/unbind', data),
  changeIdentityInfo: (data: unknown) => callFunc('kelmo_trade_ValidateChangeIdentityTradeOrderFunc', data),
  // The tuple type makes the caller pass exactly one record, already in its array, as in `[{ id: 7
  // }]`.
  checkDealerContract: (data: [{ id: string | number }]) =>
    callFunc<{ value: boolean }>('kelmo_user_FindUserContractSignFunc', data),
  UpdateUserContractSignFunc: (data: [{ id: string | number }]) =>
    callFunc<{ value: boolean }>('kelmo_user_UpdateUserContractSignFunc', data),
  saveApplyDestroyUser: (data: [{ mobile: string }]) =>
    callFunc<void>('kelmo_tav_ren_SaveApplyDestroyUserNewFlow', data),
  userDestroyExit: (record: unknown) => callFlow('kelmo_user_UserLogOffFlow', [record]),
  sendSmsByDestroy: (data: [{ token: string; mobile: string; captcha: string }]) =>
    callFunc('lib_user_UserUnbindFunc', data),
  getBindType: () => request('/api/user/web/third-part/list-bound', { method: 'GET' }),
  // `type` only picks the path and is not sent; the body is `authInfo` alone. For `qq` the request
  // goes to the path ending in `/qq/login`.
  bindSocialAccount: ({ type, authInfo }: { type: keyof typeof SOCIAL_PATHS; authInfo: unknown }) =>
    post(SOCIAL_PATHS[type], authInfo),
  unbindSocialAccount: (data: unknown) => post('/api/user/web/third-part/unbind', data),
  changeLanguageWithCookie: () => request('/api/zolt/change-language', { method: 'GET' }),
  getReferrerInfo: (referrerId: string | number) => callFlow('kelmo_user_FindReferrerFlow', [{ referrerId }]),
  getRegisterCodeUrl: (data: Record<string, unknown>) =>
    request('/api/zolt/register-code/generate', { method: 'GET', data }),
  logout: () => post('/api/user/web/login/kelmo/tav-ren/logout'),
};
