// What the member can do with the events of a list: the single-event actions, each shown on an event
// whose operations hold its status, and the all-events actions, shown when the first row's operations
// hold their operation name. Both in display order.
import type { MessageId } from '@/app/i18n';
import type { EventOperation, EventStatus } from '@/services/invitation-event-api';

/** The actions with a text of their own, "message.audit.<key>". */
export type AuditActionKey = MessageId extends infer Id
  ? Id extends `message.audit.${infer Key}`
    ? Key
    : never
  : never;

export interface EventAction {
  key: AuditActionKey;
  title: string;
  /** The status sent, and the operation that allows the action on one event. */
  eventContent: EventStatus;
  type?: 'primary';
}

export interface BatchEventAction extends EventAction {
  operationName: EventOperation;
}

export const EVENT_ACTIONS: readonly EventAction[] = [
  { key: 'ignore', title: '我已知晓', eventContent: 'IGNORE' },
  { key: 'refuse', title: '拒绝', eventContent: 'REFUSE' },
  { key: 'accept', title: '同意', eventContent: 'ACCEPT', type: 'primary' },
];

export const BATCH_EVENT_ACTIONS: readonly BatchEventAction[] = [
  { key: 'allRefuse', title: '批量拒绝', eventContent: 'REFUSE', operationName: 'ALL_REFUSE' },
  { key: 'allIgnore', title: '批量忽略', eventContent: 'IGNORE', operationName: 'ALL_IGNORE' },
  {
    key: 'allAccept',
    title: '批量同意',
    eventContent: 'ACCEPT',
    operationName: 'ALL_ACCEPT',
    type: 'primary',
  },
];

const operationsOf = (operations: unknown): readonly unknown[] =>
  Array.isArray(operations) ? operations : [];

/** The single-event actions that an event's operations allow. */
export function eventActionsFor(operations: unknown): EventAction[] {
  const allowed = operationsOf(operations);
  return EVENT_ACTIONS.filter((action) => allowed.includes(action.eventContent));
}

/** The all-events actions that the first row's operations allow. */
export function batchActionsFor(firstRowOperations: unknown): BatchEventAction[] {
  const allowed = operationsOf(firstRowOperations);
  return BATCH_EVENT_ACTIONS.filter((action) => allowed.includes(action.operationName));
}
