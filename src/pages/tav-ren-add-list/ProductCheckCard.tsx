// One shop item in the search results: a tick box, its name, its lowest price and its points.
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { createStyle } from '@/app/theme';
import { ProductPrice } from '@/components/product-price';
import { KitCheckbox } from '@/kit/checkbox';
import type { ShopItem } from '@/services/roster-records';

/**
 * The card holds no state. The tick shown is item.checked, so a tap shows only once the parent has
 * changed the item; index goes back unchanged with the new value to tell the parent which row was
 * tapped.
 */
export interface ProductCheckCardProps {
  item: ShopItem;
  index: number;
  style?: StyleProp<ViewStyle>;
  onChange?: (checked: boolean, index: number) => void;
}

export function ProductCheckCard({ item, index, style, onChange }: ProductCheckCardProps) {
  // Only a number counts as a price: 0 is passed on as 0, while a missing lowPrc or a value of
  // another type becomes undefined.
  const low = item.lowPrc?.value;
  return (
    <View style={[s.card, style]} testID={`product-card-${String(item.id)}`}>
      <KitCheckbox
        checked={Boolean(item.checked)}
        onChange={(checked) => onChange?.(checked, index)}
        style={s.check}
        testID={`product-check-${String(item.id)}`}
        accessibilityLabel={item.itemName ?? ''}
      />
      <View style={s.body}>
        <Text style={s.name} numberOfLines={2}>
          {item.itemName ?? ''}
        </Text>
        <ProductPrice price={typeof low === 'number' ? low : undefined} pv={item.pv} />
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because s is read only on rendering,
 * after the module has been evaluated.
 */
const s = createStyle({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 12,
    paddingBottom: 12,
  },
  check: { marginRight: 10 },
  body: { flex: 1 },
  name: { fontSize: 14, lineHeight: 20, color: '$colorText' },
});

export default ProductCheckCard;
