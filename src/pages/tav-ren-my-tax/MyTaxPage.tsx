// "我的税费": the member's invoice-tax settlements, 20 a page, one card each, under a date-range filter.
// Each time the page gains focus it reloads page 1 and asks for the member's e-invoicing status, which
// leads to activation or fee payment when the status asks for it and decides what the cards offer.
import { useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { platformFlags } from '@/app/platform-flags';
import { createStyle, themes } from '@/app/theme';
import { showConfirmDialog } from '@/app/utils';
import { EmptyListPicture, ListFooter, footerState } from '@/components/list-footer';
import { HeaderLink, NavHeader, PageContainer, usePageFocus } from '@/components/page';
import { Touchable } from '@/kit/touchable';
import { QueryFilter, type FilterQuery } from '@/components/query-filter';
import { myTaxStyle as s } from '@/components/tav-ren-query-styles';
import { Icon } from '@/kit/icon';
import { LoadingOverlay } from '@/kit/loading';
import { LoadMoreList } from '@/kit/load-more-list';
import { useMyTaxListQuery, useTenantStatusQuery } from '@/services/tav-ren-query-queries';
import { ActivateInvoiceModal } from './ActivateInvoiceModal';
import { myTaxFilter } from './my-tax-filter';
import { MyTaxItem } from './MyTaxItem';
import { payAddress, tenantFlags } from './tax-records';

const nothing = () => undefined;

export default function MyTaxPage() {
  const text = useText();
  const [filter] = useState(() => myTaxFilter(text));
  const [query, setQuery] = useState<FilterQuery>(filter.defaultValue);
  const status = useTenantStatusQuery();
  const { refetch: refetchStatus } = status;
  const code = typeof status.data?.code === 'string' ? status.data.code : '';
  const [activateShown, setActivateShown] = useState(false);
  const closeLastDialog = useRef<() => void>(nothing);

  const list = useMyTaxListQuery(query);
  const { reload, loadMore } = list;

  // Runs on each focus and, being made anew for each new query, again whenever the query changes
  // while the page has focus (the list's loader always reads the query in force).
  const reloadFirstPage = useCallback(() => {
    closeLastDialog.current();
    void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made anew for each query, so the focus hook reloads when the query changes
  }, [reload, query]);
  usePageFocus(reloadFirstPage);

  // The status check runs on each focus; `isCurrent` tells whether that focus still lasts. An answer
  // that comes after the member has moved on keeps its code but opens no dialog over the other page
  // (the next focus asks again).
  const checkStatus = useCallback(
    async (isCurrent: () => boolean) => {
      // A quick return to the page joins a check still on its way.
      const checked = await refetchStatus({ cancelRefetch: false });
      // A failed check opens nothing; the request layer has shown the failure.
      if (checked.isError || !isCurrent()) return;
      const answer = checked.data;
      const next = typeof answer?.code === 'string' ? answer.code : '';
      if (next === '3000') {
        closeLastDialog.current = showConfirmDialog(
          text('myTax.hint', '提示'),
          answer?.message ?? '',
          () =>
            NavigationService.navigate('BWWebPage', {
              title: text('myTax.pay', '缴费'),
              uri: payAddress(answer, platformFlags.isMp),
            }),
          { okText: text('myTax.goPay', '去缴费') },
        );
      } else if (next === '1000') {
        closeLastDialog.current = showConfirmDialog(
          text('myTax.hint', '提示'),
          text('myTax.activateHint', '您当前尚未开通全电发票，建议您先激活开票'),
          () => setActivateShown(true),
          { okText: text('myTax.activate', '激活开票') },
        );
      }
    },
    [refetchStatus, text],
  );
  const statusOnFocus = useCallback(() => {
    let focused = true;
    void checkStatus(() => focused);
    return () => {
      focused = false;
    };
  }, [checkStatus]);
  usePageFocus(statusOnFocus);

  const statusLoading = status.isFetching;
  const onEndReached = useCallback(() => {
    if (statusLoading) return;
    void loadMore();
  }, [loadMore, statusLoading]);

  const flags = tenantFlags(code);
  const refreshList = useCallback(() => void reload(), [reload]);

  const header = (
    <NavHeader
      title={text('myTax.title', '我的税费')}
      rightContent={
        code === '1000' ? (
          <HeaderLink
            testID="my-tax-activate"
            onPress={() => setActivateShown(true)}
            style={styles.headerLink}
            label={text('myTax.activate', '激活开票')}
          />
        ) : null
      }
    />
  );

  return (
    <PageContainer style={s.pager}>
      {header}
      <QueryFilter
        fields={filter.fields}
        defaultValue={filter.defaultValue}
        value={query}
        onFilter={setQuery}
      >
        <Touchable onPress={() => NavigationService.navigate('TavRenMyTaxNotice')} testID="my-tax-notice">
          <View style={s.tipBar}>
            <Icon type="icon-tishi" size={16} color={themes.$iconBlue} />
            <Text style={[s.tipText, styles.tipText]}>{text('myTax.noticeTip', '查看发票上传注意事项')}</Text>
          </View>
        </Touchable>
        {list.rows.length > 0 ? (
          <LoadMoreList
            testID="my-tax-list"
            style={s.list}
            contentContainerStyle={s.listContent}
            data={list.rows}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => <MyTaxItem data={item} onRefresh={refreshList} {...flags} />}
            onEndReachedThreshold={0.2}
            onEndReached={onEndReached}
            ListFooterComponent={<ListFooter state={footerState(list.loading, list.more)} />}
          />
        ) : (
          <View style={s.empty}>
            <EmptyListPicture
              label={list.loading ? text('myTax.loading', '正在加载') : text('myTax.empty', '暂无记录')}
            />
          </View>
        )}
      </QueryFilter>
      <ActivateInvoiceModal visible={activateShown} onClose={() => setActivateShown(false)} />
      <LoadingOverlay toast visible={list.loading || statusLoading} />
    </PageContainer>
  );
}

const styles = createStyle({
  headerLink: { fontSize: 14, color: '$primaryColor' },
  tipText: { marginLeft: 6 },
});
