// The white card of the coaching and activity pages: a thin white border, corner radius 10 and a pale
// blue wash from the top that fades to white at half the card's height. An optional picture sits in the
// top right corner.
import type { ReactNode } from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { createStyle } from '@/app/theme';
import { GradientView } from '@/components/gradient-view';
import { FallbackImage } from '@/components/page';

export interface GradientCardProps {
  style?: StyleProp<ViewStyle>;
  /** A picture of 61 by 51 in the top right corner. */
  corner?: ImageSourcePropType;
  testID?: string;
  children?: ReactNode;
}

const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };
const HALF = [0, 0.5];

export function GradientCard({ style, corner, testID, children }: GradientCardProps) {
  return (
    <View style={[s.card, style]} testID={testID}>
      <GradientView
        style={s.wash}
        start="#EAF9FF"
        end="#FFFFFF"
        startDirection={TOP}
        endDirection={BOTTOM}
        locations={HALF}
      />
      {corner ? <FallbackImage source={corner} style={s.corner} /> : null}
      {children}
    </View>
  );
}

const s = createStyle({
  card: {
    borderWidth: 1,
    borderColor: '$white',
    borderRadius: 10,
    backgroundColor: '$white',
    overflow: 'hidden',
  },
  wash: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  corner: { position: 'absolute', top: 0, right: 0, width: 61, height: 51 },
});

export default GradientCard;
