// The lint rule that keeps written-out colours out of the pages: what it flags in a page, and what it lets
// pass (theme names, a tag's kind, "transparent", the pages' tests).
import { ESLint } from 'eslint';

/**
 * ESLint looks up its configuration from this directory, so the tests run against the project's
 * own lint setup and have to be started from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * `lintText` takes the code as a string, and `filePath` decides which configuration blocks apply
 * to it; the demo page need not exist on disk. Only `no-restricted-syntax` messages are counted,
 * so an import that a snippet leaves unused cannot change the result.
 */
async function rawColours(code: string, filePath = 'src/pages/demo/DemoPage.tsx'): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

const PRELUDE = `import { createStyle, themes } from '@/app/theme';\nimport { Icon } from '@/kit/icon';\n`;

describe('raw colours in pages', () => {
  it.each([
    ['a hex text in a style sheet', `export const s = createStyle({ a: { color: '#666666' } });`],
    ['a short hex text', `export const C = '#fff';`],
    ['an rgba text', `export const C = 'rgba(0, 172, 235, 0.08)';`],
    ['an rgb text', `export const C = 'rgb(246,247,249)';`],
    ['an rgba template', 'export const c = (a: number) => `rgba(0, 0, 0, ${a})`;'],
    ['a hex colour prop', `export const I = () => <Icon type="right" color="#999999" />;`],
    ['a colour name in a style sheet', `export const s = createStyle({ a: { backgroundColor: 'white' } });`],
    ['a colour name in a style prop', `export const V = () => <Icon type="x" style={{ color: 'red' }} />;`],
  ])('flags %s', async (_, code) => {
    // Exactly 1, not "at least 1": a single colour that two selectors of the rule both matched
    // would be reported twice and fail here.
    expect(await rawColours(PRELUDE + code)).toBe(1);
  });

  it.each([
    ['a theme name in a style sheet', `export const s = createStyle({ a: { color: '$gray' } });`],
    ['a theme value outside a sheet', `export const I = () => <Icon type="right" color={themes.$lightGray} />;`],
    ['a tag kind', `export const T = () => <Icon type="x" color="blue" />;`],
    ['transparent', `export const s = createStyle({ a: { backgroundColor: 'transparent' } });`],
    ['a text that only starts like a colour', `export const T = '#1 销售';`],
  ])('lets pass %s', async (_, code) => {
    // The tag kind "blue" passes as a plain prop, while 'red' under `color` in a style object is
    // flagged above: a colour name counts by where it stands.
    expect(await rawColours(PRELUDE + code)).toBe(0);
  });

  it('leaves the pages’ tests and the theme itself alone', async () => {
    const code = `export const C = '#fff';`;
    // The same text counts 1 inside a page, so here the path alone makes the difference.
    expect(await rawColours(code, 'src/pages/demo/DemoPage.test.tsx')).toBe(0);
    expect(await rawColours(code, 'src/app/theme/more-colours.ts')).toBe(0);
  });
});
