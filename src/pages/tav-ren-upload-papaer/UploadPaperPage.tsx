// The paper life plan as a page of its own (reached by its address only): the form without a header.
import { PageContainer } from '@/components/page';
import { PaperLifeScriptForm } from '@/components/paper-life-script-form';
import { createStyle } from '@/app/theme';

export default function UploadPaperPage() {
  return (
    <PageContainer style={s.page}>
      <PaperLifeScriptForm />
    </PageContainer>
  );
}

const s = createStyle({ page: { flex: 1, backgroundColor: '$white' } });
