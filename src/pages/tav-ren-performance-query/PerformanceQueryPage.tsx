// "业绩查询": the member's point totals, read once when the page opens: the accumulated total on the
// dashboard, and today's and yesterday's market and excellent-market points. Values are shown as the
// server sends them; a missing one leaves its place empty.
import { Image, Text, View } from 'react-native';
import { useText } from '@/app/i18n';
import { NavHeader, PageContainer } from '@/components/page';
import { performanceQueryStyle as s } from '@/components/tav-ren-query-styles';
import dashboardPicture from '@/images/performance-dashboard.jpg';
import { Icon } from '@/kit/icon';
import { LoadingOverlay } from '@/kit/loading';
import { usePerformanceQuery } from '@/services/tav-ren-query-queries';

/**
 * Tests the type and not whether the value is truthy, so 0 becomes "0" and stays visible, and
 * "88.00" keeps its zeros. Null, undefined and anything else that is neither number nor string
 * becomes an empty text.
 */
const shown = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/**
 * The value's text element is drawn even when it is empty, so the label keeps its place below it
 * and the test id can still be found.
 */
function Column({ value, label, testID }: { value: unknown; label: string; testID: string }) {
  return (
    <View style={s.column}>
      <Text style={s.value} testID={testID}>
        {shown(value)}
      </Text>
      <Text style={s.label}>{label}</Text>
    </View>
  );
}

export default function PerformanceQueryPage() {
  const text = useText();
  // A failed load keeps the empty summary; the request layer has shown the failure.
  const performance = usePerformanceQuery();
  // The fields are read from summary without a guard, so the hook has to supply an object at all
  // times, also before the first answer and after a failure.
  const { summary } = performance;

  // The two labels are looked up once here and shared by both cards.
  const market = text('query.performance.market', '市场凯分');
  const excellent = text('query.performance.excellent', '卓越市场');
  // A plain function called while rendering, not a component: a component defined in here would be
  // a new type on each render, and React would remount its content. The test id is also the prefix
  // for the two columns: "performance-today" gives "performance-today-market" and
  // "performance-today-excellent".
  const card = (title: string, cur: unknown, excellentValue: unknown, testID: string) => (
    <View style={s.card} testID={testID}>
      <View style={s.cardTitle}>
        <Icon type="icon-zuoriyeji" size={18} />
        <Text style={s.cardTitleText}>{title}</Text>
      </View>
      <View style={s.columns}>
        <Column value={cur} label={market} testID={`${testID}-market`} />
        <View style={s.columnDivider} />
        <Column value={excellentValue} label={excellent} testID={`${testID}-excellent`} />
      </View>
    </View>
  );

  // The labels and cards do not wait for the request: they are drawn at once with empty values,
  // under the loading overlay, and fill in when the summary arrives. After a failure the same
  // frame simply stays.
  return (
    <PageContainer style={s.page}>
      <NavHeader title={text('query.performance.title', '业绩查询')} />
      <View style={s.dashboard}>
        <Image source={dashboardPicture} style={s.dashboardPicture} resizeMode="cover" />
        <View style={s.dashboardBody}>
          <View style={s.who}>
            <Text style={s.userName} testID="performance-name">
              {shown(summary.userName)}
            </Text>
            <Text style={s.code} testID="performance-code">
              {shown(summary.code)}
            </Text>
          </View>
          <View style={s.pill}>
            <Text style={s.pillText}>{text('query.performance.total', '凯分累计')}</Text>
            <View style={s.pillDivider} />
            <Text style={s.pillValue} testID="performance-total">
              {shown(summary.totalAmt)}
            </Text>
          </View>
        </View>
      </View>
      {card(
        text('query.performance.today', '今日业绩'),
        summary.curMarketAmt,
        summary.curExcellentMarketAmt,
        'performance-today',
      )}
      {card(
        text('query.performance.yesterday', '昨日业绩'),
        summary.lastMarketAmt,
        summary.lastExcellentMarketAmt,
        'performance-yesterday',
      )}
      <LoadingOverlay toast visible={performance.isFetching} />
    </PageContainer>
  );
}
