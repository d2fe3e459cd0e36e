// A mentee's life plans as the mentor sees them, 10 a page and at most 10 pages. The first page is
// loaded again each time the page is shown, so a comment just written shows at once as "再次点评".
import { useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { createStyle } from '@/app/theme';
import { ListFooter } from '@/components/list-footer';
import { useText } from '@/app/i18n';
import {
  NavHeader,
  PageContainer,
  RecordMissing,
  usePageShowEffect,
  useRouteParams,
} from '@/components/page';
import { PagedCardList } from '@/components/paged-list';
import type { Id, LifeScript } from '@/services/life-script-api';
import { useMenteePlanListQuery } from '@/services/life-script-queries';
import { MenteePlanCard } from './MenteePlanCard';

const PAGE_SIZE = 10;
/** The list never asks for more than this many pages. */
const MAX_PAGES = 10;

const idParam = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

export default function MenteePlansPage() {
  const text = useText();
  const params = useRouteParams<'TavRenLifePlanningDetail'>();
  const menteesUserId = idParam(params.menteesUserId);
  const listRef = useRef<FlatList<LifeScript>>(null);
  const list = useMenteePlanListQuery(menteesUserId, PAGE_SIZE, () =>
    listRef.current?.scrollToOffset({ offset: 0, animated: false }),
  );
  // Set once the tenth page is held and the list was brought to its end again.
  const [capped, setCapped] = useState(false);
  const { reload } = list;

  usePageShowEffect(() => {
    setCapped(false);
    void reload();
  });

  const pagesHeld = Math.ceil(list.rows.length / PAGE_SIZE);
  const onEndReached = () => {
    if (pagesHeld >= MAX_PAGES) {
      setCapped(true);
      return;
    }
    void list.loadMore();
  };
  const atEnd = list.rows.length > 0 && (!list.more || capped);
  const plainTitle = text('lifeScript.detail.missingTitle', '人生规划书');

  // Opened by its address without a mentee there is no one's plans to list.
  if (menteesUserId === undefined) return <RecordMissing title={plainTitle} />;

  return (
    <PageContainer style={s.page}>
      <NavHeader title={list.rows[0]?.title ?? plainTitle} />
      <PagedCardList
        ref={listRef}
        testID="mentee-plan-list"
        list={list}
        keyExtractor={(item) => String(item.ranking)}
        card={MenteePlanCard}
        onEndReachedThreshold={0.2}
        onEndReached={onEndReached}
        ListFooterComponent={
          <ListFooter look="lined" state={atEnd ? 'end' : 'loading'} testID="mentee-plan-footer" />
        }
      />
    </PageContainer>
  );
}

const s = createStyle({
  page: { flex: 1, backgroundColor: '$colorBackground' },
});
