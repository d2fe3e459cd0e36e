export { Shadow, shadowStyle, type ShadowProps } from './Shadow';
