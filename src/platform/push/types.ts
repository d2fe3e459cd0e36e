// The push-notification service: start-up, the aliases under which the server reaches this device,
// and the notifications the member opens.

export interface AliasRecord {
  aliasName: string;
}

/** What the push service answers for an alias call. */
export interface AliasAnswer {
  code: number;
  aliases: string[];
}

export interface PushEventManagerApi {
  initPush(): Promise<void>;
  addAliasPromise(record: AliasRecord): Promise<AliasAnswer>;
  deleteAliasPromise(record: AliasRecord): Promise<AliasAnswer>;
  deleteAllAliasPromise(): Promise<AliasAnswer>;
  /** Replaces every alias of this device by the given one in one call. */
  forceSetAliasPromise(record: AliasRecord): Promise<AliasAnswer>;
}

/** The payload of an opened notification. */
export interface PushPayload {
  redirect?: unknown;
  [key: string]: unknown;
}

export interface PushEventEmitterApi {
  /** Delivers each opened notification's payload to the handler; returns the unsubscribe function. */
  notification(handler: (payload: PushPayload) => void): () => void;
}

export interface PushFacility {
  PushEventManager: PushEventManagerApi;
  PushEventEmitter: PushEventEmitterApi;
}
