import { afterEach, describe, expect, it } from 'vitest';
import { KitStyleSheet, ThemeVariables } from '@/kit/theme';
import { commonStyle, createStyle, themes } from '@/app/theme';

// A kit sheet made before the app theme is injected, as the kit's modules make theirs when they load.
const earlySheet = KitStyleSheet.create({ button: { backgroundColor: '$color_primary' } });

afterEach(() => {
  ThemeVariables.inject(themes);
});

describe('app theme', () => {
  it('resolves app and kit names to the app values, the kit default only where the app gives none', () => {
    const sheet = createStyle({
      title: { color: '$primaryColor', backgroundColor: '$color_primary', borderRadius: '$radius_md' },
      link: { color: '$color_link', fontSize: '$list_item_font_size_head + 1' },
    });
    expect(sheet.title).toEqual({ color: '#00ACEB', backgroundColor: '#00ACEB', borderRadius: 18 });
    expect(sheet.link).toEqual({ color: '#CC342C', fontSize: 17 });
    expect(themes.$primaryColor).toBe('#00ACEB');
    expect(earlySheet.button.backgroundColor).toBe('#00ACEB');
  });

  it('follows a later injection', () => {
    const sheet = createStyle({ title: { color: '$primaryColor', borderColor: '$color_primary' } });
    ThemeVariables.inject({ ...themes, $primaryColor: '#123456', $color_primary: '#654321' });
    expect(sheet.title).toEqual({ color: '#123456', borderColor: '#654321' });
    // A later injection without the app's kit name puts the kit default back.
    const { $color_primary: _dropped, ...rest } = themes;
    ThemeVariables.inject(rest);
    expect(sheet.title.borderColor).toBe('#CC342C');
  });

  it('gives no value for a name the table lacks', () => {
    expect((themes as Record<string, unknown>).$noSuchColor).toBeUndefined();
  });
});

describe('commonStyle', () => {
  it('shadows the top edge in the border colour on the phone', () => {
    expect(commonStyle.topShadow).toEqual({
      elevation: 4,
      shadowColor: '#e5e5e5',
      shadowOffset: { height: -2, width: 0 },
      shadowRadius: 2,
      shadowOpacity: 0.3,
    });
  });

  it('offers "_flexRow" for merging; the merging entry keeps the row and takes its own justification', () => {
    const sheet = createStyle({ bar: { ...commonStyle._flexRow, justifyContent: 'space-between' } });
    expect(sheet.bar).toEqual({
      display: 'flex',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    });
  });
});

describe('theme names the type checker sees', () => {
  it('takes the app and kit names with one arithmetic step, and refuses a misspelt name', () => {
    const sheet = createStyle({
      ok: { color: '$primaryColor', borderRadius: '$radius_md - 2', fontSize: '$font_size_base' },
      // @ts-expect-error "$primaryColr" is no theme variable: the style would silently lose its colour
      misspelt: { color: '$primaryColr' },
      // @ts-expect-error a step needs a number after its operator
      badStep: { borderRadius: '$radius_md - x' },
    });
    expect(sheet.ok).toEqual({ color: '#00ACEB', borderRadius: 16, fontSize: 14 });
    expect(sheet.misspelt).toEqual({});
    // @ts-expect-error the kit's own sheets name only the kit's variables
    KitStyleSheet.create({ label: { color: '$primaryColor' } });
  });
});
