// The life of a layer placed in the portal from code (a dialog, a toast): it is built with a receiver
// for the leave handle it hands out once drawn, and its close function ends it once: the leave
// animation plays, and the layer leaves the portal half the animation's duration later (at once in a
// mini-program).
import type { ReactElement } from 'react';
import { kitUtils } from '../utils';
import { Portal, type PortalKey } from './Portal';

/** What a drawn layer hands out: closing plays its leave animation. */
export interface LayerLeaveHandle {
  close: () => void;
}

export type LayerBuild = (receiveHandle: (handle: LayerLeaveHandle | null) => void) => ReactElement;

export interface PortalLayer {
  /** Ends the layer; a second call does nothing. */
  close: () => void;
  /** Whether the close function has run: the layer is leaving or gone. */
  isClosed(): boolean;
  /** Places the layer at once. */
  placeNow(build: LayerBuild): void;
  /** Places the layer after the caller's current step; a close before then means it never shows. */
  place(build: LayerBuild): void;
}

/**
 * A layer whose leave animation lasts `duration` milliseconds. `onClosing` runs once, when the close
 * starts; `afterRemoval` once the layer has left the portal. A layer of a `page` shows only while the
 * page is in front.
 */
export function portalLayer(
  duration: number,
  {
    onClosing,
    afterRemoval,
    page,
  }: { onClosing?: () => void; afterRemoval?: () => void; page?: string } = {},
): PortalLayer {
  let handle: LayerLeaveHandle | null = null;
  let key: PortalKey | null = null;
  // One-way: once closed, a layer never opens again. This is a closing latch, not an in-flight guard
  // (that is useSingleFlight): the layer's own timer and its caller may both close it.
  let closed = false;
  let placeTimer: ReturnType<typeof setTimeout> | null = null;

  const remove = () => {
    if (key != null) Portal.remove(key);
    key = null;
    afterRemoval?.();
  };

  const close = () => {
    if (placeTimer != null) {
      clearTimeout(placeTimer);
      placeTimer = null;
    }
    if (closed) return;
    closed = true;
    onClosing?.();
    handle?.close();
    if (kitUtils.isMini) remove();
    else setTimeout(remove, duration / 2);
  };

  const placeNow = (build: LayerBuild) => {
    key = Portal.add(
      build((received) => {
        handle = received;
      }),
      page,
    );
  };

  return {
    close,
    isClosed: () => closed,
    placeNow,
    place(build) {
      placeTimer = setTimeout(() => {
        placeTimer = null;
        placeNow(build);
      }, 0);
    },
  };
}
