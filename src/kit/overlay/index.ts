export { AnimatedView, animationNames, type AnimatedViewProps } from './AnimatedView';
export {
  Overlay,
  overlayStyles,
  type OverlayHandle,
  type OverlayProps,
  type OverlaySettings,
} from './Overlay';
