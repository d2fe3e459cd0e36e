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

/** The keys of the store's fetches in the shared client: one per item. */
export const commonDataKeys = {
  all: ['common-data'] as const,
  item: (name: string) => [...commonDataKeys.all, name] as const,
};

export class Container extends Component<ContainerProps> {
  _store: Store;
  _registeredkeys: string[];
  private readonly contextValue: CommonDataContextValue;
  private readonly client = appQueryClient;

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

  /** Whether a fetch of the key is on its way. */
  private fetching(name: string): boolean {
    return this.client.isFetching({ queryKey: commonDataKeys.item(name), exact: true }) > 0;
  }

  /**
   * Setting a key drops the fetches of it still on their way: their answers belong to the older value,
   * so a fetch running when a key is emptied (sign-out) cannot bring the previous member's record back.
   */
  private dropFetches(names: string[]): void {
    for (const name of names) {
      if (this.fetching(name))
        void this.client.cancelQueries({ queryKey: commonDataKeys.item(name), exact: true });
    }
  }

  refresh: Refresh = (async (first: unknown, second?: unknown): Promise<RefreshResult> => {
    if (second && typeof first === 'string') {
      const current = this._store.getState()[first];
      const value = typeof second === 'function' ? await second(current) : second;
      if (getConfig(first)?.cache) await commonDataConfig.cacheItem(first, value);
      // A fetch of this key still running is dropped: a new one may start at once.
      const running = this.fetching(first);
      this.dropFetches([first]);
      await this.asyncSetState((state) => {
        const flags = state.targetLoadings as Record<string, boolean> | undefined;
        if (running && flags?.[first])
          return { [first]: value, targetLoadings: { ...flags, [first]: false } };
        return { [first]: value };
      });
      return;
    }

    if (isPromise(first)) {
      await this.asyncSetState({ loading: true });
      const record = ((await first) ?? {}) as CommonDataRecord;
      this.dropFetches(Object.keys(record));
      void this.cacheItems(record);
      await this.asyncSetState({ loading: false, ...record });
      return;
    }

    // The fetches start at the call, so their answers belong to the keys' state as it is now.
    const started = this.asyncSetState({ loading: true });
    if (Array.isArray(first) && first.length === 0) {
      await started;
      await this.asyncSetState({ loading: false });
      return;
    }
    return this.fetchData(this.removeFetchingTarget(first as string | string[]), started);
  }) as Refresh;

  /** The names to fetch: a name whose fetch is on its way is left out. */
  removeFetchingTarget(names: string | string[]): string[] {
    const list = Array.isArray(names) ? names : [names];
    return list.filter((name) => !this.fetching(name));
  }

  cacheItems(record: CommonDataRecord): Promise<unknown> {
    // Best effort: the store holds the answer; a missing cache entry is asked for again.
    return Promise.all(
      Object.entries(record).map(([name, value]) =>
        getConfig(name)?.cache ? commonDataConfig.cacheItem(name, value) : undefined,
      ),
    ).catch(() => undefined);
  }

  asyncSetState(partial: StatePatch): Promise<void> {
    return new Promise((resolve) => this._store.setState(partial, () => resolve()));
  }

  /**
   * Fetches an item in the shared client; resolves with its record, or with nothing when a set of the
   * key dropped it. It goes out once `after` has settled, unless it was dropped by then.
   */
  private fetchItem(name: string, after: Promise<unknown>): Promise<CommonDataRecord | undefined> {
    let signal: AbortSignal | undefined;
    return this.client
      .fetchQuery({
        queryKey: commonDataKeys.item(name),
        queryFn: async (context) => {
          signal = context.signal;
          await after;
          if (signal.aborted) return {};
          const item = getConfig(name);
          return item ? handleConfigRequest(item) : {};
        },
        staleTime: 0,
        // The store holds the answer: nothing of it stays in the client.
        gcTime: 0,
        structuralSharing: false,
      })
      .then(
        (record) => (signal?.aborted ? undefined : record),
        // Dropped: a fetch rejects for nothing else, as `handleConfigRequest` never does.
        () => undefined,
      );
  }

  async fetchData(names: string[], after: Promise<unknown> = Promise.resolve()): Promise<CommonDataRecord[]> {
    const current = (name: string) =>
      name in this._store.getState() ? { [name]: this._store.getState()[name] } : {};
    const asked = names.map((name) => this.fetchItem(name, after));
    this._store.setState((state) => ({
      targetLoadings: {
        ...(state.targetLoadings ?? {}),
        ...Object.fromEntries(names.map((name) => [name, true])),
      },
    }));
    const results = await Promise.all(
      asked.map(async (answer, i) => {
        const name = names[i];
        const record = await answer;
        // The flag stays up while a later fetch of the key is on its way.
        const flag = (state: StoreState) => {
          const flags = (state.targetLoadings ?? {}) as Record<string, boolean>;
          const running = this.fetching(name);
          return flags[name] === running ? {} : { targetLoadings: { ...flags, [name]: running } };
        };
        if (!record) {
          // The key was set while this answer was on its way: keep what the store holds now.
          await this.asyncSetState(flag);
          return current(name);
        }
        void this.cacheItems(record);
        await this.asyncSetState((state) => ({ ...record, ...flag(state) }));
        return record;
      }),
    );
    await this.asyncSetState({ loading: false });
    return results;
  }

  render() {
    return (
      // The server-state client of the pages is provided with the store, so every page below reads both.
      <QueryClientProvider client={this.client}>
        <commonDataContext.Provider value={this.contextValue}>
          {this.props.children}
        </commonDataContext.Provider>
      </QueryClientProvider>
    );
  }
}
