// The mall notice list: the published notices, latest first, 20 a page; a tap opens the notice in
// the article viewer.
import { Text, TouchableOpacity, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { PageContainer } from '@/components/page';
import { LoadMoreList } from '@/kit/load-more-list';
import { LoadingOverlay } from '@/kit/loading';
import { NoticeThumbnail } from './NoticeThumbnail';
import { noticeStyle as s } from './notice-style';
import type { NoticeRow } from '@/services/mall-notice-api';
import { useMallNoticeListQuery } from '@/services/mall-notice-queries';
import { formatServerDate } from '@/app/utils/dates';

function NoticeCard({ row }: { row: NoticeRow }) {
  const open = () => NavigationService.navigate('Article', { title: row.title ?? '', articleId: row.id });
  return (
    <TouchableOpacity style={s.card} onPress={open} testID={`notice-card-${row.id}`}>
      <View style={s.text}>
        <Text style={s.title} numberOfLines={2}>
          {row.title}
        </Text>
        <Text style={s.time}>{formatServerDate(row.createdAt, 'time')}</Text>
      </View>
      <NoticeThumbnail src={row.headImageUrl} width={100} height={100} />
    </TouchableOpacity>
  );
}

export default function NoticePage() {
  const intl = useIntl();
  const { rows, isFetching: loading, hasNextPage: hasMore, fetchNextPage } = useMallNoticeListQuery();
  // One page at a time: an end reached while a page loads asks for nothing more (the query holds a second
  // ask made before the first has settled, even within the same frame).
  const loadMore = () => {
    if (hasMore) void fetchNextPage({ cancelRefetch: false });
  };

  const footer = loading
    ? intl.formatMessage({ id: 'trade.afterSales.loading', defaultMessage: '正在加载...' })
    : hasMore
      ? intl.formatMessage({ id: 'trade.afterSales.scrollForMore', defaultMessage: '上拉加载更多' })
      : intl.formatMessage({ id: 'trade.afterSales.noMore', defaultMessage: '没有更多了...' });

  return (
    <PageContainer
      title={intl.formatMessage({ id: 'userCenter.notice.title', defaultMessage: '公告' })}
      style={s.page}
    >
      <LoadMoreList
        testID="notice-list"
        style={s.list}
        contentContainerStyle={s.content}
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <NoticeCard row={item} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        ListFooterComponent={
          <Text style={s.footer} testID="notice-list-footer">
            {footer}
          </Text>
        }
      />
      <LoadingOverlay toast visible={loading} />
    </PageContainer>
  );
}
