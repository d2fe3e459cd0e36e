// @vitest-environment jsdom
// Every page the home page leads to is a route of the app with its own page, not the placeholder of a
// page still to come: the menu's leaves at every depth and the links of the content panels.
import { businessRouter } from '@/screens';
import { menus, type MenuEntry } from './home-menus';
import { HOME_PANEL_CONFIG } from './home-panel-config';

const leaves = (entries: readonly MenuEntry[]): [string, string][] =>
  entries.flatMap((entry) =>
    entry.children?.length ? leaves(entry.children) : [[entry.title, entry.path ?? ''] as [string, string]],
  );

const panelLinks = Object.entries(HOME_PANEL_CONFIG).flatMap(([key, config]) => [
  [`${key} header`, config.moreLink] as [string, string],
  ...('emptyLink' in config ? [[`${key} empty`, config.emptyLink] as [string, string]] : []),
]);

const routeOf = (name: string) =>
  Object.prototype.hasOwnProperty.call(businessRouter, name)
    ? businessRouter[name as keyof typeof businessRouter]
    : undefined;

describe('pages the home page opens', () => {
  it.each([...leaves(menus), ...panelLinks])('"%s" opens %s, a page of its own', async (_title, path) => {
    const placeholder = (await import('@/pages/not-available')).default;
    const route = routeOf(path);
    expect(route, `no route named "${path}"`).toBeDefined();
    const page = await route!.screen();
    expect(page.default).toBeTypeOf('function');
    expect(page.default).not.toBe(placeholder);
  });
});
