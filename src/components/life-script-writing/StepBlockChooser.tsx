// One block of a life plan (富足生活, 学习, 博爱 or 奉献) with its sub-steps as chips, three to a row.
// A chip shows chosen when the plan form holds a line for it; a tap hands the sub-step to `onChoose`.
import { Text, TouchableOpacity, View } from 'react-native';
import type { LifeScriptLine, LifeScriptStep } from '@/app/contexts';
import { createStyle } from '@/app/theme';
import { lifeScriptConstants, type LifeScriptBlock } from '@/services/life-script-constants';

export interface StepBlockChooserProps {
  type: LifeScriptBlock;
  liftScriptSteps?: LifeScriptStep[];
  /** The lines of the plan form. */
  lines?: LifeScriptLine[];
  onChoose?: (step: LifeScriptStep) => void;
}

export function StepBlockChooser({
  type,
  liftScriptSteps = [],
  lines = [],
  onChoose,
}: StepBlockChooserProps) {
  const block = lifeScriptConstants.PARENT_STEP_CONFIG[type];
  const steps = (Array.isArray(liftScriptSteps) ? liftScriptSteps : []).filter((s) => s.parentType === type);
  return (
    <View
      style={[s.panel, { borderColor: block.color, backgroundColor: block.background }]}
      testID={`life-script-block-${type}`}
    >
      <Text style={[s.label, { color: block.color }]}>{block.label}</Text>
      <View style={s.chips}>
        {steps.map((step) => {
          const chosen = lines.some((line) => line.stepId === step.id);
          return (
            <TouchableOpacity
              key={String(step.id)}
              testID={`life-script-step-${step.id}`}
              accessibilityState={{ selected: chosen }}
              style={[s.chip, chosen && { borderColor: block.color }]}
              onPress={() => onChoose?.(step)}
            >
              <Text style={[s.chipText, chosen && { color: block.color }]} numberOfLines={1}>
                {step.typeName}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const s = createStyle({
  panel: { borderWidth: 1, borderRadius: 8, marginTop: 12, paddingVertical: 12, paddingHorizontal: 8 },
  label: { textAlign: 'center', fontSize: 15, fontWeight: 'bold', marginBottom: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: '30%',
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '$colorBorder',
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    marginHorizontal: '1.66%',
  },
  chipText: { fontSize: 14, color: '$colorText' },
});

export default StepBlockChooser;
