// One team activity: theme, head count, time range, leader, the writing progress as a bar, and the
// actions the server grants on it, each opening the activity form in its mode.
import { useContext } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { constants } from '@/app/constants';
import { formatChinaTime } from '@/app/utils/dates';
import { TavRenContext } from '@/app/contexts';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle } from '@/app/theme';
import { GradientCard } from '@/components/gradient-card';
import { MIN_TOUCH_SIZE } from '@/kit/utils';
import type { ScriptGroupRow } from '@/services/activity-users';

/**
 * `item` is one row as the server lists it, with the activity in `scriptGroupBO` and the granted
 * actions in `operations`; `style` goes to the outer card.
 */
export interface ActivityCardProps {
  item: ScriptGroupRow;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used both for the track's style and for the width of the fill inside it, so the two stay in
 * proportion when it changes.
 */
const TRACK_WIDTH = 80;

/** A date-time as "YYYY-MM-DD HH:mm" in China time; empty when it is missing or no time. */
export function activityTime(value: unknown): string {
  return formatChinaTime(value, constants.FORMAT.mDate);
}

/** The progress as a whole percent, rounded half away from zero; 0 when absent. */
export function progressPercent(fraction: unknown): number {
  // Only a finite number counts: a numeric string such as "0.5", NaN and Infinity all read as 0.
  // The result is not capped, so 1.5 gives 150.
  const n = typeof fraction === 'number' && Number.isFinite(fraction) ? fraction * 100 : 0;
  // `Math.round` alone takes halves upwards, turning -12.5 into -12. Rounding the absolute value
  // and restoring the sign gives -13, just as 12.5 gives 13.
  return Math.sign(n) * Math.round(Math.abs(n));
}

/**
 * `name` is matched against the operations the server grants and is also part of the button's test
 * ID, so it must keep the server's spelling. `params` are the route parameters that set the form's
 * mode: uploading is the edit mode with an extra `operationType`. The buttons appear in the order
 * of this array, whatever the order of the granted operations.
 */
const ACTIONS = [
  { name: 'view', key: 'coaching.activities.view', text: '查看详情', params: { type: 'detail' } },
  {
    name: 'uploadImage',
    key: 'coaching.activities.upload',
    text: '上传活动图片',
    params: { type: 'edit', operationType: 'upload' },
  },
  { name: 'modify', key: 'coaching.activities.modify', text: '编辑', params: { type: 'edit' } },
] as const;

/**
 * Can be rendered without a `TavRenContext` value: the context is used only when an action is
 * pressed, and then through optional chaining.
 */
export function ActivityCard({ item, style }: ActivityCardProps) {
  const t = useText();
  const tavRen = useContext(TavRenContext);
  // A row without `scriptGroupBO` still draws its labels, with blank values and 0%.
  const group = item.scriptGroupBO ?? {};
  // Anything but an array grants nothing, so the card then has no buttons.
  const operations = Array.isArray(item.operations) ? item.operations : [];
  // Shown as text without a limit, so the member sees the figure as reported even above 100.
  const percent = progressPercent(group.completePercent);
  // Only the bar is held to 0 to 100. With a `completePercent` of 1.5 the text reads 150% while
  // the bar stops at 80 * 100 / 100 = 80, the full track; a negative percent leaves it empty.
  const fill = Math.min(Math.max(percent, 0), 100);
  return (
    <GradientCard style={style} testID={`activity-card-${group.id}`}>
      <View style={s.body}>
        <Text style={s.theme}>
          {t('coaching.activities.theme', '主题：')}
          {group.activityName}
        </Text>
        <View style={s.row}>
          <Text style={[s.text, s.narrow]}>
            {t('coaching.activities.count', '人数：')}
            {group.total}
          </Text>
          <View style={[s.wide, s.timeRow]}>
            <Text style={s.text}>{t('coaching.activities.time', '活动时间：')}</Text>
            <View>
              <Text style={s.text}>{activityTime(group.startDate)}</Text>
              <Text style={s.text}>{activityTime(group.endDate)}</Text>
            </View>
          </View>
        </View>
        <View style={s.row}>
          <Text style={[s.text, s.narrow]}>
            {t('coaching.activities.leader', '组长：')}
            {item.createdBy?.nickname}
          </Text>
          <View style={[s.wide, s.progressRow]}>
            <Text style={s.text}>{t('coaching.activities.progress', '书写完成进度：')}</Text>
            <View style={s.track}>
              <View style={[s.fill, { width: (TRACK_WIDTH * fill) / 100 }]} testID="activity-progress-fill" />
            </View>
            <Text style={s.percent}>{`${percent}%`}</Text>
          </View>
        </View>
      </View>
      <View style={s.actions}>
        {ACTIONS.filter((action) => operations.includes(action.name)).map((action) => (
          <TouchableOpacity
            key={action.name}
            testID={`activity-${action.name}-${group.id}`}
            accessibilityRole="button"
            onPress={() => {
              // The id and the action's parameters travel together: pressing upload on activity
              // 8801 opens the form with `id: 8801`, `type: 'edit'` and `operationType: 'upload'`.
              NavigationService.navigate('TavRenCreateMyActivity', { id: group.id, ...action.params });
              // Clears a mark left in the context from earlier, such as "refresh", so that a mark
              // found on return was set during this visit to the form. It is separate from the
              // `operationType` route parameter above, which stays as passed.
              tavRen?.setOperationType('');
            }}
          >
            <Text style={s.action}>{t(action.key, action.text)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </GradientCard>
  );
}

/**
 * `narrow` and `wide` share a row 1 to 2, which lines up the second column of both rows. The line
 * height of 44 in `action` matches the minimum height of the actions row, so the text itself gives
 * each button its touch height.
 */
const s = createStyle({
  body: { padding: 14 },
  theme: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: '$colorText' },
  row: { flexDirection: 'row', marginTop: 10 },
  narrow: { flex: 1 },
  wide: { flex: 2 },
  timeRow: { flexDirection: 'row' },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 12, lineHeight: 18, color: '$inkAlpha70' },
  track: {
    width: TRACK_WIDTH,
    height: 10,
    borderRadius: 5,
    backgroundColor: '$greenAlpha16',
    overflow: 'hidden',
  },
  fill: { height: 10, borderRadius: 5, backgroundColor: '$second_primary_color' },
  percent: { marginLeft: 6, fontSize: 12, color: '$second_primary_color' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    minHeight: 44,
    borderTopWidth: 1,
    borderTopColor: '$colorBackground',
  },
  action: {
    minWidth: MIN_TOUCH_SIZE,
    fontSize: 13,
    lineHeight: 44,
    textAlign: 'center',
    color: '$primaryColor',
  },
});

export default ActivityCard;
