// The component that owns the common data store and offers `refresh` to every page below it.
import { Component, createContext, type ReactNode } from 'react';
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
   * The current version of each key. Setting a key, or starting a fetch of it, takes a new version; an
   * answer that lands for an older version is dropped, so a fetch still running when a key is emptied
   * (sign-out) cannot bring the previous member's record back.
   */
  private readonly versions = new Map<string, number>();
  private versionSeq = 0;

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

  private nextVersion(name: string): number {
    const version = ++this.versionSeq;
    this.versions.set(name, version);
    return version;
  }

  refresh: Refresh = (async (first: unknown, second?: unknown): Promise<RefreshResult> => {
    if (second && typeof first === 'string') {
      const current = this._store.getState()[first];
      const value = typeof second === 'function' ? await second(current) : second;
      if (getConfig(first)?.cache) await commonDataConfig.cacheItem(first, value);
      this.nextVersion(first);
      await this.asyncSetState((state) => {
        const flags = state.targetLoadings as Record<string, boolean> | undefined;
        // A fetch of this key that is still running now belongs to the older value: let a new one start.
        if (flags?.[first]) return { [first]: value, targetLoadings: { ...flags, [first]: false } };
        return { [first]: value };
      });
      return;
    }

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

    return this.fetchData(this.removeFetchingTarget(first as string | string[]));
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

  async fetchData(names: string[]): Promise<CommonDataRecord[]> {
    await this.asyncSetState((state) => ({
      targetLoadings: {
        ...(state.targetLoadings ?? {}),
        ...Object.fromEntries(names.map((name) => [name, true])),
      },
    }));
    const results = await Promise.all(
      names.map(async (name) => {
        const version = this.nextVersion(name);
        const item = getConfig(name);
        const record = item ? await handleConfigRequest(item) : {};
        if (this.versions.get(name) !== version) {
          // The key was set while this answer was on its way: keep what the store holds now.
          return name in this._store.getState() ? { [name]: this._store.getState()[name] } : {};
        }
        void this.cacheItems(record);
        await this.asyncSetState((state) => ({
          ...record,
          targetLoadings: { ...(state.targetLoadings ?? {}), [name]: false },
        }));
        return record;
      }),
    );
    await this.asyncSetState({ loading: false });
    return results;
  }

  render() {
    return (
      <commonDataContext.Provider value={this.contextValue}>{this.props.children}</commonDataContext.Provider>
    );
  }
}
