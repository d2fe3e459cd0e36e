/*
 * Draws a row of three pulsing dots in the middle of a window-sized layer, and nothing while it is
 * turned off. The outer component owns one animated value that a loop runs from 0 to 1; the inner
 * view derives the scale and opacity of the dots from that same value, so they stay in step.
 * Turning the animation off stops the loop and removes the layer, while the value stays in its ref
 * for the next showing.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';
import { WithTheme } from '../theme';
import { loadingAnimationStyles } from './style';

export interface LoadingAnimationProps {
  /** Shows and plays the animation when true. */
  animating?: boolean;
  /** Added to the animation view's style. */
  style?: StyleProp<ViewStyle>;
  /** Carried by the loading options; the animation draws no text. */
  text?: unknown;
  toast?: boolean;
  testID?: string;
}

// The loading animation: three dots that swell and fade in turn, one cycle per second, played from its
// first frame whenever it is turned on.
const CYCLE_MS = 1000;
const DOTS = [0, 1, 2];
const DOT_COLORS = ['#00ACEB', '#34C1F7', '#CCEFFD'];

function LoadingAnimationView({
  progress,
  style,
}: {
  progress: Animated.Value;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View
      testID="loading-animation"
      style={[{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {DOTS.map((index) => {
        // A dot moves during its own third of the cycle and rests for the remainder. Dot 1 starts
        // at 1/3, peaks at 1/2 and ends at 2/3: at progress 0.5 it has scale 1 and opacity 1,
        // while the other two rest at 0.6 and 0.4.
        const start = index / 3;
        const peak = start + 1 / 6;
        const end = start + 1 / 3;
        // Both ends of the range rest at the same size, so the jump from 1 back to 0 is not seen.
        const scale = progress.interpolate({
          inputRange: [0, start, peak, end, 1],
          outputRange: [0.6, 0.6, 1, 0.6, 0.6],
          extrapolate: 'clamp',
        });
        const opacity = progress.interpolate({
          inputRange: [0, start, peak, end, 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            style={{
              width: 14,
              height: 14,
              marginHorizontal: 4,
              borderRadius: 7,
              backgroundColor: DOT_COLORS[index],
              opacity,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}

export function LoadingAnimation({ animating, style }: LoadingAnimationProps) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!animating) return;
    // The ref may still hold the point at which an earlier showing stopped.
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [animating, progress]);

  // Returns after the hooks, which must run in the same order whether or not the layer is drawn.
  if (!animating) return null;
  return (
    <WithTheme themeStyles={loadingAnimationStyles}>
      {(s) => (
        <View testID="loading-layer" style={s.activityViewContainer}>
          <LoadingAnimationView progress={progress} style={[s.base, style]} />
        </View>
      )}
    </WithTheme>
  );
}

export default LoadingAnimation;
