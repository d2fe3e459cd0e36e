// The earlier entries of one interview section in a bottom sheet, ten a page, with the state the
// interview page holds for it.
import { useCallback, useRef, useState, type ComponentType } from 'react';
import { BottomPopup } from '@/components/bottom-popup';
import { useMountedRef } from '@/components/page';
import { ListFooter, footerState } from '@/components/list-footer';
import { LoadMoreList } from '@/kit/load-more-list';
import type { InterviewHistoryModule, InterviewHistoryRecord } from '@/services/roster-records';
import { tavRenApi } from '@/services/tav-ren-api';
import { MeetingTime, Place, ProductList, ServiceRecord, type HistoryRowProps } from './history-rows';
import { pageStyle as s } from './interview-styles';

const PAGE_SIZE = 10;

const ROW_VIEWS: Record<InterviewHistoryModule, ComponentType<HistoryRowProps>> = {
  INTERVIEW_TIME: MeetingTime,
  INTERVIEW_ADDRESS: Place,
  SERVICE_NOTE: ServiceRecord,
  USED_PREFERENCE_PRODUCTS: ProductList,
  PREFERENCE_PRODUCTS: ProductList,
};

export interface HistoryState {
  visible: boolean;
  title: string;
  module?: InterviewHistoryModule;
  rows: InterviewHistoryRecord[];
  more: boolean;
  loading: boolean;
}

/** The sheet's state and its two operations: open a section's history, load its next page. */
export function useInterviewHistory(interviewId: string | number | undefined) {
  const [state, setState] = useState<HistoryState>({
    visible: false,
    title: '',
    rows: [],
    more: false,
    loading: false,
  });
  const ref = useRef(state);
  const pageNo = useRef(1);
  const generation = useRef(0);
  const open = useMountedRef();
  const idRef = useRef(interviewId);
  idRef.current = interviewId;

  const change = (next: Partial<HistoryState>) => {
    ref.current = { ...ref.current, ...next };
    setState(ref.current);
  };

  const fetchPage = useCallback(async (page: number, held: InterviewHistoryRecord[]) => {
    const id = idRef.current;
    const module = ref.current.module;
    if (id === undefined || id === null || id === '' || !module) {
      change({ visible: true, rows: [], more: false });
      return;
    }
    // Only the latest section's pages count: an answer for a section closed meanwhile is dropped.
    const gen = page === 1 ? ++generation.current : generation.current;
    change({ loading: true });
    try {
      const answer = await tavRenApi.pagingCustomerRosterInterviewRecordFunc({
        queryParams: { page: { no: page, size: PAGE_SIZE } },
        customerRosterInterview: { id },
        module,
      });
      if (!open.current || gen !== generation.current) return;
      const rows = held.concat(Array.isArray(answer?.data) ? (answer.data as InterviewHistoryRecord[]) : []);
      pageNo.current = page;
      change({ rows, more: (Number(answer?.total) || 0) > rows.length, visible: true });
    } catch {
      // The request layer has shown its notice.
    } finally {
      if (open.current && gen === generation.current) change({ loading: false });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openHistory = useCallback(
    (module: InterviewHistoryModule, title: string) => {
      change({ rows: [], module, title, more: false });
      void fetchPage(1, []);
    },
    [fetchPage],
  );

  const loadMore = useCallback(() => {
    if (!ref.current.more || ref.current.loading) return;
    void fetchPage(pageNo.current + 1, ref.current.rows);
  }, [fetchPage]);

  const close = useCallback(() => change({ visible: false }), []);

  return { history: state, openHistory, loadMore, close };
}

export interface InterviewHistorySheetProps {
  history: HistoryState;
  onEndReached: () => void;
  onClose: () => void;
}

export function InterviewHistorySheet({ history, onEndReached, onClose }: InterviewHistorySheetProps) {
  const RowView = history.module ? ROW_VIEWS[history.module] : null;
  return (
    <BottomPopup
      visible={history.visible}
      title={history.title}
      titleStyle={s.sheetTitle}
      closable
      useScrollView={false}
      style={s.sheet}
      onClose={onClose}
    >
      <LoadMoreList
        style={s.sheetList}
        showsVerticalScrollIndicator={false}
        data={history.rows}
        keyExtractor={(_row, i) => String(i)}
        renderItem={({ item, index }) =>
          RowView ? <RowView item={item} index={index} isLast={index === history.rows.length - 1} /> : null
        }
        onEndReachedThreshold={0.2}
        onEndReached={onEndReached}
        ListFooterComponent={
          <ListFooter
            look="lined"
            state={footerState(history.loading, history.more, 'more-first')}
            testID="history-footer"
          />
        }
        testID="history-list"
      />
    </BottomPopup>
  );
}

export default InterviewHistorySheet;
