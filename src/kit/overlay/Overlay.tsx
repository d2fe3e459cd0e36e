// The kit's full-window layer: a pressable area, tinted or not, whose content enters and leaves with a
// named animation, drawn through the portal unless told otherwise.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { os } from '@/platform/os';
import { KitStyleSheet, WithTheme, type StyleOverrides } from '../theme';
import { Portal } from '../portal';
import { addHardwareBackListener, getAnimationType, mapAnimatedInToOut } from '../utils';
import { AnimatedView } from './AnimatedView';

export const overlayStyles = KitStyleSheet.create({
  wrapper: { position: 'absolute', top: 0, zIndex: 21 },
  container: { flex: 1 },
});

export interface OverlayHandle {
  /** Plays the leave animation and then hides the layer, whatever `visible` says. */
  close(): void;
}

export interface OverlaySettings {
  mask?: boolean;
  opacity?: number;
  offset?: StyleProp<ViewStyle>;
  width?: number | string;
  height?: number | string;
  duration?: number;
  animation?: unknown;
}

export interface OverlayProps extends OverlaySettings {
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: unknown) => void;
  testID?: string;
  animateRef?: Ref<any>;
  portal?: boolean;
  allowGoBack?: boolean;
  styles?: StyleOverrides<typeof overlayStyles>;
  children?: ReactNode;
  ref?: Ref<OverlayHandle>;
}

const WINDOW_WIDTH = os.getWindow().width;

// Module-wide settings; where one holds a value it wins over the overlay's own property (the animation
// name excepted).
const settings: OverlaySettings = { duration: 500, animation: 'fadeIn' };

function pick<T>(setting: T | undefined, own: T | undefined, fallback: T): T {
  if (setting !== undefined && setting !== null) return setting;
  if (own !== undefined && own !== null) return own;
  return fallback;
}

function OverlayView(props: OverlayProps) {
  const { visible, style, onPress, testID, animateRef, portal = true, styles, children, ref } = props;
  const mask = pick(settings.mask, props.mask, true);
  const opacity = pick(settings.opacity, props.opacity, 0.8);
  const width = pick<number | string>(settings.width, props.width, WINDOW_WIDTH);
  const height = pick<number | string>(settings.height, props.height, '100%');
  const offset = pick<StyleProp<ViewStyle>>(settings.offset, props.offset, {});
  const duration = pick(settings.duration, props.duration, 500);
  const animation = getAnimationType({ ...settings, ...props }, 'fadeIn');
  const animated = typeof animation === 'string';
  const allowGoBack = props.allowGoBack !== false;

  const [shown, setShown] = useState(Boolean(visible));
  const [applied, setApplied] = useState<unknown>(animation);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A close handle kept by a caller (a toast's own timer) can be called after the layer is gone: the
  // latch keeps that late close from starting the leave animation's timer. React's dropping of late
  // updates does not cover a timer, so this one stays.
  const mounted = useRef(true);

  const clearTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const leave = useCallback(() => {
    clearTimer();
    if (!mounted.current) return;
    if (typeof animation === 'string') {
      setApplied(mapAnimatedInToOut[animation]);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setShown(false);
      }, duration / 2);
    } else {
      setShown(false);
    }
  }, [animation, duration]);

  useEffect(() => {
    if (visible) {
      clearTimer();
      if (typeof animation === 'string') setApplied(animation);
      setShown(true);
    } else {
      leave();
    }
  }, [visible, duration, animation, leave]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimer();
    };
  }, []);

  useImperativeHandle(ref, () => ({ close: leave }), [leave]);

  useEffect(() => {
    const subscription = addHardwareBackListener(() => !allowGoBack && Boolean(visible));
    return () => subscription.remove();
  }, [allowGoBack, visible]);

  if (!shown) return null;

  const box = [{ width, height } as ViewStyle, style];
  return (
    <WithTheme themeStyles={overlayStyles} styles={styles}>
      {(sheet) => {
        const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
        const tint = mask ? (flat.backgroundColor ?? `rgba(0, 0, 0, ${opacity})`) : undefined;
        const layer = (
          <Pressable
            onPress={onPress}
            testID={testID}
            accessible={false}
            // The pressable area covers the layer itself, so a press anywhere on the window lands on it.
            style={[sheet.wrapper, { left: 0, width, height } as ViewStyle]}
          >
            <View
              testID="overlay-mask"
              style={[
                sheet.wrapper,
                { width, height } as ViewStyle,
                tint !== undefined ? { backgroundColor: tint } : null,
                { overflow: 'hidden' },
                offset,
              ]}
            >
              {typeof applied === 'string' && animated ? (
                <AnimatedView
                  testID="overlay"
                  animation={applied}
                  duration={duration}
                  ref={animateRef}
                  style={box}
                >
                  {children}
                </AnimatedView>
              ) : (
                <View testID="overlay" style={box}>
                  {children}
                </View>
              )}
            </View>
          </Pressable>
        );
        return portal ? <Portal>{layer}</Portal> : layer;
      }}
    </WithTheme>
  );
}

/** Merges values into the module-wide settings of every overlay. */
function configs(values: OverlaySettings): void {
  Object.assign(settings, values);
}

export const Overlay = Object.assign(OverlayView, { configs });
