/*
 * Draws one toast: an optional icon above a message cut to a number of lines, in a box centred on
 * an overlay. The first layout reports the box's size, which goes into state and brings a second
 * render that moves the box into place and shows it. After mounting, the view hands its caller a
 * handle whose close runs the overlay's, so the caller can end the toast without changing props.
 */
import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { KitIcon } from '../icon';
import { Overlay, type OverlayHandle } from '../overlay';
import { ThemeVariables, WithTheme, type StyleOverrides } from '../theme';
import { toastStyles, type ToastStyles } from './style';
import { wordBreakProps, wordBreakStyle } from '../text-break';

/** What the toast view hands out once it has mounted: closing plays the overlay's leave animation. */
export interface ToastAnimatedHandle {
  close: () => void;
}

export interface ToastViewProps {
  /** A kit icon name, "loading" for the activity indicator, an element, or none. */
  icon?: ReactNode;
  visible?: boolean;
  message?: ReactNode;
  mask?: boolean;
  maskStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  animation?: string;
  style?: StyleProp<ViewStyle>;
  styles?: StyleOverrides<ToastStyles>;
  /**
   * Called after mounting, with null when the overlay has set no ref.
   */
  getAnimatedRef?: (handle: ToastAnimatedHandle | null) => void;
}

/**
 * "loading" is tested before other strings, or it would be taken for an icon name. An element is
 * drawn as given, without the theme's icon size and gap; anything else, such as a number, draws
 * nothing.
 */
function ToastIcon({ icon, style }: { icon: ReactNode; style: ViewStyle }) {
  if (icon === 'loading') {
    // The fallback covers a missing value, which Number turns into NaN, and a size of 0 as well.
    const size = Number(ThemeVariables.get('toast_icon_size')) || 36;
    return <ActivityIndicator testID="toast-loading" animating color="#ffffff" size={size} style={style} />;
  }
  if (typeof icon === 'string') {
    const size = Number(ThemeVariables.get('toast_icon_size')) || 36;
    return (
      <View testID="toast-icon" style={style}>
        <KitIcon name={icon} size={size} color="#ffffff" />
      </View>
    );
  }
  return isValidElement(icon) ? icon : null;
}

export function ToastView(props: ToastViewProps) {
  const {
    icon,
    visible = true,
    message,
    mask = false,
    maskStyle,
    numberOfLines = 2,
    animation = 'fadeIn',
    style,
    styles,
    getAnimatedRef,
  } = props;
  const overlayRef = useRef<OverlayHandle | null>(null);
  // The style sets the box's top left corner at 50%, so it has to move back by half its own size:
  // a box of 200 by 81 moves by -100 and -41.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  // Keeps the function from the first render, the one the mount effect calls; a different one
  // passed later is not used.
  const handOut = useRef(getAnimatedRef);
  useEffect(() => {
    const overlay = overlayRef.current;
    handOut.current?.(overlay ? { close: () => overlay.close() } : null);
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render, so repeated
    // layout events cause no further work.
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  // Decides both whether the icon is drawn and which of the two box styles applies, so an empty
  // string gives the plain text box.
  const hasIcon = icon != null && icon !== '' && icon !== false;
  // The box is centred on the middle of the layer once its size is known; until then it stays invisible.
  const placed =
    size && size.width > 0
      ? {
          opacity: 1,
          transform: [
            { translateX: -Math.round(size.width / 2) },
            { translateY: -Math.round(size.height / 2) },
          ],
        }
      : { opacity: 0 };

  // `placed` stands last in the box's style list, so a caller's `style` cannot override the
  // opacity or transform that centring needs.
  return (
    <WithTheme themeStyles={toastStyles} styles={styles}>
      {(s) => (
        <Overlay
          ref={overlayRef}
          portal={false}
          visible={visible}
          animation={animation}
          mask={mask}
          opacity={0.7}
          style={maskStyle}
        >
          <View
            testID="toast-box"
            onLayout={onLayout}
            style={[s.container, hasIcon ? s.withIcon : s.withText, style, placed]}
          >
            {hasIcon ? <ToastIcon icon={icon} style={s.icon} /> : null}
            <Text
              testID="toast-message"
              style={[s.message, wordBreakStyle]}
              numberOfLines={numberOfLines}
              ellipsizeMode="tail"
              {...wordBreakProps}
            >
              {message}
            </Text>
          </View>
        </Overlay>
      )}
    </WithTheme>
  );
}

export default ToastView;
