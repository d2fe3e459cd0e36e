// One side of the my-customer page: the orders of that side with the points total and the order count
// above them. It loads page 1 whenever its side is the visible one and the side or the query changes;
// the hidden side keeps its rows until it is shown again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useText } from '@/app/i18n';
import type { FilterQuery } from '@/components/query-filter';
import { QueryResultList } from '@/components/query-result-list';
import { myCustomerStyle as s } from '@/components/tav-ren-query-styles';
import { LoadingOverlay } from '@/kit/loading';
import type { CustomerOrderEntry, QueryPosition } from '@/services/tav-ren-query-api';
import { useMyCustomerListQuery } from '@/services/tav-ren-query-queries';
import { CustomerOrderCard, customerOrderLayout } from './CustomerOrderCard';

export interface MyCustomerListProps {
  position: QueryPosition;
  should: QueryPosition;
  query: FilterQuery;
}

const pvOf = (answer: unknown) => {
  const pv = (answer as { totalStatus?: { totalPv?: unknown } } | null)?.totalStatus?.totalPv;
  return pv === undefined || pv === null || pv === '' ? 0 : (pv as number | string);
};

const drawOrder = (item: CustomerOrderEntry) => <CustomerOrderCard item={item} />;

export function MyCustomerList({ position, should, query }: MyCustomerListProps) {
  const text = useText();
  // The points total belongs to the answer whose rows the list shows: page 1's rows are the answer's
  // own list, a later page's rows end with the answer's last row.
  const pvByRows = useRef(new WeakMap<object, number | string>());
  const [totalPv, setTotalPv] = useState<number | string>(0);
  const list = useMyCustomerListQuery(should, position, query, (rows, answer) => {
    pvByRows.current.set(rows, pvOf(answer));
    const last = rows[rows.length - 1];
    if (last && typeof last === 'object') pvByRows.current.set(last, pvOf(answer));
  });
  const { reload, rows } = list;

  useEffect(() => {
    if (should === position) void reload();
  }, [should, position, query, reload]);

  useEffect(() => {
    const byList = pvByRows.current.get(rows);
    const last = rows[rows.length - 1];
    const byLast = last && typeof last === 'object' ? pvByRows.current.get(last) : undefined;
    const pv = byList ?? byLast;
    if (pv !== undefined) setTotalPv(pv);
  }, [rows]);

  const orderKey = useCallback(
    (item: CustomerOrderEntry) => `${position}-${item.outTradeOrderCode}`,
    [position],
  );

  const pvPart = (
    <Text key="pv" style={s.bandLabel}>
      {text('query.customer.totalPv', '总凯分')} <Text style={s.bandValue}>{String(totalPv)}</Text>
    </Text>
  );
  const countPart = (
    <Text key="count" style={s.bandLabel}>
      {text('query.customer.orders', '订单数')} <Text style={s.bandValue}>{String(list.total)}</Text>
    </Text>
  );
  const band = (
    <View style={s.band} testID={`customer-band-${should}`}>
      {should === 1 ? [pvPart, countPart] : [countPart, pvPart]}
    </View>
  );

  return (
    <View style={s.side} testID={`customer-side-${should}`}>
      <QueryResultList
        list={list}
        listKey={position}
        testID={`customer-list-${should}`}
        style={s.list}
        contentContainerStyle={s.listContent}
        emptyStyle={[s.list, s.listContent]}
        emptyText={text('query.customer.empty', '暂无顾客数据')}
        header={band}
        keyExtractor={orderKey}
        renderItem={drawOrder}
        getItemLayout={customerOrderLayout}
      />
      <LoadingOverlay toast visible={list.loading} />
    </View>
  );
}

export default MyCustomerList;
