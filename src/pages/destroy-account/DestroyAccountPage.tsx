// The account-cancellation page (route "DestroyAccount"): names the bound mobile number, lists what is
// lost, takes the member's agreement and sends the application. Once the server has it, the member
// acknowledges that the result comes later and is signed out.
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import useCommonData from '@/app/common-data/use-common-data';
import { useText, type MessageId } from '@/app/i18n';
import { mobileWithSecret } from '@/app/mall-helpers';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle, themes } from '@/app/theme';
import { numberParam, PageContainer, useRouteParams } from '@/components/page';
import { Button } from '@/kit/button';
import { KitCheckbox } from '@/kit/checkbox';
import { Icon } from '@/kit/icon';
import { LoadingOverlay } from '@/kit/loading';
import { alert } from '@/kit/modal';
import { useSingleFlight } from '@/kit/single-flight';
import { clearAlias } from '@/services/push-alias';
import { useAccountCancellationMutation, useSignOutMutation } from '@/services/user-account-queries';

/** What the cancellation takes away, in the order the page lists it. */
const LOSSES: [MessageId, string][] = [
  ['user.destroyAccount.unableToUseService', '1.无法使用在线商城系列产品和服务'],
  ['user.destroyAccount.lostIDInformation', '2.身份、账号信息、会员及权益信息'],
  ['user.destroyAccount.lostTradeInformation', '3.交易记录及发票信息'],
];

/** Whether the route param `confirm` starts the agreement ticked: a number other than 0. */
export function confirmedByParam(value: unknown): boolean {
  // A param from a link may be text, so it goes through `numberParam` first. '1' becomes 1 and
  // ticks; 'abc' gives undefined and does not, the same as a missing param.
  const n = numberParam(value);
  return n !== undefined && n !== 0;
}

/**
 * The route param seeds the tick, and the tick alone enables the button. The button runs
 * `applying`, whose success opens the alert, and the alert's single action runs `signingOut`. The
 * two runs are separate, so the loading layer is off while the member reads the alert.
 */
export default function DestroyAccountPage() {
  const commonData = useCommonData();
  const { refresh } = commonData;
  const { confirm } = useRouteParams<'DestroyAccount'>();
  // Computing the tick in the initializer makes the very first render right, without a moment of
  // an unticked box.
  const [ticked, setTicked] = useState(() => confirmedByParam(confirm));
  const t = useText();

  // `useState` ignores its initial value after the first render, so a new `confirm` on a mounted
  // page needs this effect. A tick the member changed stays until `confirm` itself changes.
  useEffect(() => {
    setTicked(confirmedByParam(confirm));
  }, [confirm]);

  const rawMobile = commonData.userInfo?.kelmoUserBO?.mobile;
  // A number is accepted as well as text; anything else becomes the empty string. That value
  // selects the general title below and stops `applying` before a request.
  const mobile = typeof rawMobile === 'string' || typeof rawMobile === 'number' ? String(rawMobile) : '';

  const session = useSignOutMutation();
  const cancellation = useAccountCancellationMutation();
  /** The sign-out after the acknowledged application; a refused logout leaves the member here. */
  const signingOut = useSingleFlight(async () => {
    try {
      // Must come first: when the logout is refused, the jump to the catch leaves the shared data,
      // the alias and the route untouched.
      await session.mutateAsync();
      await refresh('user', {});
      // The updater keeps the other entries of `routeController`. If nothing is stored yet,
      // spreading undefined adds nothing and the result is just `showAuth: true`.
      await refresh('routeController', (current: Record<string, unknown> | undefined) => ({
        ...current,
        showAuth: true,
      }));
      // Reached only after the server has accepted the logout, so a member who stays signed in
      // keeps the push alias.
      await clearAlias();
      NavigationService.navigate('Login');
    } catch {
      // The request layer has shown its notice.
    }
  });

  // A second tap while the application is on its way sends nothing.
  const applying = useSingleFlight(async () => {
    // The number is all that the application carries, so without one the run ends here with no
    // request and no alert. The button does not show this, since it depends on the tick only.
    if (!mobile) return;
    try {
      await cancellation.mutateAsync(mobile);
    } catch {
      // The request layer has shown its notice; the member may send again.
      return;
    }
    // Reached only when the server took the application, as the catch above returns. The mask does
    // not close the alert, so a stray tap beside it cannot pass over the sign-out.
    alert({
      title: t('user.destroyAccount.applySent', '注销账号请求申请已发送成功，请耐心等待结果'),
      remark: '',
      maskClosable: false,
      actions: [
        {
          text: t('user.destroyAccount.acknowledge', '确认'),
          style: { color: themes.$linkBlue, borderWidth: 0.5, borderColor: themes.$hairlineGray },
          onPress: (close) => {
            // The alert is closed before the sign-out starts, so it does not stay over the loading
            // layer or the login page.
            close();
            // The press handler does not wait for the run; the steps inside catch their own
            // failures.
            void signingOut.run();
          },
        },
      ],
    });
  });

  // Opening the agreement leaves `ticked` alone: reading it does not count as agreeing.
  const openAgreement = () =>
    NavigationService.navigate('Article', {
      articleId: 9,
      title: t('user.destroyAccount.cancellation', '用户注销协议'),
    });

  // The button has no press handler of its own: it is given the `applying` flight. The title shows
  // the number only in masked form, and one loading layer serves both the application and the
  // sign-out.
  return (
    <PageContainer title={t('user.destroyAccount.logoutAccount', '注销账号')} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="destroy-account-page">
        <View style={styles.titleLine}>
          <Icon type="warning" color={themes.$warningIconRed} size={18} />
          <Text style={styles.title} testID="destroy-account-title">
            {mobile
              ? t('user.destroyAccount.bindAccountLogout', '将{mobile}所绑定的账号注销', {
                  mobile: mobileWithSecret(mobile),
                })
              : t('user.destroyAccount.bindAccountLogoutNoMobile', '将当前账号注销')}
          </Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.warning}>
            {t('user.destroyAccount.logoutWarning', '注意，注销后以下信息将被清空并无法找回')}
          </Text>
          {LOSSES.map(([id, text]) => (
            <Text key={id} style={styles.loss}>
              {t(id, text)}
            </Text>
          ))}
        </View>
        <View style={styles.agreement}>
          <KitCheckbox
            type="circle"
            checked={ticked}
            onChange={(value: boolean) => setTicked(value)}
            testID="destroy-account-agree"
            accessibilityLabel={`${t('user.destroyAccount.applyLogout', '我已阅读并同意')}${t('《user.destroyAccount.cancellation》', '《用户注销协议》')}`}
          />
          <Text style={styles.agreementText}>
            {t('user.destroyAccount.applyLogout', '我已阅读并同意')}
            <Text style={styles.link} onPress={openAgreement} testID="destroy-account-agreement-link">
              {t('《user.destroyAccount.cancellation》', '《用户注销协议》')}
            </Text>
          </Text>
        </View>
        <Button
          type="primary"
          disabled={!ticked}
          style={styles.submit}
          textStyle={styles.submitText}
          flight={applying}
          testID="destroy-account-submit"
        >
          {t('user.destroyAccount.finishNext', '同意注销')}
        </Button>
      </ScrollView>
      <LoadingOverlay toast visible={applying.running || signingOut.running} />
    </PageContainer>
  );
}

/**
 * Values that begin with `$` are names for `createStyle` to look up in the theme, whereas the
 * alert above reads its colours from `themes` directly.
 */
const styles = createStyle({
  page: { backgroundColor: '$colorBackground' },
  content: { paddingLeft: 12, paddingRight: 12, paddingTop: 30, paddingBottom: 24 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 6, fontSize: 16, fontWeight: 'bold', lineHeight: 24, color: '$colorText' },
  box: {
    marginTop: 8,
    marginBottom: 8,
    padding: 12,
    borderRadius: '$radius_common',
    backgroundColor: '$white',
  },
  warning: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor', marginBottom: 4 },
  loss: { fontSize: 14, lineHeight: 22, color: '$colorTextAssist' },
  agreement: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  agreementText: { fontSize: 14, color: '$colorText' },
  link: { color: '$primaryColor' },
  submit: { marginTop: 36, marginLeft: 12, marginRight: 12, borderRadius: 20 },
  submitText: { fontSize: 16, color: '$white' },
});
