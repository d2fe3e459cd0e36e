// One order of a customer: name and member code with the trade-type and sale-or-return tags, the
// order's points with the copy of the member code, the order number and the sale date. Every card takes
// the same height, so that a list of them knows where each lies.
import { memo } from 'react';
import type { MessageId } from '@/locales';
import { Text, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { StatusTag } from '@/components/status-tag';
import {
  CUSTOMER_BAND_GAP,
  CUSTOMER_BAND_HEIGHT,
  CUSTOMER_ORDER_HEIGHT,
  myCustomerStyle as s,
  QUERY_CARD_GAP,
  QUERY_LIST_TOP,
} from '@/components/tav-ren-query-styles';
import { Icon } from '@/kit/icon';
import { fixedRowLayout, rowStyles } from '@/kit/load-more-list';
import type { CustomerOrderEntry } from '@/services/tav-ren-query-api';
import { CopyCode } from './CopyCode';
import { themes } from '@/app/theme';

export const TRADE_TYPE_TEXTS: Record<string, { id: MessageId; text: string }> = {
  B2C: { id: 'query.customer.tradeB2C', text: '一般贸易' },
  CBE: { id: 'query.customer.tradeCBE', text: '跨境贸易' },
};

export const TRADE_OR_RETURN_TAGS: Record<string, { id: MessageId; text: string; color: 'green' | 'red' }> = {
  SALE: { id: 'query.customer.sale', text: '销售', color: 'green' },
  SALE_RETURN: { id: 'query.customer.return', text: '退货', color: 'red' },
};

const own = <T,>(table: Record<string, T>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** Where the card of row `index` lies in a my-customer list, below its band. */
export const customerOrderLayout = fixedRowLayout(
  CUSTOMER_ORDER_HEIGHT + QUERY_CARD_GAP,
  QUERY_LIST_TOP + CUSTOMER_BAND_HEIGHT + CUSTOMER_BAND_GAP,
);

function CustomerOrderCardView({ item }: { item: CustomerOrderEntry }) {
  // The card's looks as class rules, registered on the first card drawn (and again after a theme build).
  rowStyles(s);
  const intl = useIntl();
  const trade = own(TRADE_TYPE_TEXTS, item.tradeType);
  const saleOrReturn = own(TRADE_OR_RETURN_TAGS, item.tradeOrReturn);
  const pv = Number(item.pv);
  return (
    <View style={s.card} testID="customer-order">
      <View style={s.firstLine}>
        <View style={s.who}>
          <Text style={s.name}>{item.userName}</Text>
          <Text style={s.code}>{item.userCode}</Text>
        </View>
        <View style={s.tags}>
          <StatusTag
            color="blue"
            text={trade ? intl.formatMessage({ id: trade.id, defaultMessage: trade.text }) : undefined}
          />
          <StatusTag
            color={saleOrReturn?.color ?? 'blue'}
            text={
              saleOrReturn
                ? intl.formatMessage({ id: saleOrReturn.id, defaultMessage: saleOrReturn.text })
                : undefined
            }
          />
        </View>
      </View>
      <View style={s.pill}>
        <Text style={s.pillLabel}>
          {intl.formatMessage({ id: 'query.customer.pv', defaultMessage: '凯分' })}
        </Text>
        <View style={s.pillDivider} />
        <Text style={[s.pv, pv > 0 && s.pvUp, pv < 0 && s.pvDown]} testID="customer-pv">
          {item.pv === undefined || item.pv === null ? '' : String(item.pv)}
        </Text>
        <View style={s.pillDivider} />
        <CopyCode code={item.userCode ?? ''} />
      </View>
      <View style={s.footer}>
        <View style={s.footerItem}>
          <Icon type="icon-gerenziliao" size={16} color={themes.$lightGray} />
          <Text style={s.footerText}>{item.outTradeOrderCode}</Text>
        </View>
        <View style={s.footerItem}>
          <Icon type="icon-shijian" size={16} color={themes.$lightGray} />
          <Text style={s.footerText}>{item.saleDate}</Text>
        </View>
      </View>
    </View>
  );
}

/** Draws again only for another order. */
export const CustomerOrderCard = memo(CustomerOrderCardView);

export default CustomerOrderCard;
