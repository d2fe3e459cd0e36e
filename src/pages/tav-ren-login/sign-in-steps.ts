// Steps shared by the sign-in forms.
import { KitToast } from '@/kit/toast';

interface ValidationFailure {
  errorFields: { name: (string | number)[]; errors: string[] }[];
}

export function isValidationFailure(error: unknown): error is ValidationFailure {
  return !!error && typeof error === 'object' && Array.isArray((error as ValidationFailure).errorFields);
}

/**
 * A validation failure shows the first message of the first failing field; a refused request has
 * shown the request layer's notice already, so it shows nothing here.
 */
export function showFormFailure(error: unknown): void {
  if (!isValidationFailure(error)) return;
  const first = error.errorFields[0]?.errors?.[0];
  if (first) KitToast.info(first);
}

export function notice(text: string): void {
  KitToast.info(text);
}
