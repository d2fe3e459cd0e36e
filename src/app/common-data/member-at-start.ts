// Whether the start-up's own ask found a member signed in: what the first page asks for as soon as a
// member is known (the home page's dashboard) goes out then, instead of once that page draws.

/** A record of a signed-in member: what the member services answer when somebody is signed in. */
export const isMemberRecord = (info: unknown): boolean =>
  !!info && typeof info === 'object' && !Array.isArray(info) && Object.keys(info).length > 0;

let found: boolean | undefined;
const waiting: (() => void)[] = [];

/** The start-up's answer, told once: a member or nobody. The asks waiting for a member go out now. */
export function tellMemberAtStart(member: boolean): void {
  if (found !== undefined) return;
  found = member;
  const asks = waiting.splice(0);
  if (member) for (const ask of asks) ask();
}

/**
 * Runs `ask` once the start-up's answer says a member is signed in: at once when it has said so, never
 * when it found nobody (the page that then shows after a sign-in asks for itself).
 */
export function whenMemberAtStart(ask: () => void): void {
  if (found === undefined) waiting.push(ask);
  else if (found) ask();
}
