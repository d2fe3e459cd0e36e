// Sign-in paths of the user centre: the image captcha, the captcha challenge, the SMS send and the
// SMS-code login. The sign-in lasts as long as the server session; no answer is read for a token.
import { request } from '@/app/request';

/** The values of the sign-in forms, sent unchanged by `login`. */
export interface LoginFormValues {
  /** Account or mobile number (the member code on the SMS re-login form). */
  identify?: string;
  password?: string;
  /** Characters of the image captcha, only while the server demands one. */
  captcha?: string;
  /** The captcha token that came with the picture, only together with `captcha`. */
  token?: string;
  /** Mobile number that receives the SMS code. */
  mobile?: string;
  smsCode?: string;
  /** The SMS ticket: `token` of the SMS-send answer. */
  invitationCode?: string;
}

export interface ImageCaptcha {
  imageUrl: string;
  token: string;
}

export interface SendSmsBody {
  identify?: string;
  mobile?: string;
  password?: string;
  captcha?: string;
  token?: string;
  extra: { token: string };
}

export interface SendSmsAnswer {
  /** The SMS ticket that goes back with the login as `invitationCode`. */
  token: string;
}

/** The member a server session belongs to. */
export interface ContextUser {
  id: string | number;
  name?: string;
  code?: string;
  mobile?: string;
  /** The member's kind of membership. */
  type?: string;
}

export const loginApi = {
  getImageCaptcha: (query: { t: number }) =>
    request('/api/user/web/get-captcha', { method: 'GET', data: query }) as Promise<ImageCaptcha>,

  checkNeedCaptcha: (identify: string) =>
    request('/api/user/web/login/login-captcha-challenge', {
      method: 'GET',
      data: { identify },
      quiet: true,
    }) as Promise<boolean>,

  sendSms: (body: SendSmsBody) =>
    request('/api/user/web/login/kelmo/tav-ren/login-send-sms-code-new', {
      method: 'POST',
      data: body,
    }) as Promise<SendSmsAnswer>,

  login: (body: LoginFormValues) =>
    request('/api/user/web/login/kelmo/tav-ren/login-by-sms-code-new', {
      method: 'POST',
      data: body,
    }) as Promise<null>,

  /** The signed-in user by its server context, quiet and without the redirect to login. */
  findUserByContext: () =>
    request('/api/vembrax/func/kelmo_user_FindUserByContextFunc', {
      method: 'POST',
      data: [],
      quiet: true,
      preventToLogin: true,
    }) as Promise<ContextUser | null>,
};
