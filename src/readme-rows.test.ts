// Every folder of the shell, the kit, the app's widgets and the pages has its row in its folder's
// README, so that a newcomer finds each one there. A row names the folder as `name/` in its first
// column; a page folder that holds pages of its own (`user-center/notice/`) names them in its rows.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '.');

/** The folders a README's table rows name in their first column. */
function rowsOf(readme: string): string[] {
  return readme
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .map((line) => line.split('|')[1] ?? '')
    .flatMap((cell) => [...cell.matchAll(/`([\w.-]+(?:\/[\w.-]+)*)\/`/g)].map(([, name]) => name));
}

/** The folders of `parent` that have no row, a row naming the folder or a folder within it. */
function withoutRow(folders: string[], rows: string[]): string[] {
  return folders.filter((folder) => !rows.some((row) => row === folder || row.startsWith(`${folder}/`)));
}

describe('the folder READMEs', () => {
  it('read the rows of a table, several in one cell, nested pages by their path', () => {
    const readme = [
      'Some text with `inline/` in it.',
      '| module | holds |',
      '| --- | --- |',
      '| `button/`, `flex/` | `Button` |',
      '| `user-center/notice/` | the mall notices |',
      '| `query/` | `useShownQuery` (see `src/app/query/`) |',
    ].join('\n');
    expect(rowsOf(readme)).toEqual(['button', 'flex', 'user-center/notice', 'query']);
    expect(withoutRow(['button', 'user-center', 'inline', 'app'], rowsOf(readme))).toEqual(['inline', 'app']);
  });

  it.each(['app', 'kit', 'components', 'pages'])('of src/%s have a row for every folder in it', (area) => {
    const dir = join(SRC, area);
    const folders = readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    expect(withoutRow(folders, rowsOf(readFileSync(join(dir, 'README.md'), 'utf8')))).toEqual([]);
  });
});
