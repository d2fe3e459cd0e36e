// The app's bottom sheet: a panel rising from the bottom edge over a dimmed page, with a header (title,
// subtitle, close button), a body that scrolls clear of the keyboard and an optional footer button.
// It keeps no state: the owner holds `visible` and turns it off in `onClose`.
import type { ReactNode } from 'react';
import {
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeBottomInset, SafeTopInset } from '@/app/constants';
import { useIntl } from '@/app/i18n';
import { createStyle, themes } from '@/app/theme';
import { Touchable } from '@/kit/touchable';
import { Button, type ButtonProps } from '@/kit/button';
import { Icon } from '@/kit/icon';
import { MIN_TOUCH_SIZE } from '@/kit/utils';
import { KeyboardAwareScrollView } from '@/kit/keyboard-aware-scroll-view';
import { Modal } from '@/kit/modal';

/** The footer button: its content, style and press, any other prop of the kit button, or a whole footer. */
export interface FooterProps {
  btnText?: ReactNode;
  style?: ButtonProps['style'];
  onPress?: ButtonProps['onPress'];
  renderFooter?: () => ReactNode;
  disabled?: boolean;
  [buttonProp: string]: unknown;
}

export interface BottomPopupProps {
  visible?: boolean;
  title?: ReactNode;
  subTitle?: ReactNode;
  closable?: boolean;
  closeIconSize?: number;
  onClose?: () => void;
  useScrollView?: boolean;
  footerProps?: FooterProps | false | null;
  needSafeBottom?: boolean;
  needSafeTop?: boolean;
  layoutHeader?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Any other prop goes to the kit modal and wins over the sheet's own settings. */
  [modalProp: string]: unknown;
}

// The scroll view never scrolls a focused input into view by itself: the delay is the longest exact
// whole number, which the scroll view reads as "never".
const NEVER = Number.MAX_SAFE_INTEGER;

const isEmptyText = (value: unknown) => value === undefined || value === null || value === '';

/** The footer is drawn for a record with at least one key. */
export const hasFooter = (footerProps: unknown): footerProps is FooterProps =>
  !!footerProps && typeof footerProps === 'object' && Object.keys(footerProps).length > 0;

export function BottomPopup({
  visible,
  title = '',
  subTitle,
  closable = true,
  closeIconSize = 16,
  onClose,
  useScrollView = true,
  footerProps = {},
  needSafeBottom = true,
  needSafeTop = false,
  layoutHeader,
  style,
  containerStyle,
  headerStyle,
  titleStyle,
  bodyStyle,
  footerStyle,
  children,
  ...modalProps
}: BottomPopupProps) {
  const intl = useIntl();
  const showHeader = !isEmptyText(title) || closable;

  const renderFooter = () => {
    if (!hasFooter(footerProps)) return null;
    const { btnText, style: buttonStyle, onPress, renderFooter: custom, ...buttonProps } = footerProps;
    if (typeof custom === 'function') return custom();
    return (
      <View style={[styles.footer, footerStyle]} testID="bottom-popup-footer">
        <Button
          type="primary"
          style={[styles.button, buttonStyle]}
          textStyle={styles.buttonText}
          // The sheet stays drawn while it slides away once its owner closed it; a press on the button
          // then (a double tap on a submit) must not run the owner's action a second time.
          onPress={visible ? onPress : undefined}
          {...buttonProps}
        >
          {isEmptyText(btnText)
            ? intl.formatMessage({ id: 'common.action.confirm', defaultMessage: '确定' })
            : btnText}
        </Button>
      </View>
    );
  };

  return (
    <Modal
      popup
      maskClosable
      closable={false}
      visible={visible}
      onClose={onClose}
      style={[styles.sheet, style]}
      title={title}
      {...modalProps}
    >
      <View
        style={[
          styles.container,
          { paddingBottom: needSafeBottom ? SafeBottomInset : 0, paddingTop: needSafeTop ? SafeTopInset : 0 },
          containerStyle,
        ]}
        testID="bottom-popup-container"
      >
        {showHeader ? (
          <View style={[styles.header, headerStyle]} onLayout={layoutHeader} testID="bottom-popup-header">
            <View style={styles.titles}>
              {isEmptyText(title) ? null : (
                <Text style={[styles.title, titleStyle]} testID="bottom-popup-title">
                  {title}
                </Text>
              )}
              {isEmptyText(subTitle) ? null : (
                <Text style={styles.subTitle} testID="bottom-popup-subtitle">
                  {subTitle}
                </Text>
              )}
            </View>
            {closable ? (
              <Touchable
                onPress={() => onClose?.()}
                testID="bottom-popup-close"
                accessibilityRole="button"
                accessibilityLabel={intl.formatMessage({ id: 'common.action.close', defaultMessage: '关闭' })}
              >
                <View style={closeArea(closeIconSize)}>
                  <Icon type="cross" size={closeIconSize} color={themes.$colorText as string} />
                </View>
              </Touchable>
            ) : null}
          </View>
        ) : null}
        {useScrollView ? (
          <KeyboardAwareScrollView
            style={styles.scroll}
            contentContainerStyle={[styles.scrollContent, bodyStyle]}
            keyboardOpeningTime={NEVER}
            testID="bottom-popup-body"
          >
            {/* Claims the touches that start on the content, so that a drag there scrolls the body. */}
            <View onStartShouldSetResponder={() => true}>{children}</View>
          </KeyboardAwareScrollView>
        ) : (
          <View style={[styles.plainBody, bodyStyle]} testID="bottom-popup-body">
            {children}
          </View>
        )}
        {renderFooter()}
      </View>
    </Modal>
  );
}

/**
 * The close cross: drawn with 4 around it as before, and touched over 44 by 44 by a reach that the same
 * negative margin gives back.
 */
function closeArea(iconSize: number) {
  const reach = Math.max(0, (MIN_TOUCH_SIZE - iconSize - 8) / 2);
  return { padding: 4 + reach, margin: -reach };
}

const styles = createStyle({
  sheet: {
    width: '100%',
    height: '75%',
    borderTopLeftRadius: '$modal_radius',
    borderTopRightRadius: '$modal_radius',
    backgroundColor: '#F7F8FA',
  },
  container: { flex: 1, height: '100%' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderTopLeftRadius: '$modal_radius',
    borderTopRightRadius: '$modal_radius',
  },
  titles: { flex: 1 },
  title: { fontSize: 16, lineHeight: 24, fontWeight: 'bold', color: '$colorText' },
  subTitle: { fontSize: 12, lineHeight: 16, color: '#A1A1A1', marginTop: 4 },
  scroll: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  scrollContent: { paddingLeft: 20, paddingRight: 20 },
  plainBody: { flex: 1, paddingLeft: 20, paddingRight: 20 },
  footer: { paddingHorizontal: 20, paddingVertical: 8 },
  button: { height: 48, borderRadius: 24 },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});

export default BottomPopup;
