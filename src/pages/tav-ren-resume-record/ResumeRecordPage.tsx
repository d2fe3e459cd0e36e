// "修改履历记录": the saved versions of one life plan, 10 a page, newest as the server orders them. The
// list is rebuilt from page 1 each time the page comes to the front.
import { useCallback } from 'react';
import { NavHeader, PageContainer, textParam, usePageFocus, useRouteParams } from '@/components/page';
import { PagedCardList } from '@/components/paged-list';
import { ListFooter } from '@/components/list-footer';
import { useIntl } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { usePlanRevisionListQuery } from '@/services/tav-ren-queries';
import { LifePlanHistoryCard } from './LifePlanHistoryCard';

export default function ResumeRecordPage() {
  const intl = useIntl();
  const params = useRouteParams<'TavRenResumeRecord'>();
  // A numeric id is passed on as it is; any other value goes through textParam first.
  const id = typeof params.id === 'number' ? params.id : textParam(params.id);
  const list = usePlanRevisionListQuery(id);
  // Taken out of the list so that the focus callback depends on this function alone and not on the
  // whole list object, which may differ between renders.
  const { reload } = list;
  usePageFocus(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  // The footer says "end" only when there are rows and no further page. With 23 versions it stays
  // on loading at 10 and 20 rows and changes at 23; with no rows it never reaches "end".
  return (
    <PageContainer style={s.page}>
      <NavHeader
        title={intl.formatMessage({ id: 'coaching.history.title', defaultMessage: '修改履历记录' })}
      />
      <PagedCardList
        testID="history-list"
        list={list}
        gap="below"
        keyExtractor={(item) => String(item.ranking)}
        card={LifePlanHistoryCard}
        onEndReachedThreshold={0.2}
        onEndReached={() => void list.loadMore()}
        ListFooterComponent={
          <ListFooter
            look="lined"
            state={list.rows.length > 0 && !list.more ? 'end' : 'loading'}
            testID="history-footer"
          />
        }
      />
    </PageContainer>
  );
}

/**
 * The component above can use this later constant because its body runs only at render, after the
 * module has been evaluated.
 */
const s = createStyle({
  page: { flex: 1, backgroundColor: '$colorBackground' },
});
