export {
  defaultVideoHeight,
  rateText,
  SPEEDS,
  Video,
  videoSettings,
  type VideoHandle,
  type VideoLocale,
  type VideoProps,
} from './Video';
