// The two-step progress bar of writing a life plan on the template: two bar segments, the second
// lit on step 2, and under them "1 / 2选择版块" or "2 / 2制定详细计划".
import { Text, View } from 'react-native';
import { useIntl } from '@/app/i18n';
import { createStyle } from '@/app/theme';

export interface StepBarProps {
  step: 1 | 2;
}

export function StepBar({ step }: StepBarProps) {
  const intl = useIntl();
  const name =
    step === 2
      ? intl.formatMessage({ id: 'lifeScript.step.plan', defaultMessage: '制定详细计划' })
      : intl.formatMessage({ id: 'lifeScript.step.choose', defaultMessage: '选择版块' });
  return (
    <View style={s.wrap} testID="life-script-step-bar">
      <View style={s.bars}>
        <View style={[s.bar, s.on]} />
        <View style={[s.bar, step === 2 ? s.on : s.off]} testID="life-script-step-second" />
      </View>
      <Text style={s.caption}>
        <Text style={s.number}>{step}</Text>
        {` / 2${name}`}
      </Text>
    </View>
  );
}

const s = createStyle({
  wrap: { paddingHorizontal: 16, paddingTop: 12 },
  bars: { flexDirection: 'row' },
  bar: { flex: 1, height: 5 },
  on: { backgroundColor: '$primaryColor' },
  off: { backgroundColor: '#eee' },
  caption: { marginTop: 6, textAlign: 'center', fontSize: 12, color: '#666' },
  number: { color: '#333333' },
});

export default StepBar;
