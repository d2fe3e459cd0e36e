/*
 * Exercises the host from registration to the drawn tree: plug-ins are registered, render() waits
 * for their records, and Core nests their views around the app element. Marker layers expose the
 * nesting order and the current props in the DOM, where the tests read them. Hooks are triggered
 * only after the view is drawn, because Core's constructor hands the host the updater that carries
 * patches. Registration numbers are static and run on between tests, so a test that depends on
 * them sets the counter itself.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvContext, envPlugin, injectEnv, useEnv } from './env-plugin';
import { useAppConfig } from './app-config-plugin';
import { Wicklet, getWrapper, type Plugin } from './wicklet';
import { deferred } from '@/test/deferred';

/** A plug-in view that marks its place in the nesting and shows its props. */
function layer(name: string): Plugin['component'] {
  function Layer({ children, ...props }: { children?: ReactNode; [k: string]: unknown }) {
    return (
      <div data-testid={name} data-props={JSON.stringify(props)}>
        {children}
      </div>
    );
  }
  return Layer;
}

/** Triggers a hook; the host waits for the view to apply the patch, which happens when act flushes. */
async function triggerHook(
  host: Wicklet,
  name: string,
  producer: (state: Record<string, unknown>) => unknown,
) {
  // Assigned inside the act callback, which runs before the await below it completes; hence the
  // definite assignment mark.
  let pending!: Promise<void>;
  await act(async () => {
    // Not awaited inside act: the host's promise resolves in a setState callback, which runs only
    // once act flushes, so waiting here would hang.
    pending = host.trigger(name, producer);
    // Marks a rejection as handled until the await after act; `pending` itself still rejects
    // there.
    pending.catch(() => {});
  });
  await pending;
}

/** The names of the nested layers, outermost first. */
function nesting(container: HTMLElement): string[] {
  // Follows first element children and stops at the first one without a test id, so the app's
  // plain span ends the walk and a tree without layers gives an empty list.
  const names: string[] = [];
  let node = container.firstElementChild as HTMLElement | null;
  while (node && node.dataset.testid) {
    names.push(node.dataset.testid);
    node = node.firstElementChild as HTMLElement | null;
  }
  return names;
}

afterEach(() => vi.restoreAllMocks());

describe('Wicklet', () => {
  it('nests plug-ins in registration order whatever order they finish loading in', async () => {
    const a = deferred<Plugin>();
    const b = deferred<Plugin>();
    const c = deferred<Plugin>();
    const host = new Wicklet()
      .plugin(a.promise)
      .plugin(() => b.promise)
      .plugin({ component: layer('record') })
      .plugin(() => c.promise)
      .useApp(<span>app</span>);
    // Rendering starts while the promises are still open. They then settle in reverse order, but
    // Promise.all keeps its results in the order of its input.
    const rendering = host.render();
    c.resolve({ component: layer('c') });
    b.resolve({ component: layer('b') });
    a.resolve({ component: layer('a') });
    const { container } = render(<>{await rendering}</>);
    expect(nesting(container)).toEqual(['a', 'b', 'record', 'c']);
    expect(screen.getByTestId('c')).toHaveTextContent('app');
  });

  it('puts an intercepting producer at its registration number in mode "all" and leaves it out in "origin"', async () => {
    const make = () =>
      new Wicklet()
        .plugin({ component: layer('first') })
        .plugin(() => ({ component: layer('intercepting') }), true)
        .plugin({ component: layer('last') })
        .useApp(<span>app</span>);
    // Registration numbers are shared by every host, so start the count where this host's begin.
    Wicklet.interceptId = 0;
    // The numbers are 0, 1 and 2. The ordinary list holds only "first" and "last", and splicing
    // the intercepting producer in at index 1 puts it between them.
    const all = render(<>{await make().render('all')}</>);
    expect(nesting(all.container)).toEqual(['first', 'intercepting', 'last']);
    all.unmount();
    // This second host gets numbers 3 to 5, which does not matter: mode "origin" copies the
    // ordinary list and never reads them.
    const origin = render(<>{await make().render('origin')}</>);
    expect(nesting(origin.container)).toEqual(['first', 'last']);
  });

  // A start retried after a failed plug-in sets the one host up again: the order must not change.
  it('keeps an intercepting producer in its place when the host is reset and set up again', async () => {
    const host = new Wicklet();
    const setUp = () =>
      host
        .reset()
        .plugin({ component: layer('first') })
        .plugin(() => ({ component: layer('intercepting') }), true)
        .plugin({ component: layer('last') })
        .useApp(<span>app</span>);
    // The first set-up only uses up numbers. If it took 3 to 5, the reset in the second records 6,
    // the intercepting producer gets 7, and 7 - 6 gives index 1 again.
    setUp();
    const again = render(<>{await setUp().render('all')}</>);
    expect(nesting(again.container)).toEqual(['first', 'intercepting', 'last']);
  });

  it('treats a record registered as intercepting as an ordinary plug-in', async () => {
    // Only a function can be intercepting; a record is wrapped in a producer and joins the
    // ordinary list whatever the flag says.
    const host = new Wicklet().plugin({ component: layer('only') }, true);
    expect(host.__intercepting).toHaveLength(0);
    expect(host.__origin_plugins).toHaveLength(1);
  });

  it('renders the app element alone when nothing is registered (the consent screen)', async () => {
    const host = new Wicklet().useApp(<span>同意</span>);
    // With no plug-ins, Promise.all resolves to an empty list and Core returns its children
    // unwrapped.
    render(<>{await host.render('origin')}</>);
    expect(screen.getByText('同意')).toBeInTheDocument();
  });

  it.each([
    ['a plug-in whose loading fails', () => Promise.reject(new Error('language pack missing'))],
    ['a value that is not a plug-in record', () => Promise.resolve({ props: {} } as unknown as Plugin)],
  ])('renders nothing and logs when %s', async (_label, producer) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const host = new Wicklet()
      .plugin({ component: layer('fine') })
      .plugin(producer)
      .useApp(<span>app</span>);
    // One bad plug-in costs the whole tree, "fine" included. A rejection fails in Promise.all, and
    // a record without a component fails the check in __handlePlugin; render() catches both and
    // returns null.
    expect(await host.render()).toBeNull();
    expect(log).toHaveBeenCalled();
  });

  it('registers a list that a producer returns for the next render, not the current one', async () => {
    const host = new Wicklet().plugin(() => [{ component: layer('later') }]).useApp(<span>app</span>);
    // The returned list adds nothing to the pending promises. Its items go into the host's own
    // list, while this render loops over a copy taken earlier.
    const first = render(<>{await host.render('origin')}</>);
    expect(nesting(first.container)).toEqual([]);
    first.unmount();
    const second = render(<>{await host.render('origin')}</>);
    expect(nesting(second.container)).toEqual(['later']);
  });

  it('relays a hook to its subscribers and merges the patch over their props', async () => {
    // The returned object is the patch: its keys are laid over the plug-in's current props, so
    // `initial` survives beside `navigator`.
    const handler = vi.fn((value: unknown) => ({ navigator: value }));
    const host = new Wicklet()
      .plugin({ component: layer('store'), props: { initial: 1 }, subscribes: { useNavigator: handler } })
      .plugin({ component: layer('plain') })
      .useApp(<span>app</span>);
    render(<>{await host.render()}</>);
    const producer = vi.fn(() => 'nav');
    await triggerHook(host, 'useNavigator', producer);
    // The producer gets the props of the subscribing plug-in, and its result "nav" becomes the
    // handler's first argument.
    expect(producer).toHaveBeenCalledWith({ initial: 1 });
    expect(handler).toHaveBeenCalledWith('nav', { initial: 1 });
    expect(JSON.parse(screen.getByTestId('store').dataset.props!)).toEqual({ initial: 1, navigator: 'nav' });
    expect(JSON.parse(screen.getByTestId('plain').dataset.props!)).toEqual({});

    // A name nobody subscribes to changes nothing.
    await triggerHook(host, 'changeLanguage', () => 'en-US');
    // trigger() returns early when no subscriber has the name, so no state is written.
    expect(JSON.parse(screen.getByTestId('store').dataset.props!)).toEqual({ initial: 1, navigator: 'nav' });
  });

  it('keeps the props as they were when a hook handler fails', async () => {
    const host = new Wicklet()
      .plugin({
        component: layer('store'),
        props: { initial: 1 },
        subscribes: {
          // The throw happens inside an async callback, so it reaches the caller as a rejection of
          // trigger(). The state is written only after the handler returns, so the old props stay.
          boom: () => {
            throw new Error('handler failed');
          },
        },
      })
      .useApp(<span>app</span>);
    render(<>{await host.render()}</>);
    await expect(triggerHook(host, 'boom', () => 1)).rejects.toThrow('handler failed');
    expect(JSON.parse(screen.getByTestId('store').dataset.props!)).toEqual({ initial: 1 });
  });

  it('shows nothing through its wrapper until ready, then the children wrapped by the plug-ins', async () => {
    const gate = deferred<Plugin>();
    const host = new Wicklet().plugin(gate.promise);
    // The host is not ready until its plug-ins have resolved, so reRender stores the element but
    // returns null.
    expect(host.reRender(<span>early</span>)).toBeNull();
    const Wrapper = getWrapper(host);
    // Mounting the wrapper starts host.render("all"), which now waits on the gate.
    render(
      <Wrapper>
        <span>page</span>
      </Wrapper>,
    );
    expect(screen.queryByText('page')).toBeNull();
    await act(async () => gate.resolve({ component: layer('outer') }));
    // Polls, because the wrapper sets its ready state only after the host's own chain of awaits
    // has finished.
    expect(await screen.findByText('page')).toBeInTheDocument();
    expect(screen.getByTestId('outer')).toContainElement(screen.getByText('page'));
  });
});

describe('environment and app configuration plug-ins', () => {
  it('give an empty record outside their providers', () => {
    // Without providers both hooks return the contexts' default, an empty object, so readers need
    // no null check.
    function Probe() {
      return <span>{JSON.stringify([useEnv(), useAppConfig()])}</span>;
    }
    render(<Probe />);
    expect(screen.getByText('[{},{}]')).toBeInTheDocument();
  });

  it('waits for the environment source and provides the record', async () => {
    const env = { url: 'http://127.0.0.1:8080', host: '127.0.0.1', miniprogramType: 2 };
    // The source is an async function, so envPlugin has to call it and then await its promise
    // before building the record.
    const plugin = await envPlugin(async () => env);
    expect(plugin.component).toBe(EnvContext.Provider);
    const Shown = injectEnv<{ label: string }>(
      ({ env: e, label }: { env: Record<string, unknown>; label: string }) => (
        <span>{`${label} ${e.host}`}</span>
      ),
    );
    // The provider is mounted by hand from the plug-in record, which tests the plug-in without a
    // host.
    const Provider = plugin.component;
    render(
      <Provider {...plugin.props}>
        <Shown label="host" />
      </Provider>,
    );
    expect(screen.getByText('host 127.0.0.1')).toBeInTheDocument();
  });
});
