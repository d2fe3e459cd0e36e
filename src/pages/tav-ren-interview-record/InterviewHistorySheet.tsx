// The earlier entries of one interview section in a bottom sheet, ten a page, with the state the
// interview page holds for it.
import { useCallback, useRef, useState, type ComponentType } from 'react';
import { BottomPopup } from '@/components/bottom-popup';
import { ListFooter, footerState } from '@/components/list-footer';
import { LoadMoreList } from '@/kit/load-more-list';
import type { InterviewHistoryModule, InterviewHistoryRecord } from '@/services/roster-records';
import { useInterviewHistoryListQuery } from '@/services/tav-ren-queries';
import { MeetingTime, Place, ProductList, ServiceRecord, type HistoryRowProps } from './HistoryRows';
import { pageStyle as s } from './interview-styles';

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
  // `answered`: the rows held are the open section's (they are not drawn before its first page is in).
  const [sheet, setSheet] = useState<{
    visible: boolean;
    title: string;
    module?: InterviewHistoryModule;
    answered: boolean;
  }>({ visible: false, title: '', answered: false });
  // The section whose pages the list asks for, read when a page is asked.
  const moduleRef = useRef<InterviewHistoryModule | undefined>(undefined);
  // Asked only with an interview (see `openHistory`).
  const list = useInterviewHistoryListQuery(interviewId, () => moduleRef.current);
  const { reload, loadMore } = list;

  const openHistory = useCallback(
    async (module: InterviewHistoryModule, title: string) => {
      setSheet((current) => ({ ...current, module, title, answered: false }));
      if (interviewId === undefined || interviewId === null || interviewId === '' || !module) {
        setSheet((current) => ({ ...current, visible: true }));
        return;
      }
      moduleRef.current = module;
      // Only the latest section's first page opens the sheet: one asked for before it is dropped.
      if (await reload()) setSheet((current) => ({ ...current, visible: true, answered: true }));
    },
    [interviewId, reload],
  );

  const close = useCallback(() => setSheet((current) => ({ ...current, visible: false })), []);

  const history: HistoryState = {
    visible: sheet.visible,
    title: sheet.title,
    module: sheet.module,
    rows: sheet.answered ? list.rows : NO_ROWS,
    more: sheet.answered && list.more,
    loading: list.loading,
  };
  return { history, openHistory, loadMore, close };
}

const NO_ROWS: InterviewHistoryRecord[] = [];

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
