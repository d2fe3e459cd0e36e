// The product love-use page: the member searches the shop, checks items and adds them as one group
// to the interview's used list ("kelmouse" mode) or replacement list (daily-use mode), then closes.
import { useCallback, useContext, useRef, useState } from 'react';
import { View } from 'react-native';
import { deviceWidth } from '@/app/constants';
import { TavRenContext } from '@/app/contexts';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { commonStyle, createStyle } from '@/app/theme';
import { LabeledInput } from '@/components/labeled-input';
import { Empty, NavHeader, PageContainer, useMountedRef, useRouteParams } from '@/components/page';
import { ListFooter, footerState } from '@/components/list-footer';
import { Button } from '@/kit/button';
import { LoadMoreList } from '@/kit/load-more-list';
import { KitToast } from '@/kit/toast';
import { KELMO_USE, type PreferenceProductGroup, type ShopItem } from '@/services/roster-records';
import { tavRenApi } from '@/services/tav-ren-api';
import emptyPicture from '@/images/roster-empty.png';
import searchPicture from '@/images/search.png';
import { ProductCheckCard } from './ProductCheckCard';
import { findGroup, groupKey, joinGroup, markRows } from './product-groups';

const PAGE_SIZE = 10;

export default function ProductLoveUsePage() {
  const t = useText();
  const ctx = useContext(TavRenContext);
  const { from } = useRouteParams<'TavRenProductList'>();
  const kelmoUse = from === KELMO_USE;

  const [dailyUse, setDailyUse] = useState<string | undefined>();
  const [keyword, setKeyword] = useState<string | undefined>();
  const [rows, setRowsState] = useState<ShopItem[]>([]);
  const [more, setMore] = useState(true);
  const [loading, setLoading] = useState(false);
  const rowsRef = useRef<ShopItem[]>([]);
  const pageNo = useRef(1);
  const busy = useRef(false);
  const generation = useRef(0);
  const open = useMountedRef();
  // A second tap on "加入产品爱用清单" while the page closes adds nothing and closes nothing more.
  const joined = useRef(false);
  // The latest filter and shared lists, read when a fetch starts.
  const latest = useRef({ dailyUse, keyword, formData: ctx?.formData });
  latest.current = { dailyUse, keyword, formData: ctx?.formData };

  const modeList = (): PreferenceProductGroup[] | undefined =>
    (kelmoUse ? latest.current.formData?.kelmoProducts : latest.current.formData?.productList) as
      PreferenceProductGroup[] | undefined;

  const setRows = (next: ShopItem[]) => {
    rowsRef.current = next;
    setRowsState(next);
  };

  const fetchPage = useCallback(
    async (page: number, held: ShopItem[]) => {
      // A new search starts a new generation: a page of an older search answering late is dropped.
      const gen = page === 1 ? ++generation.current : generation.current;
      const { keyword: words, dailyUse: daily } = latest.current;
      const group = findGroup(modeList(), groupKey(kelmoUse, daily));
      busy.current = true;
      setLoading(true);
      try {
        const answer = await tavRenApi.frontShopItemSearchAggregationFlow({
          pageNo: page,
          pageSize: PAGE_SIZE,
          ...(words === undefined ? {} : { keyword: words }),
        } as { pageNo: number; pageSize: number; keyword: string });
        if (!open.current || gen !== generation.current) return;
        const fresh = Array.isArray(answer?.entities?.data) ? (answer.entities.data as ShopItem[]) : [];
        // Only the new rows take the group's marks: the rows already listed keep the member's.
        const next = held.concat(markRows(fresh, group));
        setRows(next);
        pageNo.current = page;
        setMore((Number(answer?.entities?.total) || 0) > next.length);
      } catch {
        // The request layer has shown its notice; the rows stay as they were.
      } finally {
        if (open.current && gen === generation.current) {
          busy.current = false;
          setLoading(false);
        }
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [kelmoUse],
  );

  const search = () => {
    if (!kelmoUse && !dailyUse) {
      KitToast.info(t('roster.product.dailyUseRequired', '个人日常使用商品不能为空'));
      return;
    }
    void fetchPage(1, []);
  };

  const loadMore = () => {
    if (!more || busy.current || rowsRef.current.length === 0) return;
    void fetchPage(pageNo.current + 1, rowsRef.current);
  };

  const check = (checked: boolean, index: number) => {
    const next = rowsRef.current.slice();
    if (!next[index]) return;
    next[index] = { ...next[index], checked };
    setRows(next);
  };

  const join = () => {
    if (joined.current) return;
    const key = groupKey(kelmoUse, dailyUse);
    if (!rowsRef.current.some((row) => row.checked)) {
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
      next = joinGroup(modeList(), key, rowsRef.current);
    } catch (error) {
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
        <Button type="primary" style={s.searchButton} onPress={search} testID="product-search">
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
          onEndReachedThreshold={0.2}
          onEndReached={loadMore}
          ListFooterComponent={
            <ListFooter
              look="lined"
              state={footerState(loading, more, 'more-first')}
              testID="scroll-footer"
            />
          }
          testID="product-list"
        />
      ) : (
        <Empty
          imgOpt={{ img: emptyPicture, width: 266, height: 143 }}
          emptyLabel={t('distribution.rankList.noData', '暂无数据')}
        />
      )}
      <View style={s.footer}>
        <Button type="primary" style={s.button} onPress={join} testID="product-join">
          {t('roster.product.join', '加入产品爱用清单')}
        </Button>
      </View>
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
  footer: { paddingTop: 8, paddingBottom: 8, alignItems: 'center', backgroundColor: '$white' },
  button: { width: deviceWidth - 28, height: 42, borderRadius: 22 },
});
