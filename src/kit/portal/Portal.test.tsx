/*
 * Checks the portal through what is drawn on the screen, for layers placed by a component and for
 * layers added from code. The first group covers mounting, updating, removal, waiting for a host
 * and the choice between nested hosts. The second feeds a fake page source and checks which layers
 * hide when another page comes to the front. Calls from code are wrapped in `act`, so their state
 * updates are drawn before the next assertion.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { TextInput } from '../text-input';
import { PageKeyContext, pagesChanged, setPageLifeSource } from '../utils/page-life';
import { Portal } from './Portal';

describe('Portal', () => {
  it('draws a Portal child above the content of its host while mounted', () => {
    // The page in its host, with a Portal child saying `layer` or with none.
    const page = (layer?: string) => (
      <Portal.Host>
        <Text>page</Text>
        {layer === undefined ? null : (
          <Portal>
            <Text>{layer}</Text>
          </Portal>
        )}
      </Portal.Host>
    );
    const view = render(page('layer'));
    expect(screen.getByText('layer')).toBeInTheDocument();
    // The Portal stays at the same place in the tree, so the new text reaches its existing layer
    // as an update, not as a new mount.
    view.rerender(page('layer changed'));
    expect(screen.getByText('layer changed')).toBeInTheDocument();
    view.rerender(page());
    expect(screen.queryByText(/layer/)).toBeNull();
  });

  it('adds and removes layers from code, ignoring a key removed twice', () => {
    render(
      <Portal.Host>
        <Text>page</Text>
      </Portal.Host>,
    );
    let first = 0;
    let second = 0;
    act(() => {
      first = Portal.add(<Text>first</Text>);
      second = Portal.add(<Text>second</Text>);
    });
    // Both keys come from one counter, which is what lets a removal hit a single layer.
    expect(first).not.toBe(second);
    expect(screen.getByText('first')).toBeInTheDocument();
    act(() => Portal.remove(first));
    // The repeated removal must neither throw nor take the second layer along.
    act(() => Portal.remove(first));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => Portal.remove(second));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('draws a layer added before any host once the host mounts', () => {
    let key = 0;
    act(() => {
      // With no host mounted the layer waits in a module-level list. The host later mounts it
      // under the same key, so the key returned here still removes it.
      key = Portal.add(<Text>early</Text>);
    });
    render(<Portal.Host />);
    expect(screen.getByText('early')).toBeInTheDocument();
    act(() => Portal.remove(key));
    expect(screen.queryByText('early')).toBeNull();
  });

  it('keeps layers from code in the outermost host, not in a host nested inside it', () => {
    render(
      <Portal.Host>
        <Text testID="outer-content">page</Text>
        <Portal.Host>
          <Text testID="inner-content">button</Text>
        </Portal.Host>
      </Portal.Host>,
    );
    act(() => {
      Portal.add(<Text testID="toast">toast</Text>);
    });
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // The parent is the inner host's own view, which would also contain that host's layers, so a
    // toast drawn there would be found.
    const inner = screen.getByTestId('inner-content').parentElement!;
    expect(inner.contains(screen.getByTestId('toast'))).toBe(false);
  });
});

describe('layers of a page', () => {
  // The fake source reads this variable at each call, so a test changes pages by assigning it and
  // then calling `pagesChanged`.
  let front = ['list'];
  // The source is shared by the whole module and would otherwise carry over into later tests.
  afterEach(() => setPageLifeSource(null));

  // A page's sheet stayed drawn over the pages opened above it (the login page among them).
  it('hide while another page covers their page and come back with what they hold', () => {
    setPageLifeSource({ focusedPages: () => front, whenGone: () => () => undefined });
    render(
      <Portal.Host>
        <PageKeyContext.Provider value="list">
          <Portal>
            <TextInput testID="waybill" />
          </Portal>
        </PageKeyContext.Provider>
        <Portal>
          <Text>app layer</Text>
        </Portal>
      </Portal.Host>,
    );
    // The typed value exists only in the mounted input, so finding it again at the end shows that
    // the layer was hidden and not rebuilt.
    fireEvent.change(screen.getByTestId('waybill'), { target: { value: 'SF1402399988877' } });
    let toast = 0;
    act(() => {
      toast = Portal.add(<Text>toast</Text>);
      // The second argument ties this layer to the page 'list'; the toast above has no page and
      // has to stay visible throughout.
      Portal.add(<Text>dialog of the list</Text>, 'list');
    });
    act(() => {
      front = ['auth', 'login'];
      pagesChanged();
    });
    // The assertion is on visibility and not on presence, because a covered layer stays in the
    // tree with `display: 'none'`.
    expect(screen.getByTestId('waybill')).not.toBeVisible();
    expect(screen.getByText('dialog of the list')).not.toBeVisible();
    expect(screen.getByText('app layer')).toBeVisible();
    expect(screen.getByText('toast')).toBeVisible();
    act(() => {
      front = ['list'];
      pagesChanged();
    });
    expect(screen.getByTestId('waybill')).toBeVisible();
    expect(screen.getByTestId('waybill')).toHaveValue('SF1402399988877');
    expect(screen.getByText('dialog of the list')).toBeVisible();
    act(() => Portal.remove(toast));
  });
});
