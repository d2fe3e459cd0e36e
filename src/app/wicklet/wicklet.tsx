// The app host: collects plug-ins, waits until each has loaded what it needs, nests their views
// around the app element in registration order and relays named hooks to the plug-ins.
import { Component, createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

export type PluginProps = Record<string, unknown>;

/** A hook handler: gets the triggering value and the plug-in's current props, returns a props patch. */
export type HookHandler = (
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each hook hands its own kind of value, which its handlers take as their own
  value: any,
  state: PluginProps,
) => PluginProps | void | Promise<PluginProps | void>;

/** What a plug-in resolves to. */
export interface Plugin {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a plug-in's view takes the props the plug-in itself gives it
  component: ComponentType<any>;
  props?: PluginProps;
  subscribes?: Record<string, HookHandler>;
}

export type PluginResult = Plugin | Promise<Plugin>;
/** A producer is called at render time; it may also hand back a list of further registrations. */
export type PluginProducer = () => PluginResult | PluginInput[];
export type PluginInput = PluginResult | PluginProducer;

export interface ResolvedPlugin {
  id: number;
  props?: PluginProps;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a plug-in's view takes the props the plug-in itself gives it
  component: ComponentType<any>;
}

export interface HookEntry {
  id: number;
  name: string;
  handler: HookHandler;
}

export interface Updater {
  id: number;
  getState: (id: number) => PluginProps;
  setState: (id: number, props: PluginProps) => Promise<void>;
}

export type RenderMode = 'all' | 'intercept' | 'origin' | (string & {});

interface CoreProps {
  plugins: ResolvedPlugin[];
  setUpdater: (updater: Updater) => void;
  children?: ReactNode;
}

type CoreState = Record<number, PluginProps | undefined>;

/** The nesting view: holds each plug-in's current props as its state and nests the plug-in views. */
export class Core extends Component<CoreProps, CoreState> {
  static id = 0;
  id: number;

  constructor(props: CoreProps) {
    super(props);
    this.id = Core.id++;
    const state: CoreState = {};
    for (const plugin of props.plugins) state[plugin.id] = plugin.props;
    this.state = state;
    props.setUpdater({
      id: this.id,
      getState: (id) => this.state[id] ?? {},
      setState: (id, next) =>
        new Promise<void>((resolve) => {
          // Before mounting a change cannot be applied through setState; it becomes the start state.
          if (!this.mounted) {
            this.state = { ...this.state, [id]: next };
            resolve();
            return;
          }
          this.setState({ [id]: next }, () => resolve());
        }),
    });
  }

  // Not a guard against late answers: before mounting, setState cannot apply a change, so the
  // updater writes the start state instead.
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    const { plugins, children } = this.props;
    let element: ReactNode = children ?? null;
    for (let i = plugins.length - 1; i >= 0; i--) {
      const plugin = plugins[i];
      element = createElement(plugin.component, { ...(this.state[plugin.id] ?? {}) }, element);
    }
    return element;
  }
}

function isPlugin(value: unknown): value is Plugin {
  if (!value || typeof value !== 'object') return false;
  const component = (value as Plugin).component;
  return (
    typeof component === 'function' ||
    (typeof component === 'object' && component !== null && '$$typeof' in (component as object))
  );
}

interface InterceptEntry {
  plugin: PluginProducer;
  id: number;
}

export class Wicklet {
  /** Registration numbers, shared by every host for the life of the app. */
  static interceptId = 0;
  /** Plug-in ids, unique for the life of the app: a plug-in's id is its state key in `Core`. */
  static id = 0;

  __origin_plugins: PluginProducer[] = [];
  __pending: Promise<unknown>[] = [];
  __intercepting: InterceptEntry[] = [];
  __plugins: ResolvedPlugin[] | null = null;
  __hooks: HookEntry[] = [];
  __updater: Updater | null = null;
  ready = false;
  /** The registration number at the last reset. */
  __resetAt = 0;
  __setUpdater: (updater: Updater) => void = this.makeSetUpdater();
  AppElement?: ReactNode;

  private makeSetUpdater() {
    return (updater: Updater) => {
      this.__updater = updater;
    };
  }

  /** Sets the element that the plug-ins wrap; an element on screen stays until the view is built again. */
  useApp(element: ReactNode): this {
    this.AppElement = element;
    return this;
  }

  reset(): this {
    this.__resetAt = Wicklet.interceptId;
    this.__origin_plugins = [];
    this.__intercepting = [];
    this.__hooks = [];
    this.__plugins = null;
    this.__updater = null;
    this.ready = false;
    this.__setUpdater = this.makeSetUpdater();
    return this;
  }

  plugin(plugin: PluginInput, intercept = false): this {
    const id = Wicklet.interceptId++;
    if (typeof plugin === 'function') {
      if (intercept) this.__intercepting.push({ plugin, id });
      else this.__origin_plugins.push(plugin);
    } else {
      this.__origin_plugins.push(() => plugin);
    }
    return this;
  }

  applyPlugin(result: ReturnType<PluginProducer>): this {
    if (Array.isArray(result)) {
      // Registered for a later render; the current one does not apply them.
      for (const item of result) this.plugin(item);
    } else if (result && typeof (result as Promise<Plugin>).then === 'function') {
      this.__pending.push(result as Promise<Plugin>);
    } else {
      this.__pending.push(Promise.resolve(result));
    }
    return this;
  }

  async trigger(name: string, producer: (state: PluginProps) => unknown): Promise<void> {
    const updater = this.__updater;
    const entries = this.__hooks.filter((hook) => hook.name === name);
    if (!entries.length) return;
    if (!updater) throw new Error(`hook "${name}" triggered before the host's view was mounted`);
    await Promise.all(
      entries.map(async (entry) => {
        const state = updater.getState(entry.id);
        const value = await producer(state);
        const patch = await entry.handler(value, state);
        await updater.setState(entry.id, { ...state, ...(patch ?? {}) });
      }),
    );
  }

  applyPlugins(mode: RenderMode = 'all'): this {
    this.__pending = [];
    this.__hooks = [];
    let producers: PluginProducer[];
    if (mode === 'all') {
      producers = [...this.__origin_plugins];
      // The registration numbers run on across resets; the place is counted from the last reset, so a
      // host set up again (a retried start) nests its plug-ins in the same order as the first time.
      for (const entry of this.__intercepting) producers.splice(entry.id - this.__resetAt, 0, entry.plugin);
    } else if (mode === 'intercept') {
      producers = this.__intercepting.map((entry) => entry.plugin);
    } else {
      producers = [...this.__origin_plugins];
    }
    for (const producer of producers) this.applyPlugin(producer());
    return this;
  }

  async render(mode: RenderMode = 'all'): Promise<ReactElement | null> {
    try {
      this.applyPlugins(mode);
      const results = await Promise.all(this.__pending);
      this.__handlePlugin(results);
      return this.getComponent();
    } catch (error) {
      // A host whose plug-ins fail draws nothing: the start screen then offers a retry.
      console.error('[wicklet] rendering the plug-ins failed', error);
      return null;
    }
  }

  __handlePlugin(results: unknown[]): void {
    for (const result of results) {
      if (!isPlugin(result))
        throw new TypeError('a plug-in resolved to something that is not a plug-in record');
    }
    this.ready = true;
    this.__plugins = [];
    for (const result of results as Plugin[]) {
      const id = Wicklet.id++;
      this.__plugins.push({ id, props: result.props, component: result.component });
      for (const [name, handler] of Object.entries(result.subscribes ?? {})) {
        this.__hooks.push({ id, name, handler });
      }
    }
  }

  getComponent(): ReactElement {
    const plugins = this.__plugins ?? [];
    return createElement(
      Core,
      { key: plugins.length, plugins, setUpdater: this.__setUpdater },
      this.AppElement as ReactNode,
    );
  }

  reRender(element: ReactNode): ReactElement | null {
    this.useApp(element);
    return this.ready ? this.getComponent() : null;
  }

  getWrapper(): ComponentType<{ children?: ReactNode }> {
    return getWrapper(this);
  }
}

/** A view that renders its children wrapped by the host's plug-ins once the host is ready. */
export function getWrapper(host: Wicklet): ComponentType<{ children?: ReactNode }> {
  return class WickletWrapper extends Component<{ children?: ReactNode }, { ready: boolean }> {
    state = { ready: false };

    // A wrapper gone before the plug-ins are drawn sets nothing: React drops its updates.
    async componentDidMount() {
      await host.render('all');
      this.setState({ ready: true });
    }

    render() {
      return this.state.ready ? host.reRender(this.props.children) : null;
    }
  };
}

/** The app's one host, created empty when this module first loads. */
export const wicklet = new Wicklet();

export default wicklet;
