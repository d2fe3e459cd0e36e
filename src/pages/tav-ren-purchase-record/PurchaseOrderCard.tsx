// One order of a roster customer: its number and day, then a block per line with the article, the
// amount paid, the pieces and the points.
import { Fragment } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useText } from '@/app/i18n';
import { createStyle, themes } from '@/app/theme';
import { formatPv } from '@/app/utils/values';
import { GradientView } from '@/components/gradient-view';
import { Flex } from '@/kit/flex';
import { dayText, type PurchaseOrder } from '@/services/roster-records';

/**
 * Draws one order as a header band over a block for each order line, and holds no state. Every
 * field is treated as optional, so an incomplete record leaves gaps in the card instead of
 * failing. The list passes the order and the outer spacing; dates and points go through shared
 * formatters.
 */
export interface PurchaseOrderCardProps {
  item?: PurchaseOrder | null;
  index?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Both points have x = 0 and y runs from 0 to 1, so the colour changes straight down the band with
 * no sideways slant.
 */
const TOP_TO_BOTTOM = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

/**
 * A line's key joins the article name with its position, because the same article may stand on two
 * lines of one order. A divider is drawn only between lines, so three lines get two. An amount
 * that is missing leaves the "¥" alone, and a missing quantity leaves the "x". Points are not
 * printed raw: formatPv turns 12345 into "123.45" and a missing value into "0".
 */
export function PurchaseOrderCard({ item, style }: PurchaseOrderCardProps) {
  const t = useText();
  // A null or missing item is drawn as an empty order, with the header labels but no values.
  const order = item ?? {};
  // Anything but an array counts as no lines, which leaves the header band alone.
  const lines = Array.isArray(order.tradeOrderLineList) ? order.tradeOrderLineList : [];
  return (
    <View style={[s.card, style]} testID="purchase-order">
      <GradientView
        start={themes.$paleBlue}
        end={themes.$white}
        startDirection={TOP_TO_BOTTOM.start}
        endDirection={TOP_TO_BOTTOM.end}
        style={s.header}
      >
        <Flex direction="row" justify="between" align="center" style={s.headerRow}>
          <Text style={s.headerText}>
            {t('roster.purchase.orderCode', '订单号：')}
            {order.tradeOrderCode ?? ''}
          </Text>
          <Text style={s.headerText}>
            {t('roster.purchase.orderDay', '购买日期：')}
            {dayText(order.createdAt)}
          </Text>
        </Flex>
      </GradientView>
      {lines.map((line, i) => (
        <Fragment key={`${line?.skuName ?? ''}-${i}`}>
          <View style={s.line} testID="purchase-order-line">
            <Text style={s.name}>{line?.skuName ?? ''}</Text>
            <Flex direction="row" justify="between" align="center" style={s.row}>
              <Text style={s.price} testID="purchase-order-price">
                ¥<Text style={s.amount}>{line?.paidAmount?.value ?? ''}</Text>
              </Text>
              <Text style={s.quantity}>x{line?.quantity ?? ''}</Text>
            </Flex>
            <Text style={s.points}>
              {t('roster.purchase.points', '凯分：')}
              {formatPv(line?.pv)}
            </Text>
          </View>
          {i < lines.length - 1 ? <View style={s.divider} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The card's hidden overflow clips the gradient band to the rounded corners. The band and its row
 * share the height 34, which keeps the header texts centred in it; change both together.
 */
const s = createStyle({
  card: { backgroundColor: '$white', borderRadius: 8, overflow: 'hidden' },
  header: { height: 34 },
  headerRow: { height: 34, paddingLeft: 12, paddingRight: 12 },
  headerText: { fontSize: 12, color: '$gray' },
  line: { paddingLeft: 12, paddingRight: 12, paddingTop: 10, paddingBottom: 10 },
  name: { fontSize: 14, color: '$colorText', lineHeight: 20 },
  row: { marginTop: 6 },
  price: { fontSize: 12, color: '$primaryColor' },
  amount: { fontSize: 16, color: '$primaryColor', fontWeight: '500' },
  quantity: { fontSize: 13, color: '$gray' },
  points: { marginTop: 4, fontSize: 12, color: '$lightGray' },
  divider: { height: 1, marginLeft: 12, marginRight: 12, backgroundColor: '$colorBorder' },
});

export default PurchaseOrderCard;
