// A bottom sheet listing options (the meeting picker's month, type and company filters): a titled
// sheet 530 high with a close cross, closed also by a tap on the mask; the caller draws each row and
// does the choosing.
import type { ReactElement } from 'react';
import { BottomPopup } from '@/components/bottom-popup';
import { LoadMoreList } from '@/kit/load-more-list';
import { pickerStyles as s } from './picker-styles';

export interface OptionListPopupProps<T> {
  visible: boolean;
  options: T[];
  title: string;
  onClose: () => void;
  listRenderItem: (info: { item: T; index: number }) => ReactElement | null;
}

export function OptionListPopup<T>({
  visible,
  options,
  title,
  onClose,
  listRenderItem,
}: OptionListPopupProps<T>) {
  return (
    <BottomPopup
      visible={visible}
      title={title}
      closable
      maskClosable
      useScrollView={false}
      footerProps={false}
      animationType="slide-up"
      onClose={onClose}
      style={s.popup}
      bodyStyle={s.popupBody}
    >
      <LoadMoreList
        data={options}
        renderItem={listRenderItem}
        keyExtractor={(_item, index) => String(index)}
        showsVerticalScrollIndicator={false}
        // The lists are short (at most a dozen and a few rows): all are drawn at once.
        initialNumToRender={options.length}
      />
    </BottomPopup>
  );
}

export default OptionListPopup;
