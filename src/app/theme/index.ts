export { themes, createStyle, type AppThemeName } from './app-theme';
export { commonStyle } from './shared-styles';
