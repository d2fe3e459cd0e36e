export * from './kit-utils';
export * from './animation-constants';
export { addHardwareBackListener, dispatchHardwareBack, type HardwareBackListener } from './hardware-back';
