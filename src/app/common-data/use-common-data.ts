// The accessor of the common data store: a view with one read-only property per key, plus `refresh`.
// A component redraws only for keys it has read (or keys that were not registered at the start).
import { useContext, useLayoutEffect, useReducer, useRef } from 'react';
import { commonDataContext, type Refresh } from './container';
import { COMMON_DATA_CHANGE } from './store';

export type CommonDataView = { readonly refresh: Refresh; readonly [key: string]: any };

interface ViewHolder {
  view: CommonDataView;
  /**
   * Registered keys read so far through this view; it only grows, so a key read once keeps causing
   * redraws.
   */
  used: Set<string>;
}

export default function useCommonData(): CommonDataView {
  const context = useContext(commonDataContext);
  if (!context) throw new Error('useCommonData must be called inside the common data container');
  const { store, registeredkeys, refresh } = context;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const holder = useRef<ViewHolder | null>(null);

  // Built once per component and kept in the ref, so the view stays the same object across renders
  // while its getters read the store's current state.
  if (!holder.current) {
    const used = new Set<string>();
    const view = {} as CommonDataView;
    Object.defineProperty(view, 'refresh', { value: refresh, enumerable: false });
    for (const key of registeredkeys) {
      Object.defineProperty(view, key, {
        enumerable: true,
        get() {
          used.add(key);
          return store.getState()[key];
        },
      });
    }
    holder.current = { view, used };
  } else {
    const { view } = holder.current;
    for (const key of Object.keys(store.getState())) {
      // Properties defined here cannot be redefined, so keys already on the view are skipped;
      // their getters already return current values.
      if (key === 'refresh' || key in view) continue;
      // No read is recorded here: a change of an unregistered key redraws regardless.
      Object.defineProperty(view, key, { enumerable: true, get: () => store.getState()[key] });
    }
  }

  const { used } = holder.current;
  useLayoutEffect(() => {
    const onChange = (keys: string[]) => {
      // With only `userInfo` read, a change of `['routeController']` is ignored, while `['user']`,
      // if unregistered, redraws.
      if (keys.some((key) => !registeredkeys.includes(key) || used.has(key))) redraw();
    };
    store.subscribe(COMMON_DATA_CHANGE, onChange);
    return () => {
      store.unSubscribe(COMMON_DATA_CHANGE, onChange);
    };
  }, [store, registeredkeys, used]);

  return holder.current.view;
}

export { useCommonData };
