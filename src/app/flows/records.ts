// The records that the pages of one task hand each other through the task's state (`TavRenContext`):
// declared here, with the state that holds them, and re-exported by the client of their server area.

type Id = string | number;

/** A participant of a team activity: loaded with the activity (its member under `kelmoUserBO`) or
 * added from a search (the member itself). */
export interface ActivityUser {
  /** The participant entry's id (loaded), or the member's user id (added from a search). */
  id?: Id;
  kelmoUserBO?: { id?: Id; name?: string; code?: string };
  name?: string;
  code?: string;
  checked?: boolean;
  [field: string]: unknown;
}
