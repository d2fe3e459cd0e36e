// The request layer's error hook and unauthorized handler.
export { onError, isBusyDialogOpen, SYSTEM_UPGRADING } from './on-error';
export {
  unauthorized,
  loginIntercept,
  returnToFormUnderLogin,
  WITHOUT_LOGIN_ROUTES,
  WITHOUT_REPLACE_ROUTES,
  AUTHORIZED_FROM_KEY,
} from './unauthorized';
