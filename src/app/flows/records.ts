// The records that the pages of one task hand each other through the task's state (`flows/`, read
// through `TavRenContext`): declared here, beside the state that holds them, and re-exported by the
// client of their server area.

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

/** The service given in one interview; any other field of the held record travels along. */
export interface ServiceNote {
  otherBrandList?: string;
  shareProducts?: string;
  customerFeedback?: string;
  followUpPlan?: string;
  serviceImages?: string[];
  [field: string]: unknown;
}

/** One item as the shop search answers it; `checked` is held by the choosing page only. */
export interface ShopItem {
  id?: string | number;
  itemName?: string;
  name?: string;
  lowPrc?: { value?: number } | null;
  salePrc?: { value?: number } | number | null;
  pv?: number;
  defaultSkuId?: string | number;
  mainImage?: string;
  image?: string;
  checked?: boolean;
  [field: string]: unknown;
}

/** One group of a product list: the daily-use product it replaces (or the marker) and its products. */
export interface PreferenceProductGroup {
  dailyUseProducts: string;
  recommendProducts?: ShopItem[] | null;
}

/** A time as the meeting schedule gives it: epoch milliseconds or a date text. */
export type MeetingTime = number | string;

/** One entry of the company's meeting schedule; id 0 stands for a meeting the member types in. */
export interface GasStationMeeting {
  id: number | string;
  externalId?: string | number | null;
  meetingTheme?: string;
  /** JSON text of a list of `MeetingFlowStep`. */
  meetingContent?: string;
  meetingStartTime?: MeetingTime;
  meetingEndTime?: MeetingTime;
  meetingVenue?: string;
  meetingQrCode?: string;
  [key: string]: unknown;
}

/**
 * The schedule entry handed to the schedule form: a whole entry (editing), only the chosen day as
 * `startTime` "yyyy-MM-dd 00:00:00" and `endTime` "yyyy-MM-dd 23:59:59" (creating), or nothing.
 */
export interface ScheduleFormRecord {
  id?: Id;
  title?: string;
  content?: string;
  importance?: number;
  scheduleType?: string;
  startTime?: string;
  endTime?: string;
  [key: string]: unknown;
}
