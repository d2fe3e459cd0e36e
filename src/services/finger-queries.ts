// The biometric login's server calls as mutations, beside its client: this device's biometric id made
// and given up, and the sign-in once the system's prompt has passed.
import { useMutation } from '@tanstack/react-query';
import { fingerApi } from './finger-api';

/** The three calls, each a function that answers the server's answer (and throws on a failure). */
export function useFingerIdMutations() {
  const enrol = useMutation({
    mutationFn: (id: string | number) => fingerApi.createUserFingerIdFlow({ id }),
  });
  const cancel = useMutation({
    mutationFn: ({ id, options }: { id: string | number; options?: { quiet?: boolean } }) =>
      fingerApi.updateUserFingerId({ id }, options),
  });
  const signIn = useMutation({
    mutationFn: (token: string) => fingerApi.loginAfterFingerPass({ extra: { token } }),
  });
  // Each `mutateAsync` stays the same function for the life of the component.
  return { enrol: enrol.mutateAsync, cancel: cancel.mutateAsync, signIn: signIn.mutateAsync };
}
