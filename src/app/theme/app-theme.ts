// The app's own theme over the kit: its brand colour "#00ACEB" in place of the kit's red, its radii and
// the app's own colour names. Injected into the kit's theme registry once, when this module loads.
import {
  KitStyleSheet,
  ThemeVariables,
  type CheckedSheet,
  type KitThemeName,
  type StyleSheetOf,
} from '@/kit/theme';

export const themes = {
  $white: '#fff',
  $darkGray: '#333',
  $gray: '#666',
  $red: '#F13D3D',
  $yellow: '#f9a800',
  $lightGray: '#999999',
  $primaryColor: '#00ACEB',
  $warningColor: '#B8E145',
  $successColor: '#20a162',
  $second_primary_color: '#0CBC5F',
  $vipColor: '#F4E097',
  $textColor: '#1E1E1E',
  $colorTextDark: '#1e1e1e',
  $colorText: '#222',
  $colorTitle: '#363433',
  $colorDark: '#000000',
  $colorTextBase: '#222',
  $colorTextBaseInverse: '#fff',
  $colorTextAssist: '#a1a1a1',
  $activeColor: '#333',
  $colorTextNote: '#999',
  $colorTextPlaceholder: '#c2c2c2',
  $colorTextDisabled: '#ddd',
  $colorLink: '#00ACEB',
  $colorBtnText: '#6e6e6e',
  $priceColor: '#00ACEB',
  $colorBorder: '#e5e5e5',
  $rateColorBorder: '#bbb',
  $colorBtnBorder: '#c2c2c2',
  $colorBackground: '#F7F8FA',
  $colorBackgroundActive: '#f6f2e4',
  $badgeBackgroundBase: '#df3500',
  $badgeBackgroundLighter: '#E2F7FF',
  $badgeBackgroundGray: '#c2c2c2',
  $badgeBackgroundInverse: '#fff',
  $badgeYellowBackground: '#fffaf0',
  $badgeColorBase: '#fff',
  $badgeColorInverse: '#00ACEB',
  $badgeYellowColor: '#feab00',
  $colorIconBase: '#6e6e6e',
  $colorIconAssist: '#999',
  $searchBarFillBase: '#fff',
  $searchBarFillAssist: '#f7f7f7',
  $searchBarTextColor: '#222',
  $searchBarIconColor: '#c2c2c2',
  $tagYellowBg: '#FFF2D9',
  $tagYellowColor: '#FEAB00',
  $tagRedBg: '#E2F7FF',
  $tagRedColor: '#03ACED',
  $tagInvalidBg: '#f0f0f0',
  $tagInvalidColor: '#b2b2b2',
  $tagInvalidBorder: '#ccc',
  $tagStraightDownBg: '#53CA6B',
  $tagSeckillBg: '#7E4DBF',
  $grayBackground: '#E5E5E5',
  $statusBasic: '#feab00',
  $statusFinish: '#34B37E',
  $statusCancel: '#A1A1A1',
  $btnBackground: '#efefef',
  $starRed: '#f00',
  $tabBarBackground: '#f0f0f0',
  $tabs_bar_background_color: 'transparent',
  $modal_radius: 20,
  $radius_sm: 6,
  $radius_common: 12,
  $radius_large: 18,
  $address_picker_step_active_title_color: '#00ACEB',
  $address_picker_active_dot_bg_color: '#00ACEB',
  $address_picker_dots_border_color: '#00ACEB',
  $address_picker_line_color: '#00ACEB',
  $address_picker_item_text_active_color: '#00ACEB',
  $address_picker_item_selected_icon_color: '#00ACEB',
  $address_picker_title_color: '#222222',
  $badge_background_color: '#00ACEB',
  $badge_border_color: '#00ACEB',
  $picker_border_radius: 12,
  $list_item_arrow_fill: '#070A1A',
  $color_primary: '#00ACEB',
  $color_text_base: '#222',
  $brand_primary: '#00ACEB',
  $button_height: 32,
  $button_font_size: 14,
  $button_font_size_md: 14,
  $radius_md: 18,
  $color_primary_dark: '#34C1F7',
  $button_primary_disabled_fill: '#CCEFFD',
  $button_secondary_fill_tap: '#E2F7FF',
  $button_secondary_tap_text_color: '#00ACEB',
  $button_secondary_tap_border_color: '#00ACEB',
  $address_header_margin_bottom: 8,
  $checkbox_icon_margin_right: 5,
} as const satisfies Record<string, string | number>;

/** Any name of the app theme; reading a name the table lacks gives no value. */
export type AppThemeName = keyof typeof themes;

/** Every name a style sheet of the app may use: the app theme's and the kit defaults' beneath it. */
export type StyleVariableName = AppThemeName | KitThemeName;

/**
 * Makes a style sheet whose values may name any theme variable ("$primaryColor", "$radius_md - 2"); a name
 * neither the app theme nor the kit defaults hold is a type error.
 */
export function createStyle<const T extends Record<string, Record<string, unknown>>>(
  sheet: T & CheckedSheet<T, StyleVariableName>,
): StyleSheetOf<T> {
  return KitStyleSheet.create<T, StyleVariableName>(sheet);
}

ThemeVariables.inject(themes);

export default themes;
