// Preview implementation: on a previewed Android phone the module is there and records each
// download it is handed (preview hook "updatePager"), saying in a preview sheet what the phone would
// do; a previewed iPhone has no such module.
import { os } from '@/platform/os';
import { exposePreviewHook } from '@/platform/preview';
import { showPreviewSheet } from '@/platform/preview/sheet';
import type { UpdatePagerFacility, UpdatePagerModule } from './types';

export type { UpdatePagerConfigure, UpdatePagerFacility, UpdatePagerModule } from './types';

const calls: Array<{ configure: object; downloadUrl: string; customNotification?: unknown }> = [];
exposePreviewHook('updatePager', { calls: () => [...calls] });

const previewModule: UpdatePagerModule = {
  gotAppUpdatePager(configure, downloadUrl, customNotification) {
    calls.push({ configure: { ...configure }, downloadUrl, customNotification });
    void showPreviewSheet({
      testID: 'previewUpdatePager',
      title: '应用更新(预览)',
      lines: ['手机会在这里下载并安装新版本:', downloadUrl],
      actions: [{ key: 'ok', text: '知道了', testID: 'previewUpdatePagerOk', primary: true }],
    });
  },
  versionCode: 1,
  versionName: __APP_VERSION_NAME__,
};

export const updatePager: UpdatePagerFacility = {
  getModule: () => (os.getOs() === 'android' ? previewModule : undefined),
};

export default updatePager;
