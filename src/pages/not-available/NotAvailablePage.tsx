// Placeholder of a page that is not open yet: every route whose page is still being built shows it,
// so that links and deep links to it land somewhere sensible.
import { useIntl } from '@/app/i18n';
import { Empty, NavHeader, PageContainer } from '@/components/page';
import notFoundPicture from '@/images/not-found.png';

export default function NotAvailablePage() {
  const intl = useIntl();
  return (
    <PageContainer>
      <NavHeader
        title={intl.formatMessage({ id: 'navigation.notAvailable.title', defaultMessage: '暂未开放' })}
      />
      <Empty
        imgOpt={{ img: notFoundPicture }}
        emptyLabel={intl.formatMessage({
          id: 'navigation.notAvailable.hint',
          defaultMessage: '该页面暂未开放，敬请期待',
        })}
      />
    </PageContainer>
  );
}
