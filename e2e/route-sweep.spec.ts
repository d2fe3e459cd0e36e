// Every route of the table, opened from outside with no params and with the seed's records: the app survives them all.
import { describe, expect, it } from 'vitest';
import { describeSweep, ROUTES, SEED_PARAMS } from './route-sweep';

describeSweep(['no params', 'seed records']);

describe('the seed records of the sweep', () => {
  it('knows a record of the seed for every route with params, and nothing more', () => {
    const withParams = ROUTES.filter((route) => Object.keys(route.params).length > 0);
    expect(Object.keys(SEED_PARAMS).sort()).toEqual(withParams.map((route) => route.name).sort());
    for (const route of withParams)
      expect(Object.keys(route.params)).toEqual(expect.arrayContaining(Object.keys(SEED_PARAMS[route.name])));
  });
});
