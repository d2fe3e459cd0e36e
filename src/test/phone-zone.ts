// Runs the tests of a file or block on a phone set to another time zone, then gives back the zone of the
// test set-up. Node reads the zone anew after each change of TZ.
import { afterEach, beforeEach } from 'vitest';

export function usePhoneZone(zone: string) {
  let before: string | undefined;
  beforeEach(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = before;
  });
}
