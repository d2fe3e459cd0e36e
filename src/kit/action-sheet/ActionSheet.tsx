import { useContext, type ReactNode } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { getComponentLocale, LocaleContext } from '../locale';
import { Overlay } from '../overlay';
import { WithTheme, type StyleOverrides } from '../theme';
import { dialogRole, getAnimationType } from '../utils';
import { actionSheetStyles, type ActionSheetStyles } from './style';

export interface ActionSheetAction {
  text: ReactNode;
  onPress: () => void;
  /** Gives the label the emphasis colour. */
  important?: boolean;
  wrapStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface ActionSheetLocale {
  cancelText: ReactNode;
}

// The sheet's own texts when no kit locale is above it.
const zhCnActionSheetLocale: ActionSheetLocale = { cancelText: '取消' };

export interface ActionSheetProps {
  visible?: boolean;
  actions: ActionSheetAction[];
  assistText?: ReactNode;
  cancel?: ReactNode;
  maskClosable?: boolean;
  /** After an action's `onPress`, `onClose` is called too. */
  closable?: boolean;
  /** The sheet never hides itself: the page turns `visible` off here. */
  onClose: () => void;
  animation?: string;
  locale?: Partial<ActionSheetLocale>;
  maskStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  mainStyle?: StyleProp<ViewStyle>;
  assistStyle?: StyleProp<TextStyle>;
  operationStyle?: StyleProp<TextStyle>;
  cancelStyle?: StyleProp<ViewStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  styles?: StyleOverrides<ActionSheetStyles>;
  /** What a screen reader calls the sheet; its title line where that is a text. */
  accessibilityLabel?: string;
}

// Takes a press so that it never reaches the mask beneath.
const swallow = () => {};

const isEmpty = (value: ReactNode) => value == null || value === '' || value === false;

/** A sheet of actions rising from the bottom edge, with an optional title line and a cancel button. */
export function ActionSheet(props: ActionSheetProps) {
  const {
    visible,
    actions,
    assistText,
    cancel,
    maskClosable = true,
    closable = true,
    onClose,
    maskStyle,
    style,
    mainStyle,
    assistStyle,
    operationStyle,
    cancelStyle,
    cancelTextStyle,
    styles,
  } = props;
  const context = useContext(LocaleContext);
  const locale = getComponentLocale(
    props,
    'ActionSheet',
    () => zhCnActionSheetLocale,
    context,
  ) as ActionSheetLocale;
  const list = Array.isArray(actions) ? actions : [];
  // While the sheet leaves (the page turned `visible` off) its rows are still drawn: presses then do
  // nothing, so a double tap runs an action once. This follows the sheet's own visibility and holds no
  // work: the page guards what an action starts with useSingleFlight.
  const live = Boolean(visible);

  return (
    <WithTheme themeStyles={actionSheetStyles} styles={styles}>
      {(s) => (
        <Overlay
          testID="action-sheet-overlay"
          visible={visible}
          style={maskStyle}
          animation={getAnimationType(props, 'fadeInUp')}
          onPress={() => {
            if (live && maskClosable) onClose();
          }}
        >
          {/* Presses inside the sheet never reach the mask. */}
          <Pressable
            testID="action-sheet-style"
            style={[s.popupWrap, style]}
            onPress={swallow}
            {...dialogRole(assistText, props.accessibilityLabel)}
          >
            <View testID="action-sheet-main" style={[s.popupOperation, mainStyle]}>
              {!isEmpty(assistText) ? (
                <View style={s.underline}>
                  {typeof assistText === 'string' ? (
                    <Text testID="action-sheet-assist" style={[s.assistText, assistStyle]}>
                      {assistText}
                    </Text>
                  ) : (
                    assistText
                  )}
                </View>
              ) : null}
              {list.map((action, index) => (
                <TouchableOpacity
                  key={index}
                  testID="action-sheet-button"
                  accessibilityRole="button"
                  style={[index < list.length - 1 ? s.underline : null, action.wrapStyle]}
                  onPress={() => {
                    if (!live) return;
                    action.onPress?.();
                    if (closable) onClose();
                  }}
                >
                  <Text
                    testID="action-sheet-operation-text"
                    style={[
                      s.operatedText,
                      action.important ? s.operatedMainText : null,
                      operationStyle,
                      action.textStyle,
                    ]}
                  >
                    {action.text}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
            <View testID="action-sheet-cancel" style={[s.popupCancel, cancelStyle]}>
              {typeof locale.cancelText === 'string' ? (
                <TouchableOpacity accessibilityRole="button" onPress={() => live && onClose()}>
                  <Text
                    testID="action-sheet-cancel-text"
                    style={[s.operatedText, s.cancelText, cancelTextStyle]}
                  >
                    {cancel ?? locale.cancelText}
                  </Text>
                </TouchableOpacity>
              ) : (
                cancel
              )}
            </View>
          </Pressable>
        </Overlay>
      )}
    </WithTheme>
  );
}

export default ActionSheet;
