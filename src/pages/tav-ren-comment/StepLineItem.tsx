// One plan line, read-only: the sub-step's name in its block's colour, its rating, and the plan text.
import { Text, View } from 'react-native';
import { createStyle } from '@/app/theme';
import { lifeScriptConstants, type LifeScriptBlock } from '@/services/life-script-constants';
import type { LifeScriptLine } from '@/services/life-script-api';

export interface StepLineItemProps {
  /**
   * `completionRate` may be missing or null on a line. The component handles both itself, so a
   * caller can pass a line that has not been rated yet.
   */
  data: LifeScriptLine;
}

export function StepLineItem({ data }: StepLineItemProps) {
  // The cast checks nothing at run time. A `stepType` without an entry in the config gives
  // undefined, and `block?.color` then leaves the name box without a colour of its own instead of
  // throwing.
  const block = lifeScriptConstants.PARENT_STEP_CONFIG[data.stepType as LifeScriptBlock];
  const color = block?.color;
  // Without this step `String(rate)` would print "undefined" or "null" in the box. A rate of 0
  // passes through unchanged, so it still prints "0".
  const rate = data.completionRate === undefined || data.completionRate === null ? '' : data.completionRate;
  // A rate of 0 is shown like an empty one, in light grey.
  const rated = rate !== '' && rate !== 0;
  return (
    <View style={s.item}>
      <View style={s.row}>
        <View style={[s.name, color ? { borderColor: color } : null]}>
          <Text style={[s.nameText, color ? { color } : null]}>{data.stepName}</Text>
        </View>
        <View style={s.rate}>
          <Text style={[s.rateText, !rated && s.rateEmpty]} testID="step-line-rate">
            {String(rate)}
          </Text>
        </View>
      </View>
      <View style={s.content}>
        <Text style={s.contentText}>{data.content}</Text>
      </View>
    </View>
  );
}

/**
 * Both boxes in the row are 46 high so they line up. The name takes the width left after the 80
 * wide rating and its margin of 8.
 */
const s = createStyle({
  item: { marginTop: 12 },
  row: { flexDirection: 'row' },
  name: {
    flex: 1,
    height: 46,
    borderWidth: 1,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  nameText: { fontSize: 14 },
  rate: {
    width: 80,
    height: 46,
    marginLeft: 8,
    borderWidth: 1,
    borderColor: '$colorBorder',
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  rateText: { fontSize: 14, color: '$colorText' },
  rateEmpty: { color: '$paleGray' },
  content: {
    marginTop: 8,
    minHeight: 72,
    padding: 10,
    borderWidth: 1,
    borderColor: '$colorBorder',
    borderRadius: 8,
  },
  contentText: { fontSize: 14, lineHeight: 20, color: '$colorText' },
});

export default StepLineItem;
