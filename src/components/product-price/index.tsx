// A product's price and points on one line: "¥" and the price with two decimals, its whole part and
// the point drawn larger, and the points ("凯分：") at the right.
import { Text, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { formatPrice } from '@/app/i18n/format-price';
import { createStyle } from '@/app/theme';
import { formatPv } from '@/app/utils/values';

export interface ProductPriceProps {
  /** The price; none draws "0.00". */
  price?: number;
  /** Points in hundredths. */
  pv?: number;
}

export function ProductPrice({ price, pv }: ProductPriceProps) {
  const intl = useIntl();
  const text = String(price === undefined ? '0.00' : formatPrice({ price }));
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point + 1);
  const decimals = point < 0 ? '' : text.slice(point + 1);
  return (
    <View style={s.row}>
      <Text style={s.price} testID="product-price">
        ¥<Text style={s.whole}>{whole}</Text>
        {decimals}
      </Text>
      <Text style={s.points} testID="product-points">
        {intl.formatMessage({ id: 'roster.product.points', defaultMessage: '凯分：' })}
        {formatPv(pv)}
      </Text>
    </View>
  );
}

const s = createStyle({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  price: { fontSize: 12, color: '$primaryColor' },
  whole: { fontSize: 16, fontWeight: '500', color: '$primaryColor' },
  points: { fontSize: 12, color: '$lightGray' },
});

export default ProductPrice;
