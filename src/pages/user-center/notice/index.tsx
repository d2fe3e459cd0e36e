// The mall notice list: the published notices, latest first, 20 a page; a tap opens the notice in
// the article viewer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { formatDate } from '@/app/utils';
import { PageContainer } from '@/components/page';
import { LoadMoreList } from '@/kit/load-more-list';
import { LoadingOverlay } from '@/kit/loading';
import { NoticeThumbnail } from './NoticeThumbnail';
import { noticeStyle as s } from './notice-style';
import { getCommonList, MALL_NOTICE_CATEGORY, type NoticeRow } from './service';

function NoticeCard({ row }: { row: NoticeRow }) {
  const open = () => NavigationService.navigate('Article', { title: row.title ?? '', articleId: row.id });
  return (
    <TouchableOpacity style={s.card} onPress={open} testID={`notice-card-${row.id}`}>
      <View style={s.text}>
        <Text style={s.title} numberOfLines={2}>
          {row.title}
        </Text>
        <Text style={s.time}>{formatDate(row.createdAt, 'time')}</Text>
      </View>
      <NoticeThumbnail src={row.headImageUrl} width={100} height={100} />
    </TouchableOpacity>
  );
}

const rowsOf = (answer: unknown): NoticeRow[] => {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as NoticeRow[]) : [];
};
const totalOf = (answer: unknown): number => {
  const total = Number((answer as { total?: unknown } | null | undefined)?.total);
  return Number.isFinite(total) ? total : 0;
};

export default function NoticePage() {
  const intl = useIntl();
  const [rows, setRows] = useState<NoticeRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  // Held apart from the state too, so a second end report before the next draw asks for nothing.
  const busy = useRef(false);
  const pageNo = useRef(1);
  const held = useRef<NoticeRow[]>([]);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    busy.current = true;
    setLoading(true);
    getCommonList(1, MALL_NOTICE_CATEGORY).then(
      (answer) => {
        if (!open.current) return;
        const first = rowsOf(answer);
        held.current = first;
        pageNo.current = 1;
        setRows(first);
        setHasMore(first.length < totalOf(answer));
        busy.current = false;
        setLoading(false);
      },
      () => {
        if (!open.current) return;
        busy.current = false;
        setLoading(false);
      },
    );
    return () => {
      open.current = false;
    };
  }, []);

  const loadMore = useCallback(() => {
    if (!hasMore || busy.current) return;
    busy.current = true;
    setLoading(true);
    const next = pageNo.current + 1;
    getCommonList(next, MALL_NOTICE_CATEGORY).then(
      (answer) => {
        if (!open.current) return;
        const all = held.current.concat(rowsOf(answer));
        held.current = all;
        pageNo.current = next;
        setRows(all);
        if (all.length >= totalOf(answer)) setHasMore(false);
        busy.current = false;
        setLoading(false);
      },
      () => {
        if (!open.current) return;
        busy.current = false;
        setLoading(false);
      },
    );
  }, [hasMore]);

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
