// The lint rule that makes an inline disable say why, on its own line.
import { ESLint } from 'eslint';

/**
 * Takes its configuration from the working directory, so the project's own lint setup is what gets
 * tested.
 */
const eslint = new ESLint({ cwd: process.cwd() });

async function missingReasons(code: string): Promise<number> {
  // The text is linted as if it stood at this path, which decides the configuration that applies;
  // one text gives one result.
  const [result] = await eslint.lintText(code, { filePath: 'src/app/demo.ts' });
  // Counting by rule id keeps messages of other rules out of the number.
  return result.messages.filter((m) => m.ruleId === 'local/disable-reason').length;
}

describe('inline lint disables', () => {
  // A reason counts only after `--` within the disable comment itself.
  it.each([
    ['a next-line disable without a reason', '// eslint-disable-next-line no-console\nconsole.log(1);\n', 1],
    ['a same-line disable without a reason', 'console.log(1); // eslint-disable-line no-console\n', 1],
    ['a reason only on the line above', '// The log is wanted.\n// eslint-disable-next-line no-console\nconsole.log(1);\n', 1],
    ['a disable with its reason', '// eslint-disable-next-line no-console -- the log is wanted\nconsole.log(1);\n', 0],
    ['a same-line disable with its reason', 'console.log(1); // eslint-disable-line no-console -- wanted\n', 0],
  ])('%s', async (_, code, expected) => {
    expect(await missingReasons(code)).toBe(expected);
  });
});
