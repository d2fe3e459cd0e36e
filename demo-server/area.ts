import type { Router } from './router';
import type { DemoDb } from './seed';

/**
 * One back-end area of the demo server: its seeded state and its paths.
 * `state(db)` gives the area's current state; a reset puts the seed back.
 */
export interface DemoArea<S> {
  name: string;
  seed: (db: DemoDb) => S;
  register: (router: Router, state: (db: DemoDb) => S) => void;
  /** Gives back what a state holds outside memory (files on disk) when a reset or the server's close drops it. */
  dispose?: (state: S) => void;
}

export function defineArea<S>(
  name: string,
  seed: (db: DemoDb) => S,
  register: (router: Router, state: (db: DemoDb) => S) => void,
  dispose?: (state: S) => void,
): DemoArea<S> {
  return { name, seed, register, dispose };
}

export function areaState<S>(area: DemoArea<S>, db: DemoDb): S {
  if (!db.areas.has(area.name)) db.areas.set(area.name, area.seed(db));
  return db.areas.get(area.name) as S;
}
