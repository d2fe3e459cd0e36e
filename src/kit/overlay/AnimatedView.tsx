// A view that plays a named enter or leave animation over a number of milliseconds, when it mounts and
// whenever the name changes.
import { useEffect, useState, type ReactNode, type Ref } from 'react';
import { Dimensions, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

type Motion = {
  opacity?: [number, number];
  x?: [number, number];
  y?: [number, number];
  scale?: [number, number];
};

const FADE_DISTANCE = 100;

// Each animation runs its progress from 0 to 1; these say what the progress moves.
function motionOf(name: string): Motion | undefined {
  const { width, height } = Dimensions.get('window');
  switch (name) {
    case 'fadeIn':
      return { opacity: [0, 1] };
    case 'fadeOut':
      return { opacity: [1, 0] };
    case 'fadeInUp':
      return { opacity: [0, 1], y: [FADE_DISTANCE, 0] };
    case 'fadeInDown':
      return { opacity: [0, 1], y: [-FADE_DISTANCE, 0] };
    case 'fadeInLeft':
      return { opacity: [0, 1], x: [-FADE_DISTANCE, 0] };
    case 'fadeInRight':
      return { opacity: [0, 1], x: [FADE_DISTANCE, 0] };
    case 'fadeOutUp':
      return { opacity: [1, 0], y: [0, -FADE_DISTANCE] };
    case 'fadeOutDown':
      return { opacity: [1, 0], y: [0, FADE_DISTANCE] };
    case 'fadeOutLeft':
      return { opacity: [1, 0], x: [0, -FADE_DISTANCE] };
    case 'fadeOutRight':
      return { opacity: [1, 0], x: [0, FADE_DISTANCE] };
    case 'slideInUp':
      return { y: [height, 0] };
    case 'slideOutDown':
      return { y: [0, height] };
    case 'slideInDown':
      return { y: [-height, 0] };
    case 'slideOutUp':
      return { y: [0, -height] };
    case 'slideInLeft':
      return { x: [-width, 0] };
    case 'slideOutLeft':
      return { x: [0, -width] };
    case 'slideInRight':
      return { x: [width, 0] };
    case 'slideOutRight':
      return { x: [0, width] };
    case 'zoomIn':
      return { opacity: [0, 1], scale: [0.3, 1] };
    case 'zoomOut':
      return { opacity: [1, 0], scale: [1, 0.3] };
    case 'zoomInDown':
      return { opacity: [0, 1], scale: [0.1, 1], y: [-height / 2, 0] };
    case 'zoomOutUp':
      return { opacity: [1, 0], scale: [1, 0.1], y: [0, -height / 2] };
    default:
      return undefined;
  }
}

/** The animation names this view knows. */
export const animationNames = [
  'fadeIn',
  'fadeOut',
  'fadeInUp',
  'fadeInDown',
  'fadeInLeft',
  'fadeInRight',
  'fadeOutUp',
  'fadeOutDown',
  'fadeOutLeft',
  'fadeOutRight',
  'slideInUp',
  'slideOutDown',
  'slideInDown',
  'slideOutUp',
  'slideInLeft',
  'slideOutLeft',
  'slideInRight',
  'slideOutRight',
  'zoomIn',
  'zoomOut',
  'zoomInDown',
  'zoomOutUp',
] as const;

export interface AnimatedViewProps {
  animation?: string;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<any>;
  children?: ReactNode;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
}

const ease = Easing.out(Easing.ease);

/** Moves the progress from 0 to 1 over `duration` ms, one step per frame; returns a function that stops it. */
function runProgress(set: (progress: number) => void, duration: number): () => void {
  set(0);
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
    set(ease(t));
    frame = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

const between = (progress: number, [from, to]: [number, number]) => from + (to - from) * progress;

export function AnimatedView({
  animation,
  duration = 500,
  style,
  testID,
  ref,
  children,
  pointerEvents,
}: AnimatedViewProps) {
  const [progress, setProgress] = useState(0);
  const motion = animation ? motionOf(animation) : undefined;

  // Driven frame by frame with the view's own style, not through the animation library: its browser
  // build drags the list components into every page that shows an overlay, and, when a running
  // animation is stopped or its view removed mid-run, reaches for a global that browsers lack. The
  // children are the same elements from frame to frame, so only this view is drawn again.
  useEffect(() => {
    if (!motion) return undefined;
    return runProgress(setProgress, duration);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- A new run whenever the name or the length changes.
  }, [animation, duration]);

  const moved: ViewStyle = {};
  const transform: Record<string, number>[] = [];
  if (motion?.opacity) moved.opacity = between(progress, motion.opacity);
  if (motion?.x) transform.push({ translateX: between(progress, motion.x) });
  if (motion?.y) transform.push({ translateY: between(progress, motion.y) });
  if (motion?.scale) transform.push({ scale: between(progress, motion.scale) });
  if (transform.length) moved.transform = transform as unknown as ViewStyle['transform'];

  return (
    <View
      ref={ref}
      testID={testID}
      style={[style, moved]}
      pointerEvents={pointerEvents}
      // The applied animation and its length, for tests and for reading the preview's page.
      {...({ dataSet: { animation: animation ?? '', duration: String(duration) } } as object)}
    >
      {children}
    </View>
  );
}
