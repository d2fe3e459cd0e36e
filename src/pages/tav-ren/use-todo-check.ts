// The to-do check of the home page: each time the page is shown it reads the unread count of the
// member's invitation events for the badge and, the first time the count is above 0 on this home page,
// reminds the member of the pending to-dos, in the order of dialogs and only while the page is in front.
import { useEffect, useState } from 'react';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { DIALOG_RANK } from '@/app/dialog-order';
import { useMountedRef, usePageDialogs, usePageShowEffect } from '@/components/page';
import { alert } from '@/kit/modal';
import { invitationEventApi } from '@/services/invitation-event-api';

// One flag for the app process: true once the current home page has shown the reminder. The home page
// clears it when it closes, so the next home page (after a new sign-in) may remind once again.
let hasShownUnreadModal = false;

export function useTodoCheck(): number {
  const text = useText();
  const showPageDialog = usePageDialogs();
  const [unread, setUnread] = useState(0);
  const open = useMountedRef();
  useEffect(
    () => () => {
      hasShownUnreadModal = false;
    },
    [],
  );

  usePageShowEffect(() => {
    invitationEventApi.getInvitationEvents([]).then(
      (answer) => {
        if (!open.current) return;
        const count = Number(answer?.totalUnRead) || 0;
        setUnread(count);
        // Test and set in one step, so overlapping checks remind at most once.
        if (count <= 0 || hasShownUnreadModal) return;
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
      },
      // A failed check changes nothing; the next showing tries again.
      () => undefined,
    );
  });

  return unread;
}
