// Placeholder of a page that is not open yet: every route whose page is still being built shows it,
// so that links and deep links to it land somewhere sensible.
import { FormattedMessage } from '@/app/i18n';
import { Empty, NavHeader, PageContainer } from '@/components/page';

export default function NotAvailable() {
  return (
    <PageContainer>
      <NavHeader
        title={<FormattedMessage id="navigation.notAvailable.title" defaultMessage="暂未开放" />}
        titleType="element"
      />
      <Empty
        emptyLabel={
          <FormattedMessage id="navigation.notAvailable.hint" defaultMessage="该页面暂未开放，敬请期待" />
        }
      />
    </PageContainer>
  );
}
