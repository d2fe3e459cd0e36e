// The event list of one type (route "AuditMessageList"): the type's pending events, each with the
// actions its operations allow, and a bar of actions on all events of the type. Every action asks
// first, then sends the handling, reloads the list and confirms. Types that grant a viewing right lead
// to application management from the header.
import { useMemo } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { showConfirmDialog } from '@/app/utils';
import {
  HeaderLink,
  PageContainer,
  RecordMissing,
  PageHeader,
  textParam,
  useRouteParams,
} from '@/components/page';
import { Button } from '@/kit/button';
import { Spinner } from '@/kit/loading';
import { useSingleFlight } from '@/kit/single-flight';
import { KitToast } from '@/kit/toast';
import type { EventListParams } from '@/services/invitation-event-api';
import {
  useEventHandlingMutation,
  useInvitationEventsQuery,
  type EventHandling,
} from '@/services/invitation-event-queries';
import { batchActionsFor, eventActionsFor, type EventAction } from './event-actions';
import { auditStyles as s } from './audit-styles';
import { formatServerDate } from '@/app/utils/dates';

/** The params as they came (a deep link gives texts, or nothing). */
function readParams(raw: Record<string, unknown>): EventListParams {
  const params: EventListParams = {};
  for (const key of ['eventType', 'title', 'subtitle', 'bizType'] as const) {
    const value = textParam(raw[key]);
    if (value) params[key] = value;
  }
  return params;
}

export function AuditMessageListPage() {
  const raw = useRouteParams<'AuditMessageList'>();
  const params = useMemo(() => readParams(raw), [raw]);
  const { eventType, title, subtitle, bizType } = params;
  const text = useText();
  const { events: list, refetch } = useInvitationEventsQuery(eventType);

  // One handling at a time: a second confirmation while one runs sends nothing.
  const handlingOf = useEventHandlingMutation();
  const handling = useSingleFlight(async (body: EventHandling) => {
    try {
      await handlingOf.mutateAsync(body);
    } catch (error) {
      // After the request layer's notice the page says the handling failed; the list stays.
      console.error('handling the invitation events failed', error);
      KitToast.fail(text('message.audit.failed', '处理失败'));
      return;
    }
    // The server has handled it: a failed reload keeps the old rows (the request layer has
    // shown its notice) and does not turn the outcome into a failure.
    await refetch();
    KitToast.success(text('message.audit.success', '处理成功'));
  });

  const confirmAndHandle = (actionTitle: string, scope: 'one' | 'all', body: EventHandling) => {
    const remark =
      scope === 'one'
        ? text('message.audit.confirmOne', '您将对该消息执行{action}操作，是否继续？', {
            action: actionTitle,
          })
        : text('message.audit.confirmAll', '您将对所有消息执行{action}操作，是否继续？', {
            action: actionTitle,
          });
    showConfirmDialog(
      text('message.audit.confirmTitle', '确认{action}吗？', { action: actionTitle }),
      remark,
      () => void handling.run(body),
    );
  };

  const actionTitle = (action: EventAction) => text(`message.audit.${action.key}`, action.title);

  const headerTitle = title
    ? text('message.audit.title', '{title}列表', { title })
    : text('message.audit.untitled', '消息列表');
  const manage = bizType ? (
    <HeaderLink
      testID="audit-manage"
      onPress={() => NavigationService.navigate('MessageRevise', params)}
      style={s.manage}
      label={text('message.audit.manage', '申请管理')}
    />
  ) : undefined;

  const batchActions = list.length > 0 ? batchActionsFor(list[0]?.operations) : [];

  // Without a type there is nothing to list: the page is meant to be opened from a type's card.
  if (!eventType) return <RecordMissing title={headerTitle} />;

  return (
    <PageContainer style={s.page}>
      <PageHeader title={headerTitle} rightContent={manage} />
      <FlatList
        style={s.list}
        contentContainerStyle={s.listInner}
        data={list}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <View testID={`audit-event-${item.id}`} style={s.entry}>
            <Text style={s.time}>{formatServerDate(item.createdAt, 'time')}</Text>
            <View style={s.card}>
              <Text style={s.subtitle}>{subtitle ?? title ?? ''}</Text>
              <Text style={s.content}>{item.eventContent ?? ''}</Text>
              <Text style={s.sender}>
                {text('message.audit.sender', '发送人：{name}', { name: item.fromUser?.name ?? '' })}
              </Text>
              <View style={s.actions}>
                {eventActionsFor(item.operations).map((action) => (
                  <Button
                    key={action.key}
                    type={action.type}
                    size="small"
                    style={s.actionButton}
                    onPress={() =>
                      confirmAndHandle(actionTitle(action), 'one', {
                        id: item.id,
                        eventStatus: action.eventContent,
                      })
                    }
                  >
                    {actionTitle(action)}
                  </Button>
                ))}
              </View>
            </View>
          </View>
        )}
      />
      <View style={s.batchBar} testID="audit-batch-bar">
        {batchActions.map((action) => (
          <Button
            key={action.key}
            type={action.type}
            style={s.batchButton}
            onPress={() =>
              confirmAndHandle(actionTitle(action), 'all', {
                bizId: 'all',
                eventStatus: action.eventContent,
                eventType: eventType ?? '',
              })
            }
          >
            {actionTitle(action)}
          </Button>
        ))}
      </View>
      <Spinner toast visible={handling.running} />
    </PageContainer>
  );
}

export default AuditMessageListPage;
