// The preview has no back button of the phone: end-to-end tests press it through the preview hook
// "hardwareBack". Handlers are asked newest first, as the phone does.
import { exposePreviewHook } from '../preview';
import { closePreviewSheet, isPreviewSheetOpen } from '../preview/sheet';
import type { HardwareBackFacility } from './types';

export type * from './types';

const handlers: (() => boolean)[] = [];

export const hardwareBack: HardwareBackFacility = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
};

/**
 * Presses the back button; true when it was handled. An open system sheet of the preview takes it
 * first and is dismissed, as a system dialog on the phone is, before the app hears of it.
 */
export function pressHardwareBack(): boolean {
  if (isPreviewSheetOpen()) {
    closePreviewSheet(null);
    return true;
  }
  for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return true;
  return false;
}

exposePreviewHook('hardwareBack', { press: pressHardwareBack });
