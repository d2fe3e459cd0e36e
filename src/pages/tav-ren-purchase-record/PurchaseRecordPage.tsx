// The orders of one roster customer, ten a page as the member scrolls, in the server's order.
import { useCallback, useEffect, useState } from 'react';
import { useIntl } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { NavHeader, PageContainer, textParam, useRouteParams } from '@/components/page';
import { EmptyListPicture, linedPagedEnd } from '@/components/list-footer';
import { LoadMoreList } from '@/kit/load-more-list';
import { usePurchaseListQuery } from '@/services/tav-ren-queries';
import emptyPicture from '@/images/roster-empty.png';
import { PurchaseOrderCard } from './PurchaseOrderCard';

/**
 * Loads a customer's orders when the page opens and shows them as a list that grows on scrolling,
 * or a picture when there are none. The query hook holds the rows and the paging state; the page
 * adds one flag that records whether the first load has finished. That flag decides when an empty
 * result may be shown as empty.
 */
export default function PurchaseRecordPage() {
  const intl = useIntl();
  const { customerRosterId } = useRouteParams<'TavRenPurchaseRecord'>();
  const rosterId = textParam(customerRosterId);
  const list = usePurchaseListQuery(rosterId);
  const { reload } = list;
  const [answered, setAnswered] = useStateOnce();

  // finally runs on success and on failure alike, so a failed first load also leads to the empty
  // picture instead of an endless wait.
  useEffect(() => {
    void reload().finally(setAnswered);
  }, [reload, setAnswered]);

  // The list stays up until the first load has ended; without the answered flag, the empty picture
  // could flash on the first render, when there are no rows and loading may not have begun.
  // Afterwards it gives way only when there are no rows and nothing is loading.
  const showList = !answered || list.rows.length > 0 || list.loading;
  return (
    <PageContainer style={s.page}>
      <NavHeader title={intl.formatMessage({ id: 'roster.purchase.title', defaultMessage: '购买记录' })} />
      {showList ? (
        <LoadMoreList
          style={s.list}
          contentContainerStyle={s.content}
          data={list.rows}
          keyExtractor={(order, i) => `${order?.tradeOrderCode ?? ''}-${i}`}
          renderItem={({ item, index }) => <PurchaseOrderCard item={item} index={index} style={s.gap} />}
          {...linedPagedEnd(list, 'scroll-footer')}
          testID="purchase-list"
        />
      ) : (
        <EmptyListPicture picture={emptyPicture} />
      )}
    </PageContainer>
  );
}

/** A flag that turns true once, and a stable setter for it. */
function useStateOnce(): [boolean, () => void] {
  const [done, setDone] = useState(false);
  // The setter must keep its identity: it is a dependency of the loading effect, and a new
  // function on each render would start the reload again and again.
  return [done, useCallback(() => setDone(true), [])];
}

const s = createStyle({
  page: { flex: 1, backgroundColor: '$colorBackground' },
  list: { flex: 1, paddingLeft: 12, paddingRight: 12 },
  content: { paddingBottom: 16 },
  gap: { marginTop: 12 },
});
