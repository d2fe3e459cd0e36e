// The texts of an event type: its title and the heading of its events, from the dictionary with the
// type table's texts as defaults. A type the table lacks is shown as "其他消息".
import type { useIntl } from '@/app/i18n';
import type { EventListParams, EventType } from '@/services/invitation-event-api';
import { EventTypeMapping } from '@/services/invitation-event-queries';

type Intl = ReturnType<typeof useIntl>;

const isKnownType = (type: string): type is EventType => Object.hasOwn(EventTypeMapping, type);

/** The params that open the event list of `type`. */
export function eventListParams(intl: Intl, type: string): EventListParams {
  if (!isKnownType(type)) {
    const title = intl.formatMessage({ id: 'message.type.unknown', defaultMessage: '其他消息' });
    return { eventType: type, title, subtitle: title };
  }
  const entry = EventTypeMapping[type];
  const params: EventListParams = {
    eventType: type,
    title: intl.formatMessage({ id: `message.type.${type}.title`, defaultMessage: entry.title }),
    subtitle: intl.formatMessage({ id: `message.type.${type}.subtitle`, defaultMessage: entry.subtitle }),
  };
  if (entry.bizType) params.bizType = entry.bizType;
  return params;
}
