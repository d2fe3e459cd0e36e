// The greeting of the biometric login view: the remembered member's name and code, masked.
import { desensitize } from '@/app/constants';

export interface RememberedMember {
  name?: string;
  code?: string;
}

export function maskName(name: string): string {
  return desensitize(name, { visibleStart: 1 });
}

export function maskCode(code: string): string {
  return code.length <= 3 ? code : desensitize(code, { visibleStart: 2, visibleEnd: 1 });
}

/** What goes before "，您好": null when there is no name (the greeting is then "您好" alone). */
export function greetingName(member: RememberedMember): string | null {
  if (!member.name) return null;
  return `${maskName(member.name)} ${member.code ? `(${maskCode(member.code)})` : ''}`;
}
