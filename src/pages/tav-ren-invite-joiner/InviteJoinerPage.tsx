// "邀请参加人员": the member looks another member up by member number and adds the member found to the
// participants of the activity form underneath, one at a time; the page stays open for the next one.
import { useContext, useRef, useState } from 'react';
import { TavRenContext } from '@/app/contexts';
import { useIntl, useText } from '@/app/i18n';
import { createStyle, themes } from '@/app/theme';
import {
  MemberCard,
  MemberCardAction,
  type FoundMemberCardProps,
  type MemberSummary,
} from '@/components/member-card';
import { MemberSearchHeader } from '@/components/member-search-header';
import { PageContainer } from '@/components/page';
import { KitToast } from '@/kit/toast';
import { isParticipant, type ActivityUser } from '@/services/activity-users';
import { useMemberLookupMutation } from '@/services/tav-ren-queries';

/** The member found, with "添加", or a dimmed "已添加" once added; both stay tappable. */
export function MemberAddCard({ item = {}, style, handleSendInvitation }: FoundMemberCardProps) {
  const intl = useIntl();
  const added = item.checked === true;
  return (
    <MemberCard
      item={item}
      style={style}
      phone={item.mobile}
      testID="member-add-card"
      action={
        <MemberCardAction
          testID="member-add"
          done={added}
          onPress={() => handleSendInvitation?.(item)}
          label={intl.formatMessage({ id: 'coaching.joiner.add', defaultMessage: '添加' })}
          doneLabel={intl.formatMessage({ id: 'coaching.joiner.added', defaultMessage: '已添加' })}
        />
      }
    />
  );
}

export default function InviteJoinerPage() {
  const t = useText();
  const tavRen = useContext(TavRenContext);
  const [member, setMember] = useState<MemberSummary>({});
  const text = useRef('');
  // The participants as last known here, so a second tap before the form's list is drawn again sees the first.
  const invites = useRef<ActivityUser[]>([]);
  invites.current = tavRen?.invites ?? [];

  // Only the latest search's answer is shown: nothing blocks a second search while the first is on its
  // way, and an earlier answer arriving last would show, and let the member add, another member.
  const lookup = useMemberLookupMutation();

  const search = () => {
    if (text.current === '') {
      KitToast.info(t('coaching.member.codeRequired', '会员号不能为空'), 3);
      return;
    }
    // A failure is shown by the request layer; the member shown stays.
    lookup.mutate({ code: text.current, bizType: 'group' }, { onSuccess: (found) => setMember(found ?? {}) });
  };

  const add = (shown: MemberSummary) => {
    if (isParticipant(invites.current, shown.id)) {
      KitToast.info(t('coaching.joiner.present', '已在参与人员列表中'), 3);
      return;
    }
    const marked = { ...shown, checked: true };
    setMember(marked);
    invites.current = [...invites.current, marked as ActivityUser];
    tavRen?.setInvites((previous: ActivityUser[]) => [...previous, marked as ActivityUser]);
  };

  return (
    <PageContainer style={s.page}>
      <MemberSearchHeader
        placeholderTextColor={themes.$graphiteAlpha30}
        onChange={(value) => (text.current = value)}
        onSearch={search}
      />
      <MemberAddCard item={member} style={s.card} handleSendInvitation={add} />
    </PageContainer>
  );
}

const s = createStyle({
  page: { flex: 1, backgroundColor: '$colorBackground' },
  card: { marginHorizontal: 14, marginTop: 12 },
});
