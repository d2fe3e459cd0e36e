// The observable state of the common data store. Publishing is synchronous inside `setState`.
export type StoreState = Record<string, any>;
export type StoreHandler = (payload: any) => void;
export type StatePatch = StoreState | ((state: StoreState) => StoreState | void | null | undefined);

export const COMMON_DATA_CHANGE = 'commonDataChange';

export class Store {
  eventContainer = new Map<string, Set<StoreHandler>>();
  _state: StoreState;

  constructor(initialState: StoreState = {}) {
    // A shallow copy: adding or replacing keys on the caller's object later does not change the
    // store, though nested values stay shared.
    this._state = { ...initialState };
  }

  publish(event: string, payload?: unknown): void {
    const handlers = this.eventContainer.get(event);
    if (!handlers) return;
    // Runs over a copy, so a handler that subscribes or unsubscribes during the call does not
    // alter this round.
    for (const handler of [...handlers]) handler(payload);
  }

  subscribe(event: string, handler: StoreHandler): this {
    let handlers = this.eventContainer.get(event);
    if (!handlers) this.eventContainer.set(event, (handlers = new Set()));
    handlers.add(handler);
    return this;
  }

  unSubscribe(event: string, handler: StoreHandler): this {
    this.eventContainer.get(event)?.delete(handler);
    return this;
  }

  setState(partial: StatePatch, callback?: (state: StoreState) => void): void {
    // A patch function that returns nothing counts as an empty patch: the event still goes out,
    // with no keys.
    const change = (typeof partial === 'function' ? partial(this._state) : partial) ?? {};
    this._state = { ...this._state, ...change };
    // Handlers already read the new state here. Keys are listed even when their value is
    // unchanged, and `callback` runs after the handlers.
    this.publish(COMMON_DATA_CHANGE, Object.keys(change));
    callback?.(this._state);
  }

  getState(): StoreState {
    return this._state;
  }
}
