// The roster list page: the member's customers and prospects, searched and paged ten at a time, with
// the count banner, the batch meeting invitations and the once-a-day birthday reminder.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { platformFlags } from '@/app/platform-flags';
import { EmptyListPicture, linedPagedEnd } from '@/components/list-footer';
import { HeaderLink, NavHeader, PageContainer, usePageFocus } from '@/components/page';
import { Button } from '@/kit/button';
import { LoadMoreList } from '@/kit/load-more-list';
import { LoadingOverlay } from '@/kit/loading';
import { SearchBar } from '@/kit/search-bar';
import { useSingleFlight } from '@/kit/single-flight';
import { KitToast } from '@/kit/toast';
import { linking } from '@/platform/linking';
import {
  useRosterBirthdaysQuery,
  useRosterInviteMutation,
  useRosterListQuery,
} from '@/services/tav-ren-queries';
import {
  SMS_INVITE,
  type CustomerRoster,
  type InviteMethod,
  type InviteSource,
} from '@/services/roster-constants';
import emptyPicture from '@/images/roster-empty.png';
import { checkBirthdayReminder } from './birthday-reminder';
import { BirthdayReminderPopup } from './BirthdayReminderPopup';
import { AppNoticeDialog, InviteMethodDialog } from './InviteDialogs';
import {
  chooseMethod,
  inviteWarning,
  isMethodLocked,
  lockRowsWithoutMobile,
  noticeGreeting,
  offeredMethods,
  smsLink,
  tickedFacts,
  tickedRows,
} from './invite-rules';
import { errorText, RosterCard, rosterCardLayout } from './RosterCard';
import { RosterCountBanner } from './RosterCountBanner';
import { cardStyle, pageStyle as s, SEARCH_PLACEHOLDER_COLOR } from './roster-styles';

const EMPTY_ENTRY: CustomerRoster = {};

/**
 * The rows belong to the list query, and this page changes them through `editRows`; `rows` is a
 * view derived from them for batch mode. An invitation runs in steps: a card or the batch button
 * sets `entry` and `source` and opens the method dialog, and confirming there leads either to the
 * SMS composer or to the notice dialog, whose text goes to the server.
 */
export default function RosterListPage() {
  const t = useText();

  // The search as submitted, a new one each time (the same text again loads page 1 again); none before
  // the first, when the page's showing loads the list.
  const [search, setSearch] = useState<{ text: string } | null>(null);
  // Null before the first search and '' after the box is cleared. Both are falsy, so the banner
  // treats either answer as the whole roster.
  const searched = search ? search.text : null;
  const list = useRosterListQuery(searched);
  const { reload, editRows, loading } = list;
  // The banner counts the whole roster: the total of the latest answer without a search.
  const [count, setCount] = useState(0);
  // Sets state while drawing, which React allows for a component's own state as long as it
  // settles: once `count` equals the total, the condition is false. Without that comparison the
  // page would draw without end. With 23 entries and a search that finds 3, the banner stays at
  // 23.
  if (list.answered && !searched && list.total !== count) setCount(list.total);

  // The page closing cancels the check: it then keeps the day's reminder for a later showing.
  const birthdays = useRosterBirthdaysQuery((bornOn, canShow) =>
    checkBirthdayReminder(bornOn, new Date(), canShow),
  );
  const { refetch: checkBirthdays } = birthdays;
  const [birthdayRows, setBirthdayRows] = useState<CustomerRoster[]>([]);
  const [birthdayShown, setBirthdayShown] = useState(false);

  const [batch, setBatch] = useState(false);
  // In batch mode every row without a mobile is locked and unticked, the rows of a later page too.
  const rows = useMemo(() => (batch ? lockRowsWithoutMobile(list.rows) : list.rows), [batch, list.rows]);
  const [source, setSource] = useState<InviteSource | undefined>();
  // The entry as it was when its card was tapped; a reload of the list does not change it. A batch
  // uses EMPTY_ENTRY instead.
  const [entry, setEntry] = useState<CustomerRoster>(EMPTY_ENTRY);
  const [method, setMethod] = useState<InviteMethod | undefined>(SMS_INVITE);
  const [methodShown, setMethodShown] = useState(false);
  const [noticeShown, setNoticeShown] = useState(false);
  // `noticeText` is what gets sent and follows the typing, while `noticeDefault` is the starting
  // text handed to the dialog and stays put as the member types.
  const [noticeText, setNoticeText] = useState('');
  const [noticeDefault, setNoticeDefault] = useState('');

  // Handed to each card to call after a deletion. Its identity holds as long as `reload` keeps its
  // own, so the memoised cards are not drawn again on its account.
  const reloadRoster = useCallback(() => {
    void reload();
  }, [reload]);

  // Reloads in an effect because the query must first be drawn with the new text; calling `reload`
  // right beside `setSearch` would still use the old one. `search` is null when the page opens, so
  // the first load is left to `onFocus` and does not run twice.
  useEffect(() => {
    if (search) void reload();
  }, [search, reload]);
  const searchRoster = (text: string) => setSearch({ text });

  // Loads the list and asks for birthdays side by side, neither waiting for the other. An absent
  // or empty birthday answer leaves the popup as it is; otherwise the rows are set together with
  // the flag that shows them.
  const onFocus = useCallback(() => {
    void reload();
    void checkBirthdays().then(({ data: born }) => {
      if (!born?.length) return;
      setBirthdayRows(born);
      setBirthdayShown(true);
    });
  }, [reload, checkBirthdays]);
  usePageFocus(onFocus);

  // Invitations.
  const facts = useMemo(() => tickedFacts(rows), [rows]);
  const isIOS = platformFlags.isIOS;
  // Preselects a method for the invitation being opened. `facts` is a new object whenever the rows
  // change, so depending on it whole would overwrite a method the member picked by hand, for
  // instance when a further page arrives. Its two booleans trigger this only when they flip.
  useEffect(() => {
    if (!source) return;
    setMethod(chooseMethod(source, entry, facts, isIOS));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The method follows the source, the entry and the two "all ticked rows lack" facts only.
  }, [source, entry, facts.allLackMobile, facts.allLackMemberCode, isIOS]);

  // `index` is a position in the drawn rows and is applied to the held ones, so
  // `lockRowsWithoutMobile` has to keep both order and length. Just the row at that position gets
  // a new object; the others are passed on as they are.
  const setRowChecked = useCallback(
    (checked: boolean, index: number) => {
      editRows((held) => held.map((row, i) => (i === index ? { ...row, checked } : row)));
    },
    [editRows],
  );

  // The locks need no undoing here: they exist only in the derived `rows`, which falls back to the
  // query's own rows once `batch` is false. Ticks are written into the held rows and would
  // otherwise still be there when batch mode is next opened.
  const toggleBatch = () => {
    // Leaving batch mode unticks every row.
    if (batch) editRows((held) => held.map((row) => (row.checked ? { ...row, checked: false } : row)));
    setBatch(!batch);
  };

  // Counts ticks in `rows`, where entries without a mobile are already unticked, not in the held
  // rows. Resetting `entry` keeps the name from an earlier card invitation out of the batch
  // greeting.
  const sendBatch = () => {
    if (tickedRows(rows).length === 0) {
      KitToast.info(t('roster.batch.noneChosen', '请选择邀约对象'));
      return;
    }
    setEntry(EMPTY_ENTRY);
    setSource('batch');
    setMethodShown(true);
  };

  // Needs no dependencies because it calls nothing but state setters, so the memoised cards
  // receive the same function on each draw.
  const inviteMeeting = useCallback((card: CustomerRoster) => {
    setEntry(card);
    setSource('card');
    setMethodShown(true);
  }, []);

  // Nothing waits for the composer: the method dialog is already closed when a failure comes back,
  // and the error's message appears as a toast. On Android a batch of two ticked rows opens one
  // composer holding both numbers.
  const openSmsComposer = (numbers: (string | undefined)[]) => {
    linking.openURL(smsLink(numbers)).catch((error: unknown) => KitToast.info(errorText(error)));
  };

  // SMS ends the flow inside the app, with nothing sent to the server. For an app notice the
  // greeting goes into both states: `noticeText` must be set too, or confirming an untouched
  // greeting would send the text left from before. A batch has no name to greet, so it starts with
  // an empty text.
  const confirmInviteMethod = () => {
    setMethodShown(false);
    if (method === SMS_INVITE) {
      openSmsComposer(source === 'card' ? [entry.mobile] : tickedRows(rows).map((row) => row.mobile));
      return;
    }
    const greeting = noticeGreeting(entry, (name) =>
      t('roster.invite.greeting', '尊敬的会员{name}你好', { name }),
    );
    setNoticeDefault(greeting);
    setNoticeText(greeting);
    setNoticeShown(true);
  };

  // A second tap while the notice is on its way sends nothing more.
  const invite = useRosterInviteMutation();
  const sending = useSingleFlight(async (ids: Array<NonNullable<typeof entry.id>>) => {
    try {
      await invite.mutateAsync({ customerRosterIds: ids, content: noticeText });
      KitToast.info(t('roster.invite.success', '邀约成功'));
      setNoticeShown(false);
    } catch {
      // The request layer has shown its notice; the dialog keeps the text.
    }
  });
  // The empty check matters most for a batch, whose text starts out empty; the dialog stays open
  // so the member can write one. In a batch, rows without an id are dropped by the filter, since
  // the `!` before it is a matter of types and removes nothing at run time.
  const sendAppNotice = () => {
    if (noticeText === '') {
      KitToast.info(t('roster.invite.emptyContent', '请输入邀约内容'));
      return;
    }
    const ids =
      source === 'card'
        ? [entry.id!]
        : tickedRows(rows)
            .map((row) => row.id!)
            .filter((id) => id !== undefined);
    void sending.run(ids);
  };

  // Worked out on each draw from the current ticks, so the locks follow them. The list is empty
  // until the first invitation sets `source`. On iOS a batch is offered the app notice alone, on
  // Android SMS as well.
  const methodOptions = source
    ? offeredMethods(source, isIOS).map((m) => ({
        method: m,
        locked: isMethodLocked(m, source, entry, facts),
      }))
    : [];

  return (
    <PageContainer style={s.page}>
      <NavHeader
        title={t('roster.list.title', '名单管理')}
        rightContent={
          <HeaderLink
            testID="roster-add"
            onPress={() => NavigationService.navigate('TavRenNewList')}
            style={s.addText}
            label={t('roster.list.add', '新增名单')}
          />
        }
      />
      <View style={s.headerArea}>
        <RosterCountBanner count={count} />
        <SearchBar
          placeholder={t('roster.list.searchPlaceholder', '搜索姓名或会员号')}
          placeholderTextColor={SEARCH_PLACEHOLDER_COLOR}
          styles={{
            wrapper: s.searchWrapper,
            inputWrapper: s.searchInputWrapper,
            cancelTextContainer: s.searchHidden,
          }}
          onSubmit={searchRoster}
          onChange={(text) => {
            // Typing by itself does not search; the text waits for the submit. Deleting the last
            // character is the exception and brings the full list back at once.
            if (text === '') searchRoster('');
          }}
          onClear={() => searchRoster('')}
        />
      </View>
      {rows.length > 0 || loading ? (
        <LoadMoreList
          style={s.list}
          contentContainerStyle={s.listContent}
          data={rows}
          keyExtractor={(row, i) => `${String(row.id)}-${i}`}
          getItemLayout={rosterCardLayout}
          renderItem={({ item, index }) => (
            <RosterCard
              item={item}
              index={index}
              style={cardStyle.gap}
              onChange={setRowChecked}
              fetchData={reloadRoster}
              isBatch={batch}
              inviteMeeting={inviteMeeting}
            />
          )}
          {...linedPagedEnd(list, 'roster-list-footer')}
          testID="roster-list"
        />
      ) : (
        <View style={s.emptyArea}>
          <EmptyListPicture style={s.emptyBox} picture={emptyPicture} />
        </View>
      )}
      <View style={s.bottomBar}>
        {batch ? (
          <>
            <Button
              style={[s.bottomButton, s.tintedButton]}
              textStyle={s.tintedText}
              onPress={toggleBatch}
              testID="roster-batch-cancel"
            >
              {t('roster.batch.cancel', '取消批量邀约')}
            </Button>
            <Button
              type="primary"
              style={[s.bottomButton, s.bottomButtonGap]}
              onPress={sendBatch}
              testID="roster-batch-send"
            >
              {t('roster.batch.send', '批量发送邀约')}
            </Button>
          </>
        ) : (
          <Button type="primary" style={s.bottomButton} onPress={toggleBatch} testID="roster-batch-start">
            {t('roster.batch.start', '批量邀约参会')}
          </Button>
        )}
      </View>
      <LoadingOverlay toast visible={loading} />
      <InviteMethodDialog
        visible={methodShown}
        warning={source ? inviteWarning(source, entry, facts) : undefined}
        options={methodOptions}
        method={method}
        onChoose={setMethod}
        onClose={() => setMethodShown(false)}
        onSubmit={confirmInviteMethod}
      />
      <AppNoticeDialog
        visible={noticeShown}
        defaultValue={noticeDefault}
        onChangeText={setNoticeText}
        onClose={() => {
          // Cancelling steps back to the method dialog instead of ending the invitation. `source`,
          // `entry` and `method` are kept, so the earlier choice still stands, but confirming it
          // again starts from a fresh greeting and drops what was typed.
          setNoticeShown(false);
          setMethodShown(true);
        }}
        onSubmit={() => void sendAppNotice()}
      />
      <BirthdayReminderPopup
        visible={birthdayShown}
        rows={birthdayRows}
        onClose={() => setBirthdayShown(false)}
      />
    </PageContainer>
  );
}
