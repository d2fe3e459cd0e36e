export {
  Spinner,
  type SpinnerProps,
  type SpinnerSize,
  type SpinnerTextDirection,
  type SpinnerTheme,
} from './Spinner';
export { LoadingAnimation, type LoadingAnimationProps } from './LoadingAnimation';
export { LoadingManager, LoadingToast, type LoadingOptions } from './LoadingToast';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
