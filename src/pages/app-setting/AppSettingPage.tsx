// The settings page (route "AppSetting"): version check, about, cache size and clearing, account
// cancellation, the biometric quick-login switch, the two legal lists, the filing number, and the
// sign-out button below the list.
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useIsMutating } from '@tanstack/react-query';
import { getAppVersionName } from '@/app/app-info';
import useCommonData from '@/app/common-data/use-common-data';
import { useText } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { showConfirmDialog } from '@/app/utils';
import { PageContainer } from '@/components/page';
import { SettingItem } from '@/components/setting-item';
import { Button } from '@/kit/button';
import { LoadingOverlay } from '@/kit/loading';
import { Toast } from '@/kit/toast';
import { useSignOutMutation } from '@/services/user-account-queries';
import BiometricLoginSetting from './BiometricLoginSetting';
import { BIOMETRIC_SETTING_WORK } from './BiometricVerifySheet';
import {
  cacheSizeText,
  canClearCache,
  checkVersion,
  clearCache,
  readCacheSize,
  signOut,
} from './account-steps';

export default function AppSettingPage() {
  const { refresh } = useCommonData();
  // Zero stands for both "not read yet" and "nothing to clear". Until a size arrives the row shows
  // "0.0M" and a press on it does nothing.
  const [cacheSize, setCacheSize] = useState(0);
  // Counts the running mutations that carry this key, wherever they were started. The biometric
  // row and its sheet therefore need no callback to this page to raise the loading layer.
  const loading = useIsMutating({ mutationKey: BIOMETRIC_SETTING_WORK }) > 0;
  const t = useText();

  // Runs once, when the page mounts. The comparison also drops `undefined` and `NaN`, as neither
  // is greater than 0. No rejection is handled here, so `readCacheSize` has to turn a failing
  // module into a value.
  useEffect(() => {
    void readCacheSize().then((size) => {
      if (size > 0) setCacheSize(size);
    });
  }, []);

  // Only the outcome 'newest' gets a notice here; any other outcome ends without a message from
  // this page.
  const onVersion = async () => {
    const outcome = await checkVersion(refresh);
    if (outcome === 'newest') Toast.info(t('user.appSetting.newestVersion', '当前已经是最新版本'), 1);
  };

  const onClearCache = () => {
    // With 1,572,864 bytes the dialog opens; with 0 the press ends here without a word.
    if (!canClearCache(cacheSize)) return;
    showConfirmDialog(
      t('user.appSetting.hint', '提示'),
      t('user.appSetting.sureToClearLocalStorage', '确定清除本地缓存？'),
      async () => {
        // A falsy answer means the cache was not cleared: no success notice appears and the row
        // keeps its size, so the member can try again.
        if (!(await clearCache())) return;
        Toast.info(t('user.appSetting.clearLocalStorageSuccessfully', '清除缓存成功'), 1);
        // The size is set rather than read again. It also closes the row to further presses, since
        // the check at the top of the handler then fails.
        setCacheSize(0);
      },
      { activeOk: true },
    );
  };

  // An entry that opens one of the policy articles under its own title.
  const articleItem = (articleId: number, title: string, testID: string) => (
    <SettingItem to="Article" state={{ articleId, title }} testID={testID}>
      {title}
    </SettingItem>
  );

  // `signOut` is given `mutateAsync` because that promise rejects when the logout is refused.
  // `mutate` returns nothing, so `signOut` could not tell a refusal from a success.
  const session = useSignOutMutation();
  // The handler returns the promise with its rejection already absorbed, so a refusal does not
  // surface as an unhandled error from the dialog.
  const onSignOut = () => {
    showConfirmDialog(
      t('user.appSetting.hint', '提示'),
      t('user.appSetting.sureToLogout', '确定退出登录？'),
      () =>
        // A refused logout has shown the request layer's notice; the member stays on this page.
        signOut(refresh, session.mutateAsync).catch(() => undefined),
    );
  };

  const versionName = getAppVersionName();
  // The filing row has neither a target nor a press handler and only displays its number. The
  // loading layer stands beside the scroll view, not in it, so it does not scroll away with the
  // rows.
  return (
    <PageContainer title={t('user.appSetting.title', '设置')} style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="app-setting-page">
        <View style={styles.list}>
          <SettingItem
            extra={t('user.appSetting.checkNewVersion', '检查新版本')}
            onPress={() => void onVersion()}
            testID="setting-version"
          >
            {t('user.appSetting.versionUpdate', '版本更新')}
          </SettingItem>
          <SettingItem
            extra={t('user.appSetting.versionValue', 'v{version}', { version: versionName })}
            to="About"
            testID="setting-about"
          >
            {t('user.appSetting.about', '关于')}
          </SettingItem>
          <SettingItem
            extra={t('user.appSetting.cacheSize', '{size}M', { size: cacheSizeText(cacheSize) })}
            onPress={onClearCache}
            testID="setting-cache"
          >
            {t('user.appSetting.clearCache', '清除缓存')}
          </SettingItem>
          <SettingItem to="DestroyAccount" testID="setting-destroy-account">
            {t('user.destroyAccount.logoutAccount', '注销账号')}
          </SettingItem>
          <BiometricLoginSetting />
          {articleItem(
            86001,
            t('user.appSetting.personalInfoList', '个人信息收集清单'),
            'setting-personal-info',
          )}
          {articleItem(88001, t('user.appSetting.sdkShareList', '第三方SDK共享清单'), 'setting-sdk-list')}
          <SettingItem extra={__APP_BUILD_SETTINGS__.filingNumber} last testID="setting-filing">
            {t('user.appSetting.filingNumber', '备案号')}
          </SettingItem>
        </View>
        <Button
          style={styles.signOut}
          textStyle={styles.signOutText}
          activeStyle={false}
          onPress={onSignOut}
          testID="setting-logout"
        >
          {t('user.appSetting.logout', '退出登录')}
        </Button>
      </ScrollView>
      <LoadingOverlay toast visible={loading} />
    </PageContainer>
  );
}

/**
 * `overflow: 'hidden'` on the list cuts the first and last rows to its rounded corners; without it
 * their square backgrounds would show through.
 */
const styles = createStyle({
  page: { backgroundColor: '$colorBackground' },
  scroll: { flex: 1 },
  content: { marginLeft: 12, marginRight: 12, paddingTop: 12, paddingBottom: 24 },
  list: { backgroundColor: '$white', borderRadius: 12, overflow: 'hidden' },
  signOut: {
    marginTop: 12,
    height: 44,
    borderRadius: 12,
    borderWidth: 0,
    backgroundColor: '$white',
  },
  signOutText: { fontSize: 16, color: '$red' },
});
