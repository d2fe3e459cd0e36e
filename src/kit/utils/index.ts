export * from './kit-utils';
export * from './animation-constants';
export { addHardwareBackListener, dispatchHardwareBack, type HardwareBackListener } from './hardware-back';
export { MIN_TOUCH_SIZE, touchArea } from './touch-area';
