// The dealer-contract prompt of the home page: once when the page opens, a member who has not signed
// the current dealer contract is asked to accept it; accepting records the signature and opens the
// contract. The prompt takes its turn among the dialogs and shows only while the home page is in front.
// A failed call ends the prompt silently: the request layer has shown its own message.
import { type MessageId } from '@/locales';
import { createElement, useEffect, useRef } from 'react';
import { Text } from 'react-native';
import useCommonData from '@/app/common-data/use-common-data';
import { useIntl } from '@/app/i18n';
import { DIALOG_RANK } from '@/app/dialog-order';
import { NavigationService } from '@/app/navigation/navigation-service';
import { showConfirmNoDialog } from '@/app/utils/dialogs';
import { usePageDialogs } from '@/components/page';
import { Toast } from '@/kit/toast';
import { useDealerContractQuery, useDealerContractSignMutation } from '@/services/user-account-queries';
import { homeStyles as s } from './home-styles';

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

export function useDealerContractPrompt(): void {
  const commonData = useCommonData();
  const intl = useIntl();
  // The ids as the page first reads them: a record that arrives later starts no check.
  const opening = useRef<{ tavRenId: unknown; userId: unknown } | null>(null);
  if (!opening.current) {
    opening.current = {
      tavRenId: commonData.tavRenUserInfo?.id,
      userId: commonData.userInfo?.kelmoUserBO?.id,
    };
  }
  const intlRef = useRef(intl);
  intlRef.current = intl;
  const showPageDialog = usePageDialogs();
  const showRef = useRef(showPageDialog);
  showRef.current = showPageDialog;

  const { tavRenId, userId } = opening.current;
  const checked = useDealerContractQuery(userId, filled(tavRenId)).data;
  const signing = useDealerContractSignMutation();
  const signRef = useRef(signing.mutate);
  signRef.current = signing.mutate;

  useEffect(() => {
    if (!checked || checked.value === true) return;
    const text = (id: MessageId, defaultMessage: string) =>
      intlRef.current.formatMessage({ id, defaultMessage });
    // An answer that lands after the page closed opens nothing.
    const sign = () =>
      signRef.current(userId, {
        onSuccess: (answer) => {
          if (answer?.value === true) {
            NavigationService.navigate('Article', {
              title: text('user.login.DealerContracts', '经销商合同'),
              articleId: 'dealerContract',
            });
          } else {
            Toast.fail(text('tavRen.home.contractViewFailed', '查看合同失败，请稍后重试'), 1);
          }
        },
      });
    // The button may be tapped again while the dialog leaves: one signature per dialog.
    let signed = false;
    showRef.current(DIALOG_RANK.dealerContract, (dismissed) =>
      showConfirmNoDialog(
        createElement(
          Text,
          { style: s.contractTitle },
          text('trade.order.updateContract', '经销商合同已更新!'),
        ),
        '',
        () => {
          if (signed) return;
          signed = true;
          sign();
        },
        { okText: text('user.member.view', '同意并查看'), onDismissed: dismissed },
      ),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the check's answer: the ids are those of the opening
  }, [checked]);
}
