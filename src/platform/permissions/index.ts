// Preview of Android's run-time permissions: a permission is held once the tester allowed it in the
// preview's system dialog (a sheet that says what the phone would ask) for the life of the page.
import { exposePreviewHook } from '../preview';
import { closePreviewSheet, isPreviewSheetOpen, showPreviewSheet } from '../preview/sheet';
import {
  PERMISSIONS,
  type AndroidPermission,
  type PermissionResult,
  type PermissionsFacility,
} from './types';

export { PERMISSIONS } from './types';
export type { AndroidPermission, PermissionResult, PermissionsFacility } from './types';

const QUESTIONS: Record<AndroidPermission, string> = {
  [PERMISSIONS.WRITE_EXTERNAL_STORAGE]: '要允许“ridiz”访问您设备上的照片、媒体内容和文件吗？',
};

const granted = new Set<AndroidPermission>();
let autoAnswer: PermissionResult | null = null;

export const permissions: PermissionsFacility = {
  check: async (permission) => granted.has(permission),
  async request(permission) {
    if (granted.has(permission)) return 'granted';
    const answer =
      autoAnswer ??
      (await showPreviewSheet<PermissionResult>({
        testID: 'preview-permission',
        title: QUESTIONS[permission] ?? permission,
        lines: ['手机此时会弹出系统的权限对话框。'],
        actions: [
          { key: 'denied', text: '拒绝', testID: 'preview-permission-deny' },
          { key: 'granted', text: '允许', testID: 'preview-permission-allow', primary: true },
        ],
      })) ??
      'denied';
    if (answer === 'granted') granted.add(permission);
    return answer;
  },
};

/** For tests: whether the permission is held from now on. */
export function setPermissionGranted(permission: AndroidPermission, held: boolean): void {
  if (held) granted.add(permission);
  else granted.delete(permission);
}

/** For tests: answer every request at once instead of showing the dialog (null: show it again). */
export function setPermissionAutoAnswer(answer: PermissionResult | null): void {
  autoAnswer = answer;
}

exposePreviewHook('permissions', {
  granted: () => [...granted],
  setGranted: setPermissionGranted,
  dialogOpen: () => isPreviewSheetOpen(),
  /** Answers the open permission dialog. */
  answer(allow: boolean) {
    closePreviewSheet(allow ? 'granted' : 'denied');
  },
  setAutoAnswer: setPermissionAutoAnswer,
});

export default permissions;
