// Today's schedule panel of the home page: a header with the day and its weekday that opens the day's
// schedule, then the first two lines of the day, or a button that creates a schedule line for the day.
import { useContext, useMemo } from 'react';
import { Text, View } from 'react-native';
import { format } from 'date-fns';
import { FORMAT } from '@/app/constants';
import { TavRenContext } from '@/app/contexts';
import { useIntl } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { themes } from '@/app/theme';
import { formatDate, getCnDay } from '@/app/utils/dates';
import { usePageShowEffect } from '@/components/page';
import { Touchable } from '@/kit/touchable';
import { Icon } from '@/kit/icon';
import { useTodayScheduleQuery } from '@/services/home-panel-queries';
import { ADD_ICON_COLOR, homePanelStyles as s } from './home-panel-styles';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const SHOWN_LINES = 2;

/** A "yyyy-MM-dd" text as that calendar day, or nothing when it is no real day. */
export function parseDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DAY_TEXT.exec(text);
  if (!match) return undefined;
  const [y, m, d] = match.slice(1).map(Number);
  const day = new Date(y, m - 1, d);
  return day.getMonth() === m - 1 && day.getDate() === d ? day : undefined;
}

export function TodaySchedulePanel() {
  const intl = useIntl();
  const tavRen = useContext(TavRenContext);
  // Loaded again each time the home page is shown; a failed load keeps the day shown.
  const { data, reload } = useTodayScheduleQuery();
  usePageShowEffect(reload);
  const firstAsked = useMemo(() => new Date(), []);
  const entry = data?.entry && typeof data.entry === 'object' ? data.entry : {};
  const asked = data?.asked ?? firstAsked;
  // The day shown is the entry's own; without one, the day that the shown answer was asked for, so
  // that after midnight the header and a new line follow the day that was loaded.
  const day = useMemo(() => parseDay(entry.scheduleTime) ?? asked, [entry.scheduleTime, asked]);
  const dayText = format(day, FORMAT.dDate);
  const lines = Array.isArray(entry.lineList) ? entry.lineList : [];

  const openDay = () =>
    NavigationService.navigate('TavRenScheduleDetail', { data: JSON.stringify({ scheduleTime: dayText }) });
  const createLine = () => {
    tavRen?.setScheduleForm({ startTime: `${dayText} 00:00:00`, endTime: `${dayText} 23:59:59` });
    NavigationService.navigate('TavRenScheduleForm');
  };

  return (
    <View style={s.panel} testID="home-schedule-panel">
      <Touchable testID="home-schedule-more" onPress={openDay}>
        <View style={s.header}>
          <Icon type="icon-richengjihua" size={20} />
          <Text style={s.headerTitle} numberOfLines={1} testID="home-schedule-title">
            {intl.formatMessage(
              { id: 'tavRen.home.schedule.title', defaultMessage: '{date}({weekday})日程计划' },
              { date: formatDate(day.getTime(), 'cn', FORMAT.cnYDate), weekday: getCnDay(day) },
            )}
          </Text>
          <Icon type="right" size={20} color={themes.$lightGray} />
        </View>
      </Touchable>
      {lines.length === 0 ? (
        <View style={s.empty}>
          <Icon type="icon-tianjia" size={18} color={ADD_ICON_COLOR} />
          <Touchable testID="home-schedule-create" onPress={createLine}>
            <Text style={s.emptyLinkText}>
              {intl.formatMessage({ id: 'tavRen.home.schedule.create', defaultMessage: '创建日程' })}
            </Text>
          </Touchable>
        </View>
      ) : (
        lines.slice(0, SHOWN_LINES).map((line, index) => (
          <View key={String(line?.id ?? index)} style={s.scheduleLine} testID="home-schedule-line">
            <View style={[s.ring, line?.scheduleType === 'COMPANY' ? s.ringCompany : s.ringOwn]} />
            <Text style={s.scheduleTitle} numberOfLines={1}>
              {line?.title ?? ''}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}
