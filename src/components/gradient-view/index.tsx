// A two-colour linear gradient behind its children.
import { memo, useId, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { propsIsEqual } from '@/app/utils/props-equal';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientViewProps {
  start?: string;
  end?: string;
  /** Where the gradient starts and ends, in fractions of the box; by default left to right. */
  startDirection?: GradientPoint;
  endDirection?: GradientPoint;
  /** Positions of the two colours, from 0 to 1. */
  locations?: [number, number] | number[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const FROM_LEFT: GradientPoint = { x: 0, y: 0 };
const TO_RIGHT: GradientPoint = { x: 1, y: 0 };
const ENDS = [0, 1];
const FILL: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

function GradientViewInner({
  start,
  end,
  startDirection = FROM_LEFT,
  endDirection = TO_RIGHT,
  locations = ENDS,
  style,
  children,
}: GradientViewProps) {
  // Each gradient needs an id of its own in the document; colons are not valid in an SVG reference.
  const id = `gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={style} testID="gradient-view">
      <Svg style={FILL as never} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient
            id={id}
            x1={String(startDirection.x)}
            y1={String(startDirection.y)}
            x2={String(endDirection.x)}
            y2={String(endDirection.y)}
          >
            <Stop offset={String(locations[0] ?? 0)} stopColor={start} />
            <Stop offset={String(locations[1] ?? 1)} stopColor={end} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const COMPARED: (keyof GradientViewProps)[] = [
  'start',
  'end',
  'startDirection',
  'endDirection',
  'locations',
  'style',
];

/**
 * Draws again only when a prop changes: the colours, points and style by content, the children by
 * identity (elements refer to their owner, which a deep comparison must not walk).
 */
export const GradientView = memo(
  GradientViewInner,
  (previous, next) => previous.children === next.children && propsIsEqual(previous, next, COMPARED),
);

export default GradientView;
