/*
 * Draws an alert dialog on an overlay and gives its opener a handle with which to close it. The
 * component keeps no visible state of its own: `visible` goes straight to the overlay, and the
 * handle calls the overlay's own `close`. The options decide the form, which is a header above a
 * strip of buttons, a bare column of actions in operation mode, or a custom body in place of the
 * buttons.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Flex } from '../flex';
import { Overlay, type OverlayHandle } from '../overlay';
import { resolveThemeStyles } from '../theme';
import { dialogRole } from '../utils';
import { kitAlertStyles } from './style';
import type { AlertAction, AlertOptions, DialogComponentProps } from './types';
import { wordBreakProps, wordBreakStyle } from '../text-break';

export interface AlertProps
  extends Omit<AlertOptions, 'duration' | 'onClose' | 'maskClosable'>, DialogComponentProps {
  duration?: number;
  maskClosable?: boolean;
  onClose?: () => void;
  /** Test id of the overlay's pressable layer. */
  testID?: string;
}

/**
 * Used when the title is undefined; null is kept and draws no title.
 */
export const DEFAULT_ALERT_TITLE = '警报标题';
export const DEFAULT_ALERT_REMARK = '警报文字内容说明';

/**
 * These stand in when no actions are given. They only write to the console and do not close the
 * dialog.
 */
const defaultActions: AlertAction[] = [
  { text: '取消', cancel: true, onPress: () => console.log('canceled') },
  { text: '确定', confirm: true, onPress: () => console.log('confirmed') },
];

/** Hands the overlay's leave handle out once, after the dialog was first drawn. */
export function useHandOut(
  overlayRef: { current: OverlayHandle | null },
  getAnimatedRef: DialogComponentProps['getAnimatedRef'],
) {
  // Keeps the function of the first render, so a new one passed later is not called. The handle
  // looks up the overlay at the moment of closing, and closing does nothing once the overlay is
  // gone.
  const handOut = useRef(getAnimatedRef);
  useEffect(() => {
    handOut.current?.({ close: () => overlayRef.current?.close() });
  }, [overlayRef]);
}

/** The alert dialog: a box with a header and a strip of buttons, on a mask drawn where it stands. */
export function Alert(props: AlertProps) {
  const {
    title = DEFAULT_ALERT_TITLE,
    remark = DEFAULT_ALERT_REMARK,
    actions = defaultActions,
    direction: givenDirection = 'row',
    operation,
    render,
    children,
    style,
    maskStyle,
    height,
    animation,
    visible,
    onMaskPress,
    getAnimatedRef,
    testID,
  } = props;
  const overlayRef = useRef<OverlayHandle | null>(null);
  useHandOut(overlayRef, getAnimatedRef);

  const s = resolveThemeStyles(kitAlertStyles);
  // Operation mode forces a column, whatever direction was given.
  const direction = operation ? 'column' : givenDirection;
  const column = direction === 'column';
  // Covers values such as null, which the parameter default lets through. An empty array is kept
  // and gives no buttons.
  const list = Array.isArray(actions) ? actions : defaultActions;

  // Operation mode leaves out the children along with the title and remark. A title that is not a
  // string is drawn as the element it is, whereas such a remark is not drawn.
  const header: ReactNode = operation ? null : (
    <View style={s.header}>
      {typeof title === 'string' ? (
        <Text style={[s.title, wordBreakStyle]} {...wordBreakProps}>
          {title}
        </Text>
      ) : (
        title
      )}
      {typeof remark === 'string' ? (
        <Text style={[s.remark, wordBreakStyle]} {...wordBreakProps}>
          {remark}
        </Text>
      ) : null}
      {children}
    </View>
  );

  const buttons = (
    <Flex direction={direction} style={[s.buttons, operation ? { marginTop: 0 } : null]}>
      {list.map((action, index) => {
        // Dividers stand between buttons only: of three, those at index 0 and 1 get one, on the
        // side that fits the direction.
        const last = index === list.length - 1;
        // The handler receives an empty function as its argument, so calling it has no effect
        // here. In the text styles `action.style` comes last and can override the confirm and
        // cancel looks.
        return (
          <TouchableOpacity
            key={index}
            accessibilityRole="button"
            style={[
              s.wrap,
              column ? s.columnWidth : null,
              last ? null : column ? s.columnDivider : s.rowDivider,
            ]}
            onPress={() => action.onPress?.(() => {})}
          >
            <Text
              style={[
                s.button,
                action.confirm ? s.confirm : null,
                action.cancel ? s.cancel : null,
                operation ? { textAlign: 'left' } : null,
                action.style,
              ]}
            >
              {action.text}
            </Text>
          </TouchableOpacity>
        );
      })}
    </Flex>
  );

  // The inner touchable with its empty handler takes presses on the box, which would otherwise
  // count as presses on the mask. `render` replaces the buttons only; the header stays above it.
  return (
    <Overlay
      ref={overlayRef}
      portal={false}
      testID={testID}
      height={height}
      visible={visible}
      style={[s.outer, maskStyle]}
      animation={animation ?? 'fadeIn'}
      onPress={onMaskPress}
    >
      <View style={[s.container, style]} {...dialogRole(title)}>
        <TouchableOpacity activeOpacity={1} style={{ width: '100%' }} onPress={() => {}} accessible={false}>
          {header}
          {render ? render() : buttons}
        </TouchableOpacity>
      </View>
    </Overlay>
  );
}

export default Alert;
