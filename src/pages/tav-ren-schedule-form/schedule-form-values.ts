// The schedule form's values as they come from the record handed over in the shared form state, and
// the record the form sends back.
import utils from '@/app/utils';
import {
  buildScheduleContent,
  readScheduleContent,
} from '@/components/schedule-content/schedule-content-markup';
import type { ScheduleFormRecord } from '@/app/flows/records';
import type { ScheduleId, ScheduleRecord } from '@/services/tav-ren-personal-api';

export interface ScheduleFormValues {
  id?: ScheduleId;
  startTime: string;
  endTime: string;
  title?: string;
  importance?: number;
  textContent?: string;
  imageContent?: string[];
}

const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The values of the handed-over record; without a usable day (an opening by deep link) the form takes today. */
export function scheduleFormValues(record: ScheduleFormRecord | undefined): ScheduleFormValues {
  const source = record ?? {};
  const today = utils.formatDate(Date.now(), 'day');
  const day = (value: unknown, fallback: string) =>
    typeof value === 'string' && DAY_TIME.test(value) ? value : fallback;
  const values: ScheduleFormValues = {
    startTime: day(source.startTime, `${today} 00:00:00`),
    endTime: day(source.endTime, `${today} 23:59:59`),
  };
  if (source.id !== undefined && source.id !== null && source.id !== '') values.id = source.id as ScheduleId;
  if (typeof source.title === 'string') values.title = source.title;
  const importance = Number(source.importance);
  if (Number.isInteger(importance) && importance >= 1 && importance <= 5) values.importance = importance;
  if (typeof source.content === 'string') {
    const { text, pictures } = readScheduleContent(source.content);
    if (text !== '') values.textContent = text;
    if (pictures.length > 0) values.imageContent = pictures;
  }
  return values;
}

/** The record to send: the kept values as they came, and the content written from the text and pictures. */
export function scheduleRecord(values: ScheduleFormValues): ScheduleRecord & { id?: ScheduleId } {
  const record: ScheduleRecord & { id?: ScheduleId } = {
    startTime: values.startTime,
    endTime: values.endTime,
    title: values.title,
    content: buildScheduleContent(values.textContent ?? '', values.imageContent ?? []),
  };
  if (values.id !== undefined) record.id = values.id;
  if (values.importance !== undefined) record.importance = values.importance;
  return record;
}
