// Calls that draw outside React's own events (a preview sheet, a layer opened from code), run inside act
// so that React applies what they draw before the test reads the page.
import { act } from 'react';

/** Runs `run` inside act and answers what it answered (a promise stays pending for the test to await). */
export function inAct<T>(run: () => T): T {
  let answer!: T;
  act(() => {
    answer = run();
  });
  return answer;
}

/** Awaits `run` inside act, so what it draws after its own awaits is applied as well. */
export async function inActAsync<T>(run: () => Promise<T>): Promise<T> {
  let answer!: T;
  await act(async () => {
    answer = await run();
  });
  return answer;
}
