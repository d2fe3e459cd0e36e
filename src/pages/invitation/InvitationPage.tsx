// The invitation list (route "Invitation"): the member's 200 newest invitations, reloaded each time the
// page gains focus, so an invitation saved on the form shows on return. A card opens the invitation on
// the form; "创建邀约" opens an empty form.
import { FlatList, Text, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { AppImage, PageContainer, PageHeader, usePageFocus } from '@/components/page';
import { Touchable } from '@/kit/touchable';
import pin from '@/images/invitation-pin.png';
import { Button } from '@/kit/button';
import { Icon } from '@/kit/icon';
import { LoadingAnimation } from '@/kit/loading';
import type { MeetingTime } from '@/services/invitation-api';
import { useInvitationListQuery } from '@/services/invitation-queries';
import { invitationStyles as s } from './invitation-styles';
import { themes } from '@/app/theme';
import { formatServerDate } from '@/app/utils/dates';

export const INVITATION_QUERY = {
  queryParams: { page: { no: 1, size: 200 }, order: { field: 'createdAt', asc: false } },
};

/** Epoch milliseconds (or their text) as "yyyy-MM-dd HH:mm:ss"; a date text as the server wrote it. */
export function meetingTimeText(value: MeetingTime | undefined): string {
  const formatted = formatServerDate(value, 'time');
  return formatted || (typeof value === 'string' ? value : '');
}

const NO_ROWS: never[] = [];

export function InvitationPage() {
  const intl = useIntl();
  // A failed load keeps the earlier rows (the request layer has shown its notice); the next focus tries again.
  const list = useInvitationListQuery(INVITATION_QUERY);
  usePageFocus(list.reload);
  const rows = list.data ?? NO_ROWS;

  return (
    <PageContainer style={s.page} forceInset={{ top: 'never', bottom: 'never' }}>
      <PageHeader title={intl.formatMessage({ id: 'invitation.list.title', defaultMessage: '邀约参会' })} />
      <FlatList
        style={s.list}
        contentContainerStyle={s.listInner}
        data={rows}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => (
          <Touchable
            onPress={() => NavigationService.push('InvitationCreate', { item: JSON.stringify(item) })}
          >
            <View testID={`invitation-${item.id}`} style={s.card}>
              <AppImage source={pin} style={s.pin} />
              <View style={s.body}>
                <Text style={s.theme}>{item.meetingTheme ?? ''}</Text>
                <Text style={s.time}>
                  {intl.formatMessage(
                    { id: 'invitation.list.meetingTime', defaultMessage: '会议时间：{time}' },
                    { time: meetingTimeText(item.meetingStartTime) },
                  )}
                </Text>
              </View>
              <Icon type="icon-right" size={16} color={themes.$colorTextPlaceholder} />
            </View>
          </Touchable>
        )}
      />
      <View style={s.bar}>
        <Button type="primary" icon="icon-add" onPress={() => NavigationService.navigate('InvitationCreate')}>
          {intl.formatMessage({ id: 'invitation.list.create', defaultMessage: '创建邀约' })}
        </Button>
      </View>
      <LoadingAnimation animating={list.isFetching} />
    </PageContainer>
  );
}

export default InvitationPage;
