// The addresses of the demo back end's functions, for the tests that call them.

/** Where the back-end functions are answered: POST FUNC_BASE + name. */
export const FUNC_BASE = '/api/vembrax/func/';

/** The addresses of back-end functions under the names a test gives them: `{ LIST: '/api/vembrax/func/…' }`. */
export function funcPaths<K extends string>(names: Record<K, string>): Record<K, string> {
  return Object.fromEntries(Object.entries(names).map(([key, name]) => [key, FUNC_BASE + name])) as Record<
    K,
    string
  >;
}
