// What a detail page shows when it has no record to show (no id, or one the server does not know):
// the page's header, one line that says so, and the way back.
import { View } from 'react-native';
import { RequestError, REQUEST_FAILED_CODE } from '@/app/request';
import { createStyle } from '@/app/theme';
import { Button } from '@/kit/button';
import notFoundPicture from '@/images/not-found.png';
import { Empty } from './Empty';
import { NavHeader } from './PageHeader';
import { PageContainer } from './PageContainer';
import { leaveFailedPage } from './PageFailure';

export const RECORD_MISSING_TEXT = '未找到该记录';
export const RECORD_MISSING_BACK = '返回';

/** The text of a failed look-up: the server's own words, else the plain not-found line. */
export function missingText(error: unknown): string {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : RECORD_MISSING_TEXT;
}

/** Whether the server answered and refused the look-up (a record it does not have), not a failed call. */
export function isRefusal(error: unknown): boolean {
  return error instanceof RequestError && error.code !== REQUEST_FAILED_CODE;
}

export interface RecordMissingProps {
  title?: string;
  /** The line shown; the plain not-found line when absent. */
  text?: string;
}

export function RecordMissing({ title = '', text }: RecordMissingProps) {
  return (
    <PageContainer style={styles.page}>
      <NavHeader title={title} onLeftClick={leaveFailedPage} />
      <View style={styles.box} testID="record-missing">
        <Empty
          emptyLabel={text || RECORD_MISSING_TEXT}
          imgOpt={{ img: notFoundPicture }}
          render={() => (
            <Button
              type="primary"
              style={styles.button}
              onPress={leaveFailedPage}
              testID="record-missing-back"
            >
              {RECORD_MISSING_BACK}
            </Button>
          )}
        />
      </View>
    </PageContainer>
  );
}

const styles = createStyle({
  page: { flex: 1, backgroundColor: '$white' },
  box: { flex: 1 },
  button: { marginTop: 16, width: 160 },
});
