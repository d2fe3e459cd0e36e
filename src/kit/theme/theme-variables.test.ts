/*
 * Drives the theme registry and the style-sheet engine together: values go in through inject or
 * replace and come out through ThemeVariables.get, KitStyleSheet.value or a sheet's own entries.
 * The variable map is static and outlives a test, so the first group empties it before each one,
 * while the second leaves it and injects anew. Neither tells the engine to start over, which is
 * why the test that reads a sheet before any injection has to run first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KitStyleSheet } from './style-sheet';
import { ThemeVariables } from './theme-variables';
import { defaultTheme } from './default-theme';

// A sheet made when its module loads, before any theme is injected.
const earlySheet = KitStyleSheet.create({
  box: { color: '$color_primary', borderRadius: '$radius_md', padding: '$input_item_label_margin_right / 2' },
  head: { fontSize: '$list_item_font_size_head + 1', shadowOffset: { width: 0, height: '$v_spacing_xs' } },
});

// A few entries of the app theme, as the app's table writes them.
const appValues = {
  $primaryColor: '#00ACEB',
  $color_primary: '#00ACEB',
  $color_primary_dark: '#34C1F7',
  $radius_md: 18,
  $radius_sm: 6,
  $color_text_base: '#222',
};

describe('ThemeVariables', () => {
  beforeEach(() => {
    // Deletes the keys instead of assigning a new object, since this very map is the one handed to
    // the engine.
    for (const key of Object.keys(ThemeVariables.variables)) delete ThemeVariables.variables[key];
  });

  it('resolves a sheet made before the first injection once the theme is injected', () => {
    // Reading a sheet entry does not build the kit defaults, as ThemeVariables.get would, so
    // nothing is resolved yet.
    expect(earlySheet.box.color).toBeUndefined();
    ThemeVariables.inject(appValues);
    // The padding comes from a kit default, as the app gives no such name: 24 / 2 is 12.
    expect(earlySheet.box).toEqual({ color: '#00ACEB', borderRadius: 18, padding: 12 });
    expect(earlySheet.head).toEqual({ fontSize: 17, shadowOffset: { width: 0, height: 4 } });
    expect(earlySheet._box).toEqual(earlySheet.box);
    // The underscore twin can be read but is not listed, so code that walks the keys meets each
    // style once.
    expect(Object.keys(earlySheet)).toEqual(['box', 'head']);
  });

  it('lets the app values win and keeps kit defaults the app does not give', () => {
    ThemeVariables.inject(appValues);
    expect(ThemeVariables.get('$color_primary')).toBe('#00ACEB');
    expect(ThemeVariables.get('$color_link')).toBe('#CC342C');
    expect(ThemeVariables.get('$radius_md')).toBe(18);
    expect(ThemeVariables.get('toast_icon_size')).toBe(36);
    expect(ThemeVariables.get('$toast_icon_size')).toBe(36);
    // An app value does not spread to related names: this one keeps its red default although
    // $color_primary is now blue.
    expect(ThemeVariables.get('action_sheet_main_font_color')).toBe('#CC342C');
    expect(ThemeVariables.all()).toBe(ThemeVariables.variables);
  });

  it.each([['color_primary'], ['$color_primary']])('takes a value given as %s alike', (name) => {
    // One leading "$" is stripped before one is added, so both spellings land on the same key.
    ThemeVariables.inject({ [name]: '#123456' });
    expect(ThemeVariables.variables.$color_primary).toBe('#123456');
    expect(ThemeVariables.variables).not.toHaveProperty('$$color_primary');
    expect(ThemeVariables.variables).not.toHaveProperty('color_primary');
  });

  it('keeps app-only names but returns kit names to their defaults on a later injection', () => {
    ThemeVariables.inject(appValues);
    // A copy is needed, because comparing the live map with itself would pass whatever inject did.
    const once = { ...ThemeVariables.variables };
    ThemeVariables.inject(appValues);
    expect(ThemeVariables.variables).toEqual(once);

    ThemeVariables.inject({ $radius_md: 18 });
    expect(ThemeVariables.get('$primaryColor')).toBe('#00ACEB');
    expect(ThemeVariables.get('$color_primary')).toBe('#CC342C');
    expect(earlySheet.box.color).toBe('#CC342C');
  });

  it('replace lays values over the current map without restoring defaults', () => {
    ThemeVariables.inject(appValues);
    ThemeVariables.replace({ radius_sm: 9 });
    expect(ThemeVariables.get('radius_sm')).toBe(9);
    // A second inject without this name would have put #CC342C back.
    expect(ThemeVariables.get('color_primary')).toBe('#00ACEB');
  });

  it('holds every kit name with one "$" in front', () => {
    // Relies on the emptied map: an app-only name such as $primaryColor would survive inject and
    // break the comparison.
    ThemeVariables.inject({});
    expect(Object.keys(ThemeVariables.variables).sort()).toEqual(
      Object.keys(defaultTheme)
        .map((name) => `$${name}`)
        .sort(),
    );
    expect(typeof ThemeVariables.variables.$address_picker_step_container_border_bottom_width).toBe('number');
  });
});

describe('KitStyleSheet', () => {
  it.each([
    ['$radius_lg', 7],
    ['$radius_lg + 1', 8],
    ['$radius_lg - 2', 5],
    ['$radius_lg * 2', 14],
    ['$radius_lg / 2', 3.5],
    ['$nowhere', undefined],
    ['#fff', '#fff'],
    [12, 12],
  ])('value of %s is %s', (expression, expected) => {
    ThemeVariables.inject({});
    expect(KitStyleSheet.value(expression)).toBe(expected);
  });

  it('follows a variable that names another variable', () => {
    // Takes two lookups: $brand gives "$color_link", and that gives the colour.
    ThemeVariables.inject({ $brand: '$color_link' });
    expect(KitStyleSheet.value('$brand')).toBe('#CC342C');
  });
});
