// The product love-use page: the member searches the shop, checks items and adds them as one group
// to the interview's used list ("kelmouse" mode) or replacement list (daily-use mode), then closes.
import { useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { TavRenContext } from '@/app/contexts';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { commonStyle, createStyle } from '@/app/theme';
import { LabeledInput } from '@/components/labeled-input';
import { NavHeader, PageContainer, useRouteParams } from '@/components/page';
import { EmptyListPicture, linedPagedEnd } from '@/components/list-footer';
import { FooterButton } from '@/components/footer-button';
import { Button } from '@/kit/button';
import { LoadMoreList } from '@/kit/load-more-list';
import { KitToast } from '@/kit/toast';
import { KELMO_USE, type PreferenceProductGroup } from '@/services/roster-records';
import { useShopItemListQuery } from '@/services/tav-ren-queries';
import emptyPicture from '@/images/roster-empty.png';
import searchPicture from '@/images/search.png';
import { ProductCheckCard } from './ProductCheckCard';
import { findGroup, groupKey, joinGroup, markRows } from './product-groups';

export default function ProductLoveUsePage() {
  const t = useText();
  const ctx = useContext(TavRenContext);
  const { from } = useRouteParams<'TavRenProductList'>();
  const kelmoUse = from === KELMO_USE;

  const [dailyUse, setDailyUse] = useState<string | undefined>();
  const [keyword, setKeyword] = useState<string | undefined>();
  // The search as asked, a new one each time "查询" is tapped (the same words again load page 1 again).
  // Each page is asked with the fields as they are when it is asked.
  const [search, setSearch] = useState<{ keyword?: string; group: string } | null>(null);
  // A second tap on "加入产品爱用清单" while the page closes adds nothing and closes nothing more: the
  // page is on its way out, so this guard is never given back, which a guard of running work cannot do.
  const joined = useRef(false);

  const modeList = (): PreferenceProductGroup[] | undefined =>
    (kelmoUse ? ctx?.formData?.kelmoProducts : ctx?.formData?.productList) as
      PreferenceProductGroup[] | undefined;

  const list = useShopItemListQuery(search, () => {
    const group = findGroup(modeList(), groupKey(kelmoUse, dailyUse));
    // Only the new rows take the group's marks: the rows already listed keep the member's.
    return { keyword, mark: (fresh) => markRows(fresh, group) };
  });
  const { rows, loading, reload, loadMore, editRows } = list;
  // More rows are taken to exist until a first answer says otherwise.
  const [answered, setAnswered] = useState(false);
  if (list.answered && !answered) setAnswered(true);
  const more = answered ? list.more : true;

  useEffect(() => {
    if (search) void reload();
  }, [search, reload]);

  const searchItems = () => {
    if (!kelmoUse && !dailyUse) {
      KitToast.info(t('roster.product.dailyUseRequired', '个人日常使用商品不能为空'));
      return;
    }
    setSearch({ keyword, group: groupKey(kelmoUse, dailyUse) });
  };

  const check = (checked: boolean, index: number) => {
    editRows((held) => held.map((row, i) => (i === index ? { ...row, checked } : row)));
  };

  const join = () => {
    if (joined.current) return;
    const key = groupKey(kelmoUse, dailyUse);
    if (!rows.some((row) => row.checked)) {
      KitToast.info(t('roster.product.noneChecked', '请选中产品爱用清单'));
      return;
    }
    // A daily-use field emptied after the search would make a group that names no product.
    if (!kelmoUse && !key) {
      KitToast.info(t('roster.product.dailyUseRequired', '个人日常使用商品不能为空'));
      return;
    }
    let next: PreferenceProductGroup[];
    try {
      next = joinGroup(modeList(), key, rows);
    } catch (error) {
      // A stored list of an unexpected shape: logged, and the page stays so nothing is written over it.
      console.log(error);
      return;
    }
    joined.current = true;
    ctx?.dispatchFormData({ type: kelmoUse ? 'kelmoProduct' : 'product', payload: next });
    NavigationService.pop();
  };

  return (
    <PageContainer style={s.page}>
      <NavHeader title={t('roster.product.title', '添加产品爱用清单')} />
      <View style={s.filter}>
        {kelmoUse ? null : (
          <LabeledInput
            style={s.field}
            label={t('roster.product.dailyUse', '个人日常使用商品')}
            required
            placeholder={t('roster.product.dailyUsePlaceholder', '请输入个人日常使用商品')}
            value={dailyUse ?? ''}
            onChangeText={setDailyUse}
            testID="product-daily-use"
          />
        )}
        <LabeledInput
          style={s.field}
          label={t('roster.product.keywordLabel', '可替换凯默森商品')}
          placeholder={t('roster.product.keywordPlaceholder', '请输入关键词搜索')}
          prefix={searchPicture}
          value={keyword ?? ''}
          onChangeText={setKeyword}
          testID="product-keyword"
        />
        <Button type="primary" style={s.searchButton} onPress={searchItems} testID="product-search">
          {t('roster.product.search', '查询')}
        </Button>
      </View>
      <View style={[commonStyle.topShadow, s.shadow]} />
      {rows.length > 0 || loading ? (
        <LoadMoreList
          style={s.list}
          contentContainerStyle={s.content}
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item, index }) => (
            <ProductCheckCard item={item} index={index} style={s.gap} onChange={check} />
          )}
          {...linedPagedEnd({ loading, more, loadMore }, 'scroll-footer')}
          testID="product-list"
        />
      ) : (
        <EmptyListPicture picture={emptyPicture} />
      )}
      <FooterButton onPress={join} testID="product-join">
        {t('roster.product.join', '加入产品爱用清单')}
      </FooterButton>
    </PageContainer>
  );
}

const s = createStyle({
  page: { flex: 1, backgroundColor: '$colorBackground' },
  filter: { backgroundColor: '$white', paddingLeft: 14, paddingRight: 14, paddingBottom: 12 },
  field: { marginTop: 12 },
  searchButton: { marginTop: 12, height: 38, borderRadius: 19 },
  shadow: { height: 4 },
  list: { flex: 1, paddingLeft: 12, paddingRight: 12 },
  content: { paddingBottom: 16 },
  gap: { marginTop: 12 },
});
