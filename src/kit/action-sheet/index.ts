export {
  ActionSheet,
  type ActionSheetAction,
  type ActionSheetLocale,
  type ActionSheetProps,
} from './ActionSheet';
