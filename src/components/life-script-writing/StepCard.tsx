// The card of a template step of writing a life plan: the step's heading on a tinted band, and under
// it the step's content.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { createStyle } from '@/app/theme';

export interface StepCardProps {
  heading: string;
  children?: ReactNode;
}

export function StepCard({ heading, children }: StepCardProps) {
  return (
    <View style={s.card}>
      <View style={s.band}>
        <Text style={s.bandText}>{heading}</Text>
      </View>
      <View style={s.cardBody}>{children}</View>
    </View>
  );
}

const s = createStyle({
  card: { borderWidth: 1, borderColor: '$colorBorder', borderRadius: 8, overflow: 'hidden' },
  band: { backgroundColor: 'rgba(0, 172, 235, 0.08)', paddingVertical: 10, paddingHorizontal: 12 },
  bandText: { fontSize: 16, fontWeight: 'bold', color: '$colorText' },
  cardBody: { padding: 12 },
});
