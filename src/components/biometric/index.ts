export { showBiometricError, useBiometricAuth, type BiometricAuth } from './use-biometric-auth';
export { signInConfirm, signInNotice } from './sign-in-ui';
