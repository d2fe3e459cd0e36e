// Keeps secrets out of telemetry: argument values under secret-sounding keys are replaced, and
// "name=value" / "name: value" pairs of such names inside texts (error messages, page addresses
// with a query) lose their value.

const SECRET_NAME =
  /(passw(or)?d|pwd|token|secret|credential|cookie|authorization|captcha|sms_?code|verify_?code|api_?key|private_?key|cipher)/i;

export const REDACTED = '[redacted]';

export const isSecretName = (name: string): boolean => SECRET_NAME.test(name);

const SECRET_PAIR = new RegExp(
  `(["']?[\\w-]*${SECRET_NAME.source}[\\w-]*["']?)(\\s*[:=]\\s*)("[^"]*"|'[^']*'|[^\\s,;&}]+)`,
  'gi',
);

/** Drops the values of secret-named pairs in a free text, keeping the names. */
export function redactText(text: string): string {
  return text.replace(SECRET_PAIR, (_m, name: string) => name);
}

/** The arguments as a flat record of texts (an absent value becomes ""), secrets dropped. */
export function redactArgs(args: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(args)) {
    const text = value === undefined || value === null ? '' : String(value);
    out[key] = isSecretName(key) ? REDACTED : redactText(text);
  }
  return out;
}
