/*
 * Shows its children while the page's `visible` prop is true, in one of three modes chosen in
 * `render`: a sheet at a screen edge, centred content, or an `Alert` with locale texts. The prop
 * is copied into state before every render, and that state is what the overlay or alert receives.
 * Presses on the mask pass through one handler that asks the page to close by way of `onClose`;
 * the page answers by changing `visible`. The functions that open dialogs from code hang on the
 * class as statics.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import { Pressable, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { KitIcon } from '../icon';
import { getComponentLocale, LocaleContext } from '../locale';
import { Overlay } from '../overlay';
import { WithTheme, type StyleOverrides } from '../theme';
import { dialogRole, getAnimationType } from '../utils';
import { Alert } from './Alert';
import { alert, open, prompt } from './dialogs';
import { Open } from './Open';
import { Prompt } from './Prompt';
import { kitModalStyles, placementStyles, type ModalStyles } from './style';
import type { AlertAction } from './types';

/**
 * The first four texts are fallbacks for alert mode; `close` is read only for the cross of centred
 * mode.
 */
export interface ModalLocale {
  title: string;
  remark: string;
  cancel: string;
  confirm: string;
  /** The name of the close cross. */
  close: string;
}

const zhCnModalLocale: ModalLocale = {
  title: '标题',
  remark: '辅助文本',
  cancel: '取消',
  confirm: '确定',
  close: '关闭',
};

/**
 * `popup` is tested before `alert`, so a modal given both is drawn as a sheet.
 */
export interface ModalProps {
  visible?: boolean;
  popup?: boolean;
  alert?: boolean;
  /**
   * Picks the edge in popup mode; a value with no entry in `placementStyles` falls back to the
   * bottom.
   */
  placement?: 'bottom' | 'top' | 'left' | 'right';
  transparent?: boolean;
  closable?: boolean;
  maskClosable?: boolean;
  onClose?: () => void;
  maskStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  height?: number | string;
  animation?: string;
  title?: ReactNode;
  remark?: ReactNode;
  /**
   * Null or undefined brings in the cancel and confirm pair in alert mode, while an empty array is
   * kept as given.
   */
  actions?: AlertAction[];
  testID?: string;
  styles?: StyleOverrides<ModalStyles>;
  locale?: Partial<ModalLocale>;
  /** What a screen reader calls the dialog; its title where it has a text one. */
  accessibilityLabel?: string;
  children?: ReactNode;
  /**
   * Lets extra props type-check. Alert mode spreads them onto `Alert`; the other two modes do not
   * spread them onto anything.
   */
  [passThrough: string]: unknown;
}

interface ModalState {
  visible: boolean;
}

/** The kit's modal layer: a popup sheet, centred content or an alert, shown while `visible` is true. */
export class Modal extends Component<ModalProps, ModalState> {
  static contextType = LocaleContext;
  declare context: ContextType<typeof LocaleContext>;

  static alert = alert;
  static Alert = Alert;
  static prompt = prompt;
  static Prompt = Prompt;
  static open = open;
  static Open = Open;
  /**
   * React fills these in only for undefined. Mask presses count by default here, whereas the
   * dialogs opened from code need `maskClosable` to be exactly true.
   */
  static defaultProps = { closable: false, maskClosable: true };

  /**
   * The derived value replaces this before the first render, so a modal mounted with `visible`
   * true is shown at once.
   */
  state: ModalState = { visible: false };

  static getDerivedStateFromProps(props: ModalProps, state: ModalState): Partial<ModalState> | null {
    // React also calls this after a `setState`, so the prop has the last word: a state set to
    // false returns to true while the page still passes true. `Boolean` makes undefined and false
    // count as the same value.
    const visible = Boolean(props.visible);
    return visible !== state.visible ? { visible } : null;
  }

  onMaskPress = () => {
    const { maskClosable, onClose, visible } = this.props;
    // Once the page has hidden the modal, presses on its leaving mask ask nothing more.
    if (!maskClosable || !visible) return;
    // Lasts only if the page hides the modal too. When `onClose` leaves the prop true, the next
    // derivation restores it and the modal stays.
    this.setState({ visible: false });
    onClose?.();
  };

  render() {
    const {
      popup,
      placement = 'bottom',
      transparent,
      closable,
      onClose,
      maskStyle,
      style,
      height,
      testID,
      styles,
    } = this.props;
    const opacity = transparent ? 0 : 0.7;
    const locale = getComponentLocale(
      this.props,
      'Modal',
      () => zhCnModalLocale,
      this.context,
    ) as ModalLocale;

    if (popup) {
      return (
        <WithTheme themeStyles={kitModalStyles} styles={styles}>
          {(s) => (
            <Overlay
              height={height}
              visible={this.state.visible}
              opacity={opacity}
              onPress={this.onMaskPress}
              animation={getAnimationType(this.props, 'slideInUp')}
              style={maskStyle}
            >
              {/* Takes the presses inside the sheet, so that they never reach the mask. */}
              <Pressable
                onPress={() => {}}
                testID={testID}
                style={[s.popup, placementStyles[placement] ?? placementStyles.bottom, style]}
                {...dialogRole(this.props.title, this.props.accessibilityLabel)}
              >
                {this.props.children}
              </Pressable>
            </Overlay>
          )}
        </WithTheme>
      );
    }

    // Centred mode, the only one that draws the close cross. The cross calls `onClose` without
    // going through the mask handler, so it works with `maskClosable` false as well.
    if (!this.props.alert) {
      return (
        <WithTheme themeStyles={kitModalStyles} styles={styles}>
          {(s) => (
            <Overlay
              testID="modal-overlay"
              height={height}
              visible={this.state.visible}
              opacity={opacity}
              onPress={this.onMaskPress}
              animation={getAnimationType(this.props, 'fadeIn')}
              style={[s.normalWrap, maskStyle]}
            >
              <Pressable
                onPress={() => {}}
                testID={testID}
                style={style}
                {...dialogRole(this.props.title, this.props.accessibilityLabel)}
              >
                {closable ? (
                  <View style={{ flexDirection: 'row-reverse' }}>
                    <TouchableOpacity
                      testID="modal-close"
                      accessibilityRole="button"
                      accessibilityLabel={locale.close ?? zhCnModalLocale.close}
                      onPress={() => this.props.visible && onClose?.()}
                    >
                      <KitIcon name="close" />
                    </TouchableOpacity>
                  </View>
                ) : null}
                {this.props.children}
              </Pressable>
            </Overlay>
          )}
        </WithTheme>
      );
    }

    // Takes out of `rest` what must not reach `Alert` by the final spread. That spread comes last,
    // so a `visible` left in it would replace the state's value, and an undefined `title` would
    // wipe out the locale text.
    const {
      visible: _visible,
      popup: _popup,
      alert: _alert,
      children,
      title,
      remark,
      actions,
      animation,
      locale: _locale,
      styles: _styles,
      ...rest
    } = this.props;
    return (
      <Alert
        visible={this.state.visible}
        actions={
          actions ?? [
            { text: locale.cancel, cancel: true },
            { text: locale.confirm, confirm: true },
          ]
        }
        title={title ?? locale.title}
        remark={remark ?? locale.remark}
        onMaskPress={this.onMaskPress}
        animation={animation ?? 'fadeIn'}
        style={style}
        {...rest}
      >
        {children}
      </Alert>
    );
  }
}

export default Modal;
