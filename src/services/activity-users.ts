// The records of team activities as the server delivers them, and the rules on their participants that
// the activity form and the participant search share. A participant comes in two shapes: loaded with
// the activity (its member under `kelmoUserBO`) or added from a search (the member itself).
import type { ActivityUser } from '@/app/flows/records';
import type { Id } from './life-script-api';

/** One row of the activity list. */
export interface ScriptGroupRow {
  ranking?: unknown;
  scriptGroupBO?: {
    id?: Id;
    activityName?: string;
    total?: number;
    startDate?: number | string;
    endDate?: number | string;
    /** Writing progress from 0 to 1. */
    completePercent?: number;
  };
  createdBy?: { nickname?: string };
  operations?: string[];
}

/** A plan written for an activity. */
export interface SubmittedScript {
  id: Id;
  title?: string;
  userId?: Id;
  operations?: string[];
}

/** The detail record of one activity. */
export interface ScriptGroup {
  id?: Id;
  activityName?: string;
  activityDescription?: string;
  startDate?: number | string;
  endDate?: number | string;
  serviceCenter?: string;
  activityUserList?: ActivityUser[];
  groupImages?: string[];
  submitScriptList?: SubmittedScript[];
  myScriptId?: Id;
}

export type { ActivityUser } from '@/app/flows/records';

/** The member's user id, which a saved activity sends. */
export const memberIdOf = (user: ActivityUser): Id | undefined => user.kelmoUserBO?.id ?? user.id;
export const shownNameOf = (user: ActivityUser) => user.kelmoUserBO?.name ?? user.name ?? '';
export const shownCodeOf = (user: ActivityUser) => user.kelmoUserBO?.code ?? user.code ?? '';

/** Whether a member found by search is already among the participants. */
export const isParticipant = (invites: ActivityUser[], memberId: Id | undefined) =>
  memberId !== undefined && invites.some((u) => u.id === memberId || u.kelmoUserBO?.id === memberId);

/** The participants without every entry whose `id` equals the removed one's. */
export const withoutParticipant = (invites: ActivityUser[], removed: ActivityUser) =>
  invites.filter((u) => u.id !== removed.id);
