// "新增辅导": the mentor looks a member up by member number and, after a confirmation, sends that member
// a coaching invitation, which the member answers in the message centre.
import { useRef, useState } from 'react';
import { Keyboard, Text } from 'react-native';
import { deviceWidth } from '@/app/constants';
import { useIntl, useText } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { InviteMeetingDialog } from '@/components/invite-meeting-dialog';
import { EmptyListPicture } from '@/components/list-footer';
import {
  MemberCard,
  MemberCardAction,
  type FoundMemberCardProps,
  type MemberSummary,
} from '@/components/member-card';
import { MemberSearchHeader } from '@/components/member-search-header';
import { PageContainer } from '@/components/page';
import { LoadingOverlay } from '@/kit/loading';
import { KitToast } from '@/kit/toast';
import { useInviteMenteeMutation, useMemberLookupMutation } from '@/services/tav-ren-queries';

/** The member found, with "发送辅导邀请", or "已发送辅导邀请" once the invitation went out. */
export function MemberInviteCard({ item = {}, style, handleSendInvitation }: FoundMemberCardProps) {
  const intl = useIntl();
  const sent = item.isSend === true;
  return (
    <MemberCard
      item={item}
      style={style}
      phone={item.lastMobile ? item.lastMobile : item.mobile}
      testID="member-invite-card"
      action={
        <MemberCardAction
          testID="member-invite-send"
          done={sent}
          disabled={sent}
          onPress={() => handleSendInvitation?.(item)}
          label={intl.formatMessage({ id: 'coaching.tutoring.send', defaultMessage: '发送辅导邀请' })}
          doneLabel={intl.formatMessage({ id: 'coaching.tutoring.sent', defaultMessage: '已发送辅导邀请' })}
        />
      }
    />
  );
}

const hasFields = (record: MemberSummary) => Object.keys(record).length > 0;
const NOBODY: MemberSummary = {};

export default function NewTutoringPage() {
  const t = useText();
  const [member, setMember] = useState<MemberSummary>(NOBODY);
  // Each search asks afresh and shows only its own answer, none until it is in: a failed search shows
  // the empty view (the request layer has shown the failure), and an earlier answer never lands.
  const lookup = useMemberLookupMutation();
  const inviting = useInviteMenteeMutation();
  const [confirming, setConfirming] = useState(false);
  const code = useRef('');

  const search = () => {
    if (code.current === '') {
      KitToast.info(t('coaching.member.codeRequired', '会员号不能为空'), 3);
      return;
    }
    setMember(NOBODY);
    lookup.mutate(
      { code: code.current, bizType: 'mentees' },
      { onSuccess: (found) => setMember(found ?? NOBODY) },
    );
  };

  const invite = async (invited: MemberSummary) => {
    setConfirming(false);
    try {
      await inviting.mutateAsync(String(invited.code ?? ''));
    } catch {
      // The request layer has shown the refusal; the card stays unmarked.
      return;
    }
    // Only the member invited is marked: a search in between shows its own answer unmarked.
    setMember((shown) => (shown === invited ? { ...shown, isSend: true } : shown));
    KitToast.info(t('coaching.tutoring.sent', '已发送辅导邀请'), 3);
  };

  return (
    <PageContainer style={s.page}>
      <MemberSearchHeader onChange={(text) => (code.current = text)} onSearch={search} />
      <LoadingOverlay toast visible={lookup.isPending} />
      {!hasFields(member) ? (
        <EmptyListPicture />
      ) : (
        <MemberInviteCard
          item={member}
          style={s.card}
          handleSendInvitation={() => {
            Keyboard.dismiss();
            setConfirming(true);
          }}
        />
      )}
      <InviteMeetingDialog<MemberSummary>
        visible={confirming}
        data={member}
        title={t('coaching.tutoring.dialogTitle', '人生剧本辅导邀请')}
        contentNode={
          <Text style={s.dialogText}>
            {t('coaching.tutoring.dialogText', '您确定向该用户发送查看人生规划辅导邀请吗?')}
          </Text>
        }
        contentStyle={{ width: deviceWidth - 48 }}
        onClose={() => setConfirming(false)}
        operations={[
          { text: t('coaching.tutoring.cancel', '取消'), calllback: () => setConfirming(false) },
          { text: t('coaching.tutoring.confirm', '确定发送'), calllback: (data) => void invite(data) },
        ]}
      />
    </PageContainer>
  );
}

const s = createStyle({
  page: { flex: 1, backgroundColor: '$colorBackground' },
  card: { marginHorizontal: 14, marginTop: 12 },
  dialogText: { fontSize: 14, lineHeight: 22, color: '$colorText', textAlign: 'center', paddingVertical: 16 },
});
