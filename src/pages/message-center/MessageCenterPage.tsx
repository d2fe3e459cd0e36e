// The message centre (route "MessageCenter"): one card per event type with its unread count and its
// latest event; a card opens the type's event list. The cards are loaded each time the page is shown,
// so coming back from a list shows the new counts.
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { formatServerDate } from '@/app/utils/dates';
import { AppImage, PageHeader, SafeAreaBox, usePageShowEffect } from '@/components/page';
import { Touchable } from '@/kit/touchable';
import { Badge } from '@/kit/badge';
import { LoadingAnimation } from '@/kit/loading';
import type { InvitationEventSummary } from '@/services/invitation-event-api';
import { useInvitationEventSummariesQuery } from '@/services/invitation-event-queries';
import { eventListParams } from './event-type-texts';
import { messageCenterStyles as s } from './message-center-styles';

/**
 * The summaries by type: the types keep the order of their first occurrence, and where a type occurs
 * twice the later entry's values win.
 */
export function indexByType(list: unknown): Map<string, InvitationEventSummary> {
  const index = new Map<string, InvitationEventSummary>();
  if (!Array.isArray(list)) return index;
  for (const entry of list) {
    if (entry && typeof entry === 'object' && typeof entry.type === 'string') index.set(entry.type, entry);
  }
  return index;
}

export function MessageCenterPage() {
  const intl = useIntl();
  // A failed load keeps the cards as they were; the request layer has shown its notice.
  const events = useInvitationEventSummariesQuery();
  usePageShowEffect(events.reload);
  const summaries = useMemo(() => indexByType(events.data), [events.data]);

  return (
    <SafeAreaBox>
      <PageHeader title={intl.formatMessage({ id: 'message.center.title', defaultMessage: '消息' })} />
      <ScrollView style={s.list} contentContainerStyle={s.listInner}>
        {[...summaries.values()].map((summary) => {
          const params = eventListParams(intl, summary.type);
          const latest = summary.invitationEventBO;
          return (
            <Touchable
              key={summary.type}
              testID={`message-type-${summary.type}`}
              onPress={() => NavigationService.navigate('AuditMessageList', params)}
            >
              <View style={s.card}>
                <Badge text={Number(summary.unRead) || 0} style={s.iconBox} containerStyle={s.badge}>
                  <AppImage
                    source={summary.typeIcon ? { uri: summary.typeIcon } : undefined}
                    style={s.icon}
                    resizeMode="cover"
                  />
                </Badge>
                <View style={s.text}>
                  <View style={s.line}>
                    <Text style={s.title} numberOfLines={1}>
                      {params.title}
                    </Text>
                    <Text style={s.date}>{formatServerDate(latest?.createdAt, 'day')}</Text>
                  </View>
                  <Text style={s.content} numberOfLines={1}>
                    {latest?.eventContent ?? ''}
                  </Text>
                </View>
              </View>
            </Touchable>
          );
        })}
      </ScrollView>
      <LoadingAnimation animating={events.isFetching} />
    </SafeAreaBox>
  );
}

export default MessageCenterPage;
