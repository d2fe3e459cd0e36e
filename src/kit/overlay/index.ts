export { AnimatedView, animationNames, type AnimatedViewProps } from './animated-view';
export {
  Overlay,
  overlayStyles,
  type OverlayHandle,
  type OverlayProps,
  type OverlaySettings,
} from './overlay';
