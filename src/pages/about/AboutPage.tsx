// The about page (route "About"): the app's icon, name and version, the company's legal articles and
// the dealer contract, which opens only once the member has signed its current version.
import { ScrollView, Text, View } from 'react-native';
import { getAppVersionName } from '@/app/app-info';
import useCommonData from '@/app/common-data/use-common-data';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle, themes } from '@/app/theme';
import { showConfirmNoDialog } from '@/app/utils';
import { FallbackImage, PageContainer } from '@/components/page';
import { SettingItem } from '@/components/setting-item';
import appLogo from '@/images/app-logo.png';
import { LoadingOverlay } from '@/kit/loading';
import { useSingleFlight } from '@/kit/single-flight';
import { Toast } from '@/kit/toast';
import {
  useDealerContractCheckMutation,
  useDealerContractSignMutation,
} from '@/services/user-account-queries';

/**
 * Read once when the module loads, and used for both the page and its header so that they show one
 * colour.
 */
const PAGE_BACKGROUND = themes.$aboutGray;

/**
 * Three rows lead straight to an article by its number. The contract row first runs the check,
 * which either opens the contract or leads through `askToSign` to the signature and then to the
 * same `openContract`.
 */
export default function AboutPage() {
  const commonData = useCommonData();
  // An answer that lands after the member left the page opens nothing: the mutations' callbacks run only
  // while the page is open.
  const check = useDealerContractCheckMutation();
  const sign = useDealerContractSignMutation();
  const t = useText();

  // This id is listed in DEFAULT_TEXT_IDS, so the text given here is the one shown, both on the
  // row and as the article's title.
  const contractTitle = t('user.login.DealerContracts', '经销商合同');
  const openContract = () =>
    NavigationService.navigate('Article', { title: contractTitle, articleId: 'dealerContract' });

  // Takes the id that was checked instead of reading it again, so the signature is recorded for
  // the same member even if the common data changes while the dialog is open.
  const askToSign = (id: unknown) => {
    // Lives in this call's closure, so each dialog starts with its own false. It changes at once,
    // without waiting for a new drawing as state would.
    let signing = false;
    showConfirmNoDialog(
      <Text style={styles.dialogTitle}>{t('trade.order.updateContract', '经销商合同已更新!')}</Text>,
      '',
      () => {
        // One signature per dialog, however often the button is pressed.
        if (signing) return;
        // Set before the request goes out, so a second press in the same moment already finds it
        // true. It stays true after a failure; a new attempt starts from the row, with a new check
        // and dialog.
        signing = true;
        sign.mutate(id, {
          onSuccess: (signed) => {
            // A request can succeed without recording the signature: `{ value: false }` or a
            // missing answer shows the notice, and only an exact true opens the contract.
            if (signed?.value === true) openContract();
            else Toast.fail(t('user.about.contractFailed', '查看合同失败，请稍后重试'), 1);
          },
        });
      },
      { okText: t('user.member.view', '同意并查看') },
    );
  };

  // One check at a time: a second tap while the contract's state is asked opens nothing more.
  const checking = useSingleFlight(async () => {
    // Read when the row is pressed, so it is the member known at that moment; it is undefined
    // while the user info is not there.
    const id = commonData.userInfo?.kelmoUserBO?.id;
    // Awaited so that the flight lasts until the answer is in. The catch ends a failed check
    // quietly: `onSuccess` has not run, so nothing opens, and the caller gets no rejected promise.
    await check
      .mutateAsync(id, {
        // Anything but an exact true counts as unsigned: `{ value: false }` or an empty answer
        // leads to the dialog. The flight does not wait for the member's decision there.
        onSuccess: (answer) => (answer?.value === true ? openContract() : askToSign(id)),
      })
      // The request layer has shown its notice.
      .catch(() => undefined);
  });
  const onDealerContract = () => checking.run();

  const versionName = getAppVersionName();
  // Gives the article page the row's own title, so row 7 passes `{ articleId: 7, title: '公司证照及备案'
  // }`.
  const article = (articleId: number, title: string) => ({ articleId, title });
  // A row has either `state`, for the plain way to Article, or `onPress`, which leaves `to`
  // undefined below so that the row does not navigate by itself before the check. `testID` is also
  // the React key, so it has to be unique.
  const rows: { title: string; state?: Record<string, unknown>; onPress?: () => void; testID: string }[] = [
    {
      title: t('user.about.companyLicense', '公司证照及备案'),
      state: article(7, t('user.about.companyLicense', '公司证照及备案')),
      testID: 'about-license',
    },
    {
      title: t('user.about.companyPromise', '公司承诺'),
      state: article(8, t('user.about.companyPromise', '公司承诺')),
      testID: 'about-promise',
    },
    {
      title: t('user.about.privacyPolicy', '隐私权政策'),
      state: article(90001, t('user.about.privacyPolicy', '隐私权政策')),
      testID: 'about-privacy',
    },
    { title: contractTitle, onPress: () => void onDealerContract(), testID: 'about-dealer-contract' },
    {
      title: t('user.about.dealerRules', '经销商营业守则'),
      state: article(3, t('user.about.dealerRules', '经销商营业守则')),
      testID: 'about-dealer-rules',
    },
  ];

  // The overlay follows the check alone; it does not cover the signature, which is sent from the
  // dialog outside the single flight.
  return (
    <PageContainer title={t('user.about.title', '关于我们')} style={styles.page} headerStyle={styles.page}>
      <ScrollView testID="about-page">
        <View style={styles.card}>
          <View style={styles.logoBlock}>
            <FallbackImage source={appLogo} style={styles.logo} />
            <Text style={styles.name}>ridiz</Text>
            <Text style={styles.version} testID="about-version">
              {t('user.about.versionNumber', '版本号：{version}', { version: versionName })}
            </Text>
          </View>
          {rows.map((row) => (
            <SettingItem
              key={row.testID}
              to={row.onPress ? undefined : 'Article'}
              state={row.state}
              onPress={row.onPress}
              testID={row.testID}
            >
              {row.title}
            </SettingItem>
          ))}
          <View style={styles.footer}>
            <Text style={styles.footerLine}>{__APP_BUILD_SETTINGS__.companyLine}</Text>
            <Text style={styles.footerLine}>{__APP_BUILD_SETTINGS__.creditLine}</Text>
          </View>
        </View>
      </ScrollView>
      <LoadingOverlay toast visible={checking.running} />
    </PageContainer>
  );
}

/**
 * `dialogTitle` styles the element that `askToSign` hands to the dialog; the other styles belong
 * to the page itself.
 */
const styles = createStyle({
  page: { backgroundColor: PAGE_BACKGROUND },
  card: { margin: 12, borderRadius: 12, backgroundColor: '$white', paddingBottom: 16 },
  logoBlock: { alignItems: 'center', marginTop: 54, marginBottom: 30 },
  logo: { width: 60, height: 60 },
  name: { marginTop: 15, marginBottom: 15, fontSize: 18, fontWeight: 'bold', color: '$colorText' },
  version: { fontSize: 16, color: '$colorText' },
  footer: { marginTop: 4, alignItems: 'center' },
  footerLine: { fontSize: 12, lineHeight: 18, color: '$colorTextAssist', textAlign: 'center' },
  dialogTitle: { fontSize: 16, textAlign: 'center', color: '$colorText' },
});
