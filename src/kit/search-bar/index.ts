export { SearchBar, type SearchBarLocale, type SearchBarProps } from './SearchBar';
export { activeOpacity, iconColor, searchBarStyles, type SearchBarStyles } from './style';
