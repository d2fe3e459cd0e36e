// The portal: layers drawn above the content of the nearest host, placed by a component or from code.
// A layer that belongs to a page (placed by a component inside the page, or a dialog opened over it)
// shows only while that page is in front: it is hidden, and keeps what it holds, while another page
// covers it.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { usePageKey, usePagesInFront } from '../utils/page-life';

export type PortalKey = number;

interface Layer {
  key: PortalKey;
  element: ReactNode;
  /** The page the layer belongs to. */
  page?: string;
}

/** What a host offers the portals inside it. */
interface HostManager {
  mount(element: ReactNode, page?: string): PortalKey;
  update(key: PortalKey, element: ReactNode): void;
  unmount(key: PortalKey): void;
}

let nextKey = 1;

function createLayerStore() {
  let layers: Layer[] = [];
  const listeners = new Set<(layers: Layer[]) => void>();
  const emit = () => listeners.forEach((listener) => listener(layers));
  return {
    get layers() {
      return layers;
    },
    subscribe(listener: (layers: Layer[]) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    mount(element: ReactNode, page?: string, key: PortalKey = nextKey++): PortalKey {
      layers = [...layers, { key, element, page }];
      emit();
      return key;
    },
    update(key: PortalKey, element: ReactNode) {
      if (!layers.some((layer) => layer.key === key)) return;
      layers = layers.map((layer) => (layer.key === key ? { ...layer, element } : layer));
      emit();
    },
    unmount(key: PortalKey) {
      if (!layers.some((layer) => layer.key === key)) return;
      layers = layers.filter((layer) => layer.key !== key);
      emit();
    },
  };
}

type LayerStore = ReturnType<typeof createLayerStore>;

// Layers added from code go to the outermost host (the one around the whole app). Until a host is mounted
// they wait here and are drawn as soon as one is.
const rootHosts: LayerStore[] = [];
let pending: Layer[] = [];

function currentRoot(): LayerStore | undefined {
  return rootHosts[rootHosts.length - 1];
}

const rootManager: HostManager = {
  mount(element, page) {
    const root = currentRoot();
    if (root) return root.mount(element, page);
    const key = nextKey++;
    pending = [...pending, { key, element, page }];
    return key;
  },
  update(key, element) {
    const root = currentRoot();
    if (root) root.update(key, element);
    else pending = pending.map((layer) => (layer.key === key ? { ...layer, element } : layer));
  },
  unmount(key) {
    pending = pending.filter((layer) => layer.key !== key);
    rootHosts.forEach((host) => host.unmount(key));
  },
};

const HostContext = createContext<HostManager | null>(null);

function Layers({ store }: { store: LayerStore }) {
  const [layers, setLayers] = useState(store.layers);
  const inFront = usePagesInFront();
  useEffect(() => {
    setLayers(store.layers);
    return store.subscribe(setLayers);
  }, [store]);
  return (
    <>
      {layers.map((layer) => (
        <View
          key={layer.key}
          style={[StyleSheet.absoluteFill, inFront(layer.page) ? null : styles.covered]}
          pointerEvents="box-none"
        >
          {layer.element}
        </View>
      ))}
    </>
  );
}

export interface PortalHostProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Encloses content and draws the portal layers above it. */
function Host({ children, style }: PortalHostProps) {
  const parent = useContext(HostContext);
  const storeRef = useRef<LayerStore | null>(null);
  if (!storeRef.current) storeRef.current = createLayerStore();
  const store = storeRef.current;

  useEffect(() => {
    // Only a host that no other host encloses takes the layers added from code.
    if (parent) return undefined;
    rootHosts.push(store);
    const waiting = pending;
    pending = [];
    waiting.forEach((layer) => store.mount(layer.element, layer.page, layer.key));
    return () => {
      const index = rootHosts.indexOf(store);
      if (index >= 0) rootHosts.splice(index, 1);
    };
  }, [parent, store]);

  const manager: HostManager = store;
  return (
    <HostContext.Provider value={manager}>
      <View style={[styles.host, style]} collapsable={false} pointerEvents="box-none">
        {children}
        <Layers store={store} />
      </View>
    </HostContext.Provider>
  );
}

export interface PortalProps {
  children?: ReactNode;
}

/** Shows its children in a layer of the nearest host while it is mounted. */
function PortalView({ children }: PortalProps) {
  const manager = useContext(HostContext) ?? rootManager;
  const page = usePageKey();
  const keyRef = useRef<PortalKey | null>(null);

  useEffect(() => {
    const key = manager.mount(children, page);
    keyRef.current = key;
    return () => {
      manager.unmount(key);
      keyRef.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The layer is placed once per host and page; later children go through update below.
  }, [manager, page]);

  useEffect(() => {
    if (keyRef.current !== null) manager.update(keyRef.current, children);
  }, [manager, children]);

  return null;
}

/**
 * Shows an element in a new layer of the app's host, belonging to `page` when one is given (it then
 * shows only while that page is in front); the key is for `remove` only.
 */
function add(element: ReactNode, page?: string): PortalKey {
  return rootManager.mount(element, page);
}

/** Takes a layer away; a key already removed is ignored. */
function remove(key: PortalKey | null | undefined): void {
  if (key === null || key === undefined) return;
  rootManager.unmount(key);
}

/** Replaces the element of a layer added from code. */
function update(key: PortalKey, element: ReactNode): void {
  rootManager.update(key, element);
}

export const Portal = Object.assign(PortalView, { Host, add, remove, update });
export { Host as PortalHost, add, remove };

const styles = StyleSheet.create({
  host: { flex: 1 },
  covered: { display: 'none' },
});
