// What a detail page shows when it has no record to show (no id, or one the server does not know):
// the page's header, one line that says so, and the way back.
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { RequestError, REQUEST_FAILED_CODE } from '@/app/request';
import { createStyle } from '@/app/theme';
import { Button } from '@/kit/button';
import { KitToast } from '@/kit/toast';
import recordMissingPicture from '@/images/record-missing.png';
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

/**
 * What a page that looks one record up shows in its place: the plain not-found line when the page has
 * no id, the server's words once it refused the look-up, else ''. A refusal stays said even if a later
 * look-up answers. Any other failure of the look-up is said as a notice, unless `notice` is false (a
 * page that offers the look-up again).
 */
export function useRecordMissing(hasId: boolean, error: unknown, { notice = true } = {}): string {
  const [refused, setRefused] = useState('');
  useEffect(() => {
    if (!error) return;
    if (isRefusal(error)) setRefused(missingText(error));
    else if (notice) KitToast.info(missingText(error));
  }, [error, notice]);
  if (!hasId) return RECORD_MISSING_TEXT;
  return refused || (error && isRefusal(error) ? missingText(error) : '');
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
          imgOpt={{
            // A picture of its own: the not-found picture marks a thumbnail that failed to load.
            imgEle: (
              <Image
                source={recordMissingPicture}
                style={styles.picture}
                resizeMode="contain"
                testID="record-missing-picture"
              />
            ),
          }}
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
  picture: { width: 160, height: 160 },
  button: { marginTop: 16, width: 160 },
});
