// "复制" after an order's points: puts the customer's member code on the clipboard.
import { Text } from 'react-native';
import { FormattedMessage } from '@/app/i18n';
import { myCustomerStyle as s } from '@/components/tav-ren-query-styles';
import { Clipboard } from '@/kit/clipboard';

export function CopyCode({ code }: { code: string }) {
  return (
    <Clipboard text={code} testID="customer-copy">
      <Text style={s.copy}>
        <FormattedMessage id="trade.order.Replication" defaultMessage="复制" />
      </Text>
    </Clipboard>
  );
}

export default CopyCode;
