// The lint rule that keeps pages and components off the clients: they take values from an area's query
// module, and from a client types only.
import { ESLint } from 'eslint';

/**
 * The working directory is where ESLint looks for its configuration, so the tests check the
 * project's own rule only when they run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints the code as if it stood at `filePath`: the text is handed over directly, and the path
 * decides which configuration applies. Each sample must bind its import to `x`, because the added
 * line uses that name.
 */
async function clientImports(code: string, filePath: string): Promise<number> {
  const [result] = await eslint.lintText(`${code}\nexport const used = [x];\n`, { filePath });
  // Counts the messages of this one rule, so whatever else the short samples offend against leaves
  // the result alone.
  return result.messages.filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports').length;
}

const PAGE = 'src/pages/demo/DemoPage.tsx';
const COMPONENT = 'src/components/demo/Demo.tsx';

describe('client imports', () => {
  it.each([
    ['a client in a page', `import { tavRenApi as x } from '@/services/tav-ren-api';`, PAGE],
    [
      'a client function in a component',
      `import { getArticleList as x } from '@/services/service-center-api';`,
      COMPONENT,
    ],
    ['a client by a relative path', `import { tavRenApi as x } from '../../services/tav-ren-api';`, PAGE],
    [
      'a value beside a type',
      `import { openInvoiceTax as x, type QueryId } from '@/services/tav-ren-query-api';`,
      PAGE,
    ],
  ])('flags %s', async (_, code, file) => {
    // Exactly one message is expected even for the mixed import: `openInvoiceTax` is reported and
    // the inline type `QueryId` beside it adds none.
    expect(await clientImports(code, file)).toBe(1);
  });

  it.each([
    ['a type import', `import type { LifeScript as x } from '@/services/life-script-api';`, PAGE],
    [
      'a type named inline',
      `import { type VavoduArticle as x } from '@/services/service-center-api';`,
      COMPONENT,
    ],
    ['a query module', `import { useRosterListQuery as x } from '@/services/tav-ren-queries';`, PAGE],
    [
      'a client in its query module',
      `import { tavRenApi as x } from './tav-ren-api';`,
      'src/services/demo-queries.ts',
    ],
    [
      'a client in a page test',
      `import { tavRenApi as x } from '@/services/tav-ren-api';`,
      'src/pages/demo/DemoPage.test.tsx',
    ],
  ])('lets pass %s', async (_, code, file) => {
    // The last case imports the same `tavRenApi` that is flagged in `DemoPage.tsx`; only the test
    // file's path makes it pass.
    expect(await clientImports(code, file)).toBe(0);
  });
});
