// One day of the schedule: the day's service-index note, its company and personal lines and the company
// meetings handed over by the page that opened it. A personal line can be edited or deleted, and a new
// line made for the day. The day reloads each time the page is shown.
import { useContext, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { TavRenContext } from '@/app/contexts';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import utils from '@/app/utils';
import { EmptyListPicture } from '@/components/list-footer';
import { NavHeader, PageContainer, jsonParam, usePageShowEffect, useRouteParams } from '@/components/page';
import { scheduleDetailStyle as s } from '@/components/tav-ren-personal-styles';
import { Button } from '@/kit/button';
import { LoadingOverlay } from '@/kit/loading';
import { Rate } from '@/kit/rate';
import type { MeetingInfo, ScheduleItem } from '@/services/tav-ren-personal-api';
import { useScheduleDayQuery, useScheduleDeleteMutation } from '@/services/tav-ren-personal-queries';
import { ScheduleContent } from './ScheduleContent';
import { ScheduleDayCard } from './ScheduleDayCard';
import { themes } from '@/app/theme';

interface DayParam {
  scheduleTime: string;
  meetings?: MeetingInfo[];
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
const MEETING_TEXTS = ['meetingType', 'meetingName', 'meetingDes', 'meetingDate', 'meetingEnd'] as const;
/** A meeting as the schedule page hands it over: a record whose shown fields are texts when present. */
const isMeeting = (v: unknown): v is MeetingInfo =>
  isRecord(v) &&
  MEETING_TEXTS.every((key) => v[key] === undefined || v[key] === null || typeof v[key] === 'string') &&
  (v.id === undefined || typeof v.id === 'string' || typeof v.id === 'number');
// The day comes from a deep link as well as from the schedule page: every meeting is checked, field by field.
const isDayParam = (v: unknown): v is DayParam =>
  isRecord(v) &&
  typeof v.scheduleTime === 'string' &&
  DAY_TEXT.test(v.scheduleTime) &&
  (v.meetings === undefined || (Array.isArray(v.meetings) && v.meetings.every(isMeeting)));

const MEETING_COLOURS: Record<string, string> = { 成功学院: themes.$salmonPink, 一日研讨会: themes.$skyBlue };
const OTHER_MEETING = themes.$lemonYellow;
const hhmm = (time?: string) => String(time ?? '').slice(11, 16);

export default function ScheduleDetailPage() {
  const text = useText();
  const params = useRouteParams<'TavRenScheduleDetail'>();
  // A deep link without a usable day shows today with no meetings.
  const [day] = useState<DayParam>(() =>
    jsonParam(params.data, isDayParam, { scheduleTime: utils.formatDate(Date.now(), 'day'), meetings: [] }),
  );
  const meetings = day.meetings ?? [];
  const tavRen = useContext(TavRenContext);
  // A showing's load still on its way is dropped for a later one (the reload after a delete), so it
  // never brings back what the later one no longer holds.
  const dayEntry = useScheduleDayQuery(day.scheduleTime);
  usePageShowEffect(dayEntry.reload);
  const deleting = useScheduleDeleteMutation();

  const lines = dayEntry.data?.lineList ?? [];
  const serviceNote = lines.find((l) => l.scheduleType === 'SERVICE_INDEX');
  const cards = lines.filter((l) => l.scheduleType !== 'SERVICE_INDEX');

  const create = () => {
    tavRen?.setScheduleForm({
      startTime: `${day.scheduleTime} 00:00:00`,
      endTime: `${day.scheduleTime} 23:59:59`,
    });
    NavigationService.navigate('TavRenScheduleForm');
  };
  const edit = (line: ScheduleItem) => {
    tavRen?.setScheduleForm({ ...line });
    NavigationService.navigate('TavRenScheduleForm');
  };
  const remove = (line: ScheduleItem) => {
    utils.showConfirmDialog(
      text('schedule.detail.confirmTitle', '确认删除'),
      text('schedule.detail.confirmRemark', '确认删除当前日程吗？'),
      () => {
        // A failed delete is shown by the request layer; the day stays as it is.
        deleting.mutate(line.id!, { onSuccess: dayEntry.reload });
      },
    );
  };

  return (
    <PageContainer style={s.page}>
      <NavHeader title={text('schedule.detail.titleSuffix', '{date} 日程', { date: day.scheduleTime })} />
      {serviceNote ? (
        <View style={s.tip} testID="schedule-service-tip">
          <Text style={s.tipText}>{serviceNote.content}</Text>
        </View>
      ) : null}
      {cards.length > 0 || meetings.length > 0 ? (
        <ScrollView style={s.list} contentContainerStyle={s.listContent} testID="schedule-day-list">
          {cards.map((line, i) => {
            const company = line.scheduleType === 'COMPANY';
            return (
              <ScheduleDayCard
                key={`line-${String(line.id)}-${i}`}
                testID={`schedule-card-${String(line.id)}`}
                tag={
                  company
                    ? text('schedule.detail.company', '公司日程')
                    : text('schedule.detail.personal', '个人日程')
                }
                // The stars take their value only when made, so a new importance makes new stars.
                headerEnd={
                  <Rate key={String(line.importance ?? 0)} value={Number(line.importance) || 0} disabled />
                }
                time={company ? `${hhmm(line.startTime)} ~ ${hhmm(line.endTime)}` : undefined}
                title={line.title}
              >
                <ScheduleContent content={line.content} />
                {company ? null : (
                  <View style={s.actions}>
                    <Text style={s.action} onPress={() => edit(line)}>
                      {text('schedule.detail.edit', '编辑')}
                    </Text>
                    <Text style={s.action} onPress={() => remove(line)}>
                      {text('schedule.detail.delete', '删除')}
                    </Text>
                  </View>
                )}
              </ScheduleDayCard>
            );
          })}
          {meetings.map((meeting, i) => (
            <ScheduleDayCard
              key={`meeting-${String(meeting.id)}-${i}`}
              testID={`schedule-meeting-${String(meeting.id)}`}
              tag={meeting.meetingType}
              colour={MEETING_COLOURS[String(meeting.meetingType)] ?? OTHER_MEETING}
              time={`${meeting.meetingDate ?? ''} ~ ${meeting.meetingEnd ?? ''}`}
              title={meeting.meetingName}
            >
              <Text style={s.description}>{meeting.meetingDes}</Text>
            </ScheduleDayCard>
          ))}
        </ScrollView>
      ) : (
        <View style={s.list}>
          <EmptyListPicture style={s.empty} label={text('schedule.detail.empty', '当天还没有计划')} />
        </View>
      )}
      <View style={s.footer}>
        <Button type="primary" style={s.button} onPress={create}>
          {text('schedule.detail.create', '创建日程')}
        </Button>
      </View>
      <LoadingOverlay toast visible={dayEntry.isFetching} />
    </PageContainer>
  );
}
