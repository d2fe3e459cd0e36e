// The component that owns the common data store and offers `refresh` to every page below it.
import { Component, createContext, type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { appQueryClient } from '@/app/query';
import { commonDataConfig, getConfig, handleConfigRequest, type CommonDataRecord } from './config';
import { Store, type StatePatch, type StoreState } from './store';

export type RefreshResult = CommonDataRecord[] | void;

export interface Refresh {
  /** Sets a key (a function value gets the key's current value); resolves once the store has it. */
  (name: string, value: unknown): Promise<RefreshResult>;
  /** Fetches the named items; resolves with one one-entry record per name fetched, in the given order. */
  (names: string | string[]): Promise<RefreshResult>;
  /** Merges the record that the promise yields. */
  (record: Promise<CommonDataRecord>): Promise<RefreshResult>;
}

export interface CommonDataContextValue {
  store: Store;
  registeredkeys: string[];
  refresh: Refresh;
}

export const commonDataContext = createContext<CommonDataContextValue | null>(null);

export interface ContainerProps {
  initialState?: StoreState;
  registeredkeys?: string[];
  children?: ReactNode;
}

function isPromise(value: unknown): value is Promise<unknown> {
  return !!value && typeof (value as Promise<unknown>).then === 'function';
}

export class Container extends Component<ContainerProps> {
  _store: Store;
  _registeredkeys: string[];
  private readonly contextValue: CommonDataContextValue;
  /**
   * The version of each key: setting a key takes a new one. A fetch remembers the version its key had
   * when it was asked for, and its answer is dropped when the key has been set since, so a fetch still
   * running when a key is emptied (sign-out) cannot bring the previous member's record back.
   */
  private readonly versions = new Map<string, number>();
  private versionSeq = 0;
  /** The fetch that holds each key's `targetLoadings` flag; only that fetch clears it when it lands. */
  private readonly fetchOwners = new Map<string, number>();
  private fetchSeq = 0;

  constructor(props: ContainerProps) {
    super(props);
    const initialState = props.initialState ?? {};
    this._store = new Store({ ...initialState, ...this.genLoading(initialState) });
    this._registeredkeys = props.registeredkeys ?? [];
    this.contextValue = { store: this._store, registeredkeys: this._registeredkeys, refresh: this.refresh };
  }

  genLoading(
    initialState: StoreState,
  ): { loading: boolean; targetLoadings: Record<string, boolean> } | undefined {
    const keys = Object.keys(initialState);
    if (!keys.length) return undefined;
    return { loading: false, targetLoadings: Object.fromEntries(keys.map((key) => [key, false])) };
  }

  private nextVersion(name: string): void {
    this.versions.set(name, ++this.versionSeq);
  }

  private versionsOf(names: string[]): Map<string, number> {
    return new Map(names.map((name) => [name, this.versions.get(name) ?? 0]));
  }

  refresh: Refresh = (async (first: unknown, second?: unknown): Promise<RefreshResult> => {
    if (second && typeof first === 'string') {
      const current = this._store.getState()[first];
      const value = typeof second === 'function' ? await second(current) : second;
      if (getConfig(first)?.cache) await commonDataConfig.cacheItem(first, value);
      this.nextVersion(first);
      // A fetch of this key that is still running now belongs to the older value: let a new one start.
      const stale = this.fetchOwners.delete(first);
      await this.asyncSetState((state) => {
        const flags = state.targetLoadings as Record<string, boolean> | undefined;
        if (stale && flags?.[first]) return { [first]: value, targetLoadings: { ...flags, [first]: false } };
        return { [first]: value };
      });
      return;
    }

    // Taken at the call, before any wait: the answers belong to the keys' state as it is now.
    const asked = typeof first === 'string' ? [first] : Array.isArray(first) ? (first as string[]) : [];
    const askedVersions = this.versionsOf(asked);

    await this.asyncSetState({ loading: true });

    if (isPromise(first)) {
      const record = ((await first) ?? {}) as CommonDataRecord;
      for (const key of Object.keys(record)) this.nextVersion(key);
      void this.cacheItems(record);
      await this.asyncSetState({ loading: false, ...record });
      return;
    }

    if (Array.isArray(first) && first.length === 0) {
      await this.asyncSetState({ loading: false });
      return;
    }

    return this.fetchData(this.removeFetchingTarget(first as string | string[]), askedVersions);
  }) as Refresh;

  removeFetchingTarget(names: string | string[]): string[] {
    const flags = (this._store.getState().targetLoadings ?? {}) as Record<string, boolean>;
    const list = Array.isArray(names) ? names : [names];
    return list.filter((name) => flags[name] !== true);
  }

  cacheItems(record: CommonDataRecord): Promise<unknown> {
    return Promise.all(
      Object.entries(record).map(([name, value]) =>
        getConfig(name)?.cache ? commonDataConfig.cacheItem(name, value) : undefined,
      ),
    ).catch(() => undefined);
  }

  asyncSetState(partial: StatePatch): Promise<void> {
    return new Promise((resolve) => this._store.setState(partial, () => resolve()));
  }

  async fetchData(names: string[], startVersions = this.versionsOf(names)): Promise<CommonDataRecord[]> {
    const isStale = (name: string) => (this.versions.get(name) ?? 0) !== (startVersions.get(name) ?? 0);
    const current = (name: string) =>
      name in this._store.getState() ? { [name]: this._store.getState()[name] } : {};
    // A key set between the call and now is not fetched for its older state at all.
    const live = names.filter((name) => !isStale(name));
    const fetchId = ++this.fetchSeq;
    for (const name of live) this.fetchOwners.set(name, fetchId);
    await this.asyncSetState((state) => ({
      targetLoadings: {
        ...(state.targetLoadings ?? {}),
        ...Object.fromEntries(live.map((name) => [name, true])),
      },
    }));
    const results = await Promise.all(
      names.map(async (name) => {
        if (!live.includes(name)) return current(name);
        const item = getConfig(name);
        const record = item ? await handleConfigRequest(item) : {};
        const owner = this.fetchOwners.get(name) === fetchId;
        if (owner) this.fetchOwners.delete(name);
        const clearFlag = (state: StoreState) =>
          owner ? { targetLoadings: { ...(state.targetLoadings ?? {}), [name]: false } } : {};
        if (isStale(name)) {
          // The key was set while this answer was on its way: keep what the store holds now.
          if (owner) await this.asyncSetState(clearFlag);
          return current(name);
        }
        void this.cacheItems(record);
        await this.asyncSetState((state) => ({ ...record, ...clearFlag(state) }));
        return record;
      }),
    );
    await this.asyncSetState({ loading: false });
    return results;
  }

  render() {
    return (
      // The server-state client of the pages is provided with the store, so every page below reads both.
      <QueryClientProvider client={appQueryClient}>
        <commonDataContext.Provider value={this.contextValue}>
          {this.props.children}
        </commonDataContext.Provider>
      </QueryClientProvider>
    );
  }
}
