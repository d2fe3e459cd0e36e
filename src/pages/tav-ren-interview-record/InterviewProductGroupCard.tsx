// One product group of the interview's lists: its daily-use product (or the brand marker), its
// products with price and points, and a remove picture that drops the group from its list at once.
import { useContext } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { TavRenContext } from '@/app/contexts';
import { useText } from '@/app/i18n';
import { FallbackImage } from '@/components/page';
import { ProductPrice } from '@/components/product-price';
import {
  KELMO_USE,
  productPrice,
  type PreferenceProductGroup,
  type ShopItem,
} from '@/services/roster-records';
import removePicture from '@/images/roster-remove.png';
import { groupCardStyle as s } from './interview-styles';
import { noteMemberInput } from '@/kit/utils/page-life';

/**
 * The products come in through `recommendProducts` and are not read from `item`; `item` supplies
 * the group's name, which also identifies it for removal.
 */
export interface InterviewProductGroupCardProps {
  item: PreferenceProductGroup;
  recommendProducts?: ShopItem[] | null;
  isLast?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function InterviewProductGroupCard({
  item,
  recommendProducts,
  isLast,
  style,
}: InterviewProductGroupCardProps) {
  const t = useText();
  const ctx = useContext(TavRenContext);
  // This one flag decides the header text, the list that `remove` reads and the action it
  // dispatches, so those always refer to the same list.
  const brand = item.dailyUseProducts === KELMO_USE;
  const products = Array.isArray(recommendProducts) ? recommendProducts : [];
  const recommended = t('roster.group.recommended', '凯默森推荐商品：');

  // Takes effect on the shared form data at once, with no question to the member; the stored
  // record changes only when the interview is saved.
  const remove = () => {
    noteMemberInput();
    const list = (brand ? ctx?.formData.kelmoProducts : ctx?.formData.productList) as
      PreferenceProductGroup[] | undefined;
    // Groups are matched by name, not by position, so two groups of the same name would both go.
    // Removing "A" from ["A", "B"] leaves ["B"], and a list that is not an array counts as empty.
    const rest = (Array.isArray(list) ? list : []).filter(
      (group) => group?.dailyUseProducts !== item.dailyUseProducts,
    );
    // The payload is the whole remaining list, not the removed group. Without a provider above the
    // card, `ctx` is missing and nothing is dispatched.
    ctx?.dispatchFormData({ type: brand ? 'kelmoProduct' : 'product', payload: rest });
  };

  return (
    <View style={[s.card, isLast ? s.lastCard : null, style]} testID={`group-card-${item.dailyUseProducts}`}>
      <View style={s.header}>
        <Text style={s.headerText}>
          {brand
            ? recommended
            : `${t('roster.group.dailyUse', '个人日常使用商品：')}${item.dailyUseProducts}\n${recommended}`}
        </Text>
        <TouchableOpacity onPress={remove} testID="group-remove">
          <FallbackImage source={removePicture} style={s.remove} />
        </TouchableOpacity>
      </View>
      {products.map((product) => (
        <View key={`key-${String(product.id)}`} style={s.product} testID="group-product">
          <Text style={s.name}>{product.itemName ?? product.name ?? ''}</Text>
          <ProductPrice price={productPrice(product)} pv={product.pv} />
        </View>
      ))}
    </View>
  );
}

export default InterviewProductGroupCard;
