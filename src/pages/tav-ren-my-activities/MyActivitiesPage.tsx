// "我的活动": the team activities that the server lists for the member, 10 a page, each with its head
// count, time range, leader, writing progress and the actions granted on it. After the activity form
// saved (the shared mark "refresh"), coming back loads page 1 again at the top of the list.
import { useContext } from 'react';
import { TavRenContext } from '@/app/contexts';
import { useIntl } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle } from '@/app/theme';
import { linedPagedEnd } from '@/components/list-footer';
import { HeaderLink, NavHeader, PageContainer } from '@/components/page';
import { PagedCardList, useMarkedReload } from '@/components/paged-list';
import { LoadingOverlay } from '@/kit/loading';
import type { ScriptGroupRow } from '@/services/activity-users';
import { useActivityListQuery } from '@/services/tav-ren-queries';
import { ActivityCard } from './ActivityCard';

export default function MyActivitiesPage() {
  const intl = useIntl();
  const tavRen = useContext(TavRenContext);
  const list = useActivityListQuery();
  const listRef = useMarkedReload<ScriptGroupRow>(list.reload);

  const create = () => {
    NavigationService.navigate('TavRenCreateMyActivity');
    tavRen?.setOperationType('');
  };

  return (
    <PageContainer style={s.page}>
      <NavHeader
        title={intl.formatMessage({ id: 'coaching.activities.title', defaultMessage: '我的活动' })}
        rightContent={
          <HeaderLink
            testID="activity-create"
            onPress={create}
            style={s.headerRight}
            label={intl.formatMessage({ id: 'coaching.activities.create', defaultMessage: '创建组队活动' })}
          />
        }
      />
      <LoadingOverlay toast visible={list.loading} />
      <PagedCardList
        ref={listRef}
        testID="activity-list"
        list={list}
        keyExtractor={(item) => String(item.ranking)}
        card={ActivityCard}
        {...linedPagedEnd(list, 'activity-footer')}
      />
    </PageContainer>
  );
}

const s = createStyle({
  page: { flex: 1, backgroundColor: '$colorBackground' },
  headerRight: { fontSize: 14, color: '$primaryColor' },
});
