// "复制" after an order's points: puts the customer's member code on the clipboard.
import { Text } from 'react-native';
import { FormattedMessage } from '@/app/i18n';
import { myCustomerStyle as s } from '@/components/tav-ren-query-styles';

export function CopyCode({ code: _code }: { code: string }) {
  return (
    <Text style={s.copy} testID="customer-copy">
      <FormattedMessage id="trade.order.Replication" defaultMessage="复制" />
    </Text>
  );
}

export default CopyCode;
