// One side of the service-index page: the day-by-day cards of that side. It loads page 1 whenever its
// side is the visible one and the side or the query changes; the hidden side keeps its rows.
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useText } from '@/app/i18n';
import type { FilterQuery } from '@/components/query-filter';
import { QueryResultList } from '@/components/query-result-list';
import { serviceIndexStyle as s } from '@/components/tav-ren-query-styles';
import { Icon } from '@/kit/icon';
import { LoadingOverlay } from '@/kit/loading';
import type { QueryPosition, ServiceIndexEntry } from '@/services/tav-ren-query-api';
import { useServiceIndexListQuery } from '@/services/tav-ren-query-queries';
import { themes } from '@/app/theme';

/**
 * `should` is the side this list stands for and `position` the side now in view; the list is the
 * visible one when the two are equal. `query` is compared by identity in the load effect, so a new
 * object with the same dates loads again.
 */
export interface ServiceIndexListProps {
  position: QueryPosition;
  should: QueryPosition;
  query: FilterQuery;
}

/**
 * Tests the type and not truthiness, so an amount of 0 shows as "0" while null, undefined or an
 * object gives an empty text.
 */
const shown = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/**
 * `mirrored` reverses only the index line; the date line and the three amounts keep their order on
 * both sides.
 */
function ServiceIndexCard({ item, mirrored }: { item: ServiceIndexEntry; mirrored: boolean }) {
  const text = useText();
  const column = (label: string, value: unknown) => (
    <View style={s.column}>
      <Text style={s.columnLabel}>{label}</Text>
      <Text style={s.columnValue}>{shown(value)}</Text>
    </View>
  );
  return (
    <View style={s.card} testID="service-index-card">
      <View style={s.titleLine}>
        <Icon type="icon-shijian" size={16} color={themes.$gray} />
        <Text style={s.titleText}>{item.statisticsDateStr}</Text>
      </View>
      <View style={[s.indexLine, mirrored && s.indexLineMirrored]} testID="service-index-line">
        <View style={s.indexGroup}>
          <Icon type="icon-fuwuzhishu" size={16} color={themes.$lightGray} />
          <Text style={s.indexLabel}>{text('query.serviceIndex.index', '服务指数')}</Text>
          <Text style={s.indexValue}>{shown(item.settleAmt)}</Text>
        </View>
      </View>
      <View style={s.footer}>
        {column(text('query.serviceIndex.lastAmt', '昨日凯分'), item.lastAmt)}
        {column(text('query.serviceIndex.curAmt', '今日凯分'), item.curAmt)}
        {column(text('query.serviceIndex.totalAmt', '凯分合计'), item.totalAmt)}
      </View>
    </View>
  );
}

export function ServiceIndexList({ position, should, query }: ServiceIndexListProps) {
  const text = useText();
  // Both sides have the same type, so swapping these two arguments would still compile.
  const list = useServiceIndexListQuery(should, position, query);
  // Taken out of `list` so the effect depends on the function alone. It has to keep its identity
  // between renders, or the visible side would load again after each one.
  const { reload } = list;

  // When `position` goes from 1 to 2, the effect runs in the lists of both sides, but only the one
  // with `should` 2 loads; the other skips and keeps its rows. A query changed while a side is
  // hidden is picked up once that side comes into view, because `position` changes then.
  useEffect(() => {
    if (should === position) void reload();
  }, [should, position, query, reload]);

  // Rows are keyed by their date text, so the dates within one side need to be distinct. The test
  // ids use `should`, which keeps the two sides apart when both are mounted, while `listKey`
  // follows the visible side.
  return (
    <View style={s.side} testID={`service-index-side-${should}`}>
      <QueryResultList
        list={list}
        listKey={position}
        testID={`service-index-list-${should}`}
        style={s.list}
        contentContainerStyle={s.listContent}
        emptyStyle={s.empty}
        emptyText={text('query.serviceIndex.empty', '暂无服务指数数据')}
        keyExtractor={(item) => String(item.statisticsDateStr)}
        renderItem={(item) => <ServiceIndexCard item={item} mirrored={should === 2} />}
      />
      <LoadingOverlay toast visible={list.loading} />
    </View>
  );
}

export default ServiceIndexList;
