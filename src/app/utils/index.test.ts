// @vitest-environment jsdom
import * as mall from '@/app/mall-helpers';
import * as utilsModule from './index';
import { utils } from './index';
import { formatDate } from './dates';
import { errorModal, onUploadError, showConfirmDialog } from './dialogs';
import { formatImgOssPath } from './values';

describe('utils', () => {
  it('offers every export of the mall helpers under the same name', () => {
    for (const [name, value] of Object.entries(mall)) {
      // A star export never carries `default`. `mallHelpers` is the grouped object, whose entries
      // the second loop compares with `utils`.
      if (name === 'default' || name === 'mallHelpers') continue;
      expect(utilsModule, name).toHaveProperty(name, value);
    }
    for (const [name, value] of Object.entries(mall.mallHelpers))
      expect(utils, name).toHaveProperty(name, value);
  });

  it('keeps its own versions of the shared names', () => {
    // Functions match only by identity here, so a mall helper's version under one of these names
    // would fail.
    expect(utils).toMatchObject({
      formatDate,
      showConfirmDialog,
      errorModal,
      onUploadError,
      formatImgOssPath,
    });
    // The named export reaches the module by another road than the spread object, so it is checked
    // separately.
    expect(utilsModule.formatDate).toBe(formatDate);
  });
});
