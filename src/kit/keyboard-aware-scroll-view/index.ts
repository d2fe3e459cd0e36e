export {
  KeyboardAwareScrollView,
  scrollsAfter,
  type KeyboardAwareScrollViewProps,
} from './KeyboardAwareScrollView';
