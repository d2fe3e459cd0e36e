// The lint rule that keeps the shell below the pages, the app's widgets and the clients: what it flags in a
// shell file, by the alias or by a relative path, and what it lets pass.
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });
const SHELL = 'src/app/navigation/demo.ts';

async function shellImports(code: string, filePath = SHELL): Promise<number> {
  const [result] = await eslint.lintText(`${code}\nexport const used = [x];\n`, { filePath });
  return result.messages.filter((m) => m.message.includes('The shell imports no page')).length;
}

describe('shell imports', () => {
  it.each([
    ['a page', `import x from '@/pages/web-page';`],
    ['a page by a relative path', `import x from '../../pages/web-page';`],
    ['a widget by a relative path', `import { PageContainer as x } from '../../components/page';`],
    [
      'a client by a relative path, as a type',
      `import type { LifeScript as x } from '../../services/life-script-api';`,
    ],
    [
      'the screens table by a relative path',
      `import { appScreens as x } from '../screens';`,
      'src/app/demo.ts',
    ],
    ['a page loaded on demand', `const x = import('@/pages/web-page');`],
    ['a page loaded on demand by a relative path', `const x = import('../../pages/web-page');`],
  ])('flags %s', async (_, code, file?: string) => {
    expect(await shellImports(code, file)).toBe(1);
  });

  it.each([
    ['the kit', `import { Touchable as x } from '@/kit/touchable';`],
    ['the platform', `import { kvStore as x } from '@/platform/kv-store';`],
    ['a module of the shell', `import { provideScreens as x } from './screens-table';`],
    ['a shell module beside a page-like name', `import { routeScreens as x } from './route-screens';`],
    ['a test of the shell', `import x from '@/pages/web-page';`, 'src/app/navigation/demo.test.tsx'],
  ])('lets pass %s', async (_, code, file?: string) => {
    expect(await shellImports(code, file)).toBe(0);
  });
});
