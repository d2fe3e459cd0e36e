// The to-do check of the home page: each time the page is shown it reads the unread count of the
// member's invitation events for the badge and, the first time the count is above 0 on this home page,
// reminds the member of the pending to-dos, in the order of dialogs and only while the page is in front.
import { useEffect } from 'react';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { DIALOG_RANK } from '@/app/dialog-order';
import { usePageDialogs, usePageShowEffect } from '@/components/page';
import { alert } from '@/kit/modal';
import { useUnreadEventsQuery } from '@/services/invitation-event-queries';

// One flag for the app process: true once the current home page has shown the reminder. The home page
// clears it when it closes, so the next home page (after a new sign-in) may remind once again.
let hasShownUnreadModal = false;

export function useTodoCheck(): number {
  const text = useText();
  const showPageDialog = usePageDialogs();
  // A failed check keeps the last count; the next showing tries again.
  const events = useUnreadEventsQuery();
  usePageShowEffect(events.reload);
  const unread = events.data ?? 0;
  useEffect(
    () => () => {
      hasShownUnreadModal = false;
    },
    [],
  );

  // Each answer above 0 may remind, the first one only: the flag is tested and set in one step.
  useEffect(() => {
    if (unread <= 0 || hasShownUnreadModal) return;
    hasShownUnreadModal = true;
    showPageDialog(DIALOG_RANK.todoReminder, (dismissed) =>
      alert({
        title: text('tavRen.home.todoTitle', '待办事项提醒'),
        remark: text('tavRen.home.todoRemark', '您有待办事项需处理'),
        maskClosable: true,
        onDismissed: dismissed,
        actions: [
          {
            text: text('tavRen.home.todoGo', '去处理'),
            confirm: true,
            onPress: (close) => {
              close();
              NavigationService.navigate('MessageCenter');
            },
          },
        ],
      }),
    );
  }, [unread, showPageDialog, text]);

  return unread;
}
