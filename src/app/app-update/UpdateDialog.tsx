// The dialog of the update prompt: a title, a scrolling body of release notes and one or two buttons.
import { Component, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { AnimatedView, Overlay } from '@/kit/overlay';
import { addHardwareBackListener } from '@/kit/utils';
import { platformFlags } from '@/app/platform-flags';
import { createStyle } from '@/app/theme';

type Press = (event: GestureResponderEvent) => void;

export interface UpdateDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  visible?: boolean;
  onSureBtnClick?: Press;
  onCancelBtnClick?: Press;
  otherProps?: { onBackButtonPress?: () => void; onBackdropPress?: () => void };
  cancelText?: string;
  submitText?: string;
  style?: {
    cancelButtonStyle?: StyleProp<ViewStyle>;
    cancelButtonTextStyle?: StyleProp<TextStyle>;
    submitButtonStyle?: StyleProp<ViewStyle>;
    submitButtonTextStyle?: StyleProp<TextStyle>;
  };
}

/** Length of the box's zoom; the box leaves the screen halfway through its leave, as every layer does. */
const ZOOM_MS = 500;

interface UpdateDialogState {
  /** Whether the layer is drawn: from showing until the leave animation has had its time. */
  shown: boolean;
  leaving: boolean;
}

export class UpdateDialog extends Component<UpdateDialogProps, UpdateDialogState> {
  private backSubscription?: { remove(): void };
  private leaveTimer?: ReturnType<typeof setTimeout>;

  state: UpdateDialogState = { shown: !!this.props.visible, leaving: false };

  componentDidUpdate(previous: UpdateDialogProps) {
    const visible = !!this.props.visible;
    if (visible === !!previous.visible) return;
    clearTimeout(this.leaveTimer);
    if (visible) {
      this.setState({ shown: true, leaving: false });
      return;
    }
    // The box zooms out upwards, then the layer goes.
    this.setState({ leaving: true });
    this.leaveTimer = setTimeout(() => this.setState({ shown: false, leaving: false }), ZOOM_MS / 2);
  }

  componentDidMount() {
    // The device's back button reaches the dialog only while it is shown.
    this.backSubscription = addHardwareBackListener(() => {
      if (!this.props.visible) return false;
      this.props.otherProps?.onBackButtonPress?.();
      return true;
    });
  }

  componentWillUnmount() {
    this.backSubscription?.remove();
    clearTimeout(this.leaveTimer);
  }

  renderTitle(title: ReactNode) {
    return (
      <View style={styles.titleRow}>
        <Text style={styles.titleText}>{title}</Text>
      </View>
    );
  }

  renderContent(content: ReactNode) {
    return (
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyInner}>
        <Text style={styles.bodyText} testID="updateDialogContent">
          {content}
        </Text>
      </ScrollView>
    );
  }

  renderButtons(onSure?: Press, onCancel?: Press) {
    const { cancelText = '取消', submitText = '现在更新', style = {} } = this.props;
    const alone = !(onSure && onCancel);
    const button = (kind: 'cancel' | 'submit', testID: string, text: string, onPress?: Press) =>
      onPress ? (
        <TouchableOpacity
          testID={testID}
          style={[styles.button, styles[kind], alone && styles.alone, style[`${kind}ButtonStyle`]]}
          onPress={onPress}
        >
          <Text style={[styles[`${kind}Text`], style[`${kind}ButtonTextStyle`]]}>{text}</Text>
        </TouchableOpacity>
      ) : null;
    return (
      <View style={styles.buttonRow}>
        {button('cancel', 'updateDialogCancel', cancelText, onCancel)}
        {button('submit', 'updateDialogSubmit', submitText, onSure)}
      </View>
    );
  }

  render() {
    const { title, content, onSureBtnClick, onCancelBtnClick, otherProps } = this.props;
    const { shown, leaving } = this.state;
    // The layer itself appears and goes without animation; the box zooms in from above and out upwards.
    // The back button is the dialog's own (above): the layer lets it through, so that a dismissible
    // offer runs its cancel and a forced one keeps the press.
    return (
      <Overlay
        visible={shown}
        opacity={0.75}
        animation={false}
        testID="updateDialogBackdrop"
        onPress={() => otherProps?.onBackdropPress?.()}
        style={styles.layer}
      >
        <AnimatedView
          testID="updateDialogMotion"
          animation={leaving ? 'zoomOutUp' : 'zoomInDown'}
          duration={ZOOM_MS}
        >
          {/* A press on the box itself is no press on the backdrop. */}
          <Pressable style={styles.box} testID="updateDialog" onPress={() => undefined}>
            {this.renderTitle(title)}
            {this.renderContent(content)}
            {this.renderButtons(onSureBtnClick, onCancelBtnClick)}
          </Pressable>
        </AnimatedView>
      </Overlay>
    );
  }
}

const styles = createStyle({
  layer: { justifyContent: 'center' },
  // As high as its notes need, up to 300; longer notes scroll in the body.
  box: { maxHeight: 300, marginHorizontal: 30, borderRadius: 8, paddingTop: 20, backgroundColor: '#fff' },
  titleRow: { height: 28, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 20, color: '#363433' },
  body: { flexGrow: 0, flexShrink: 1, marginVertical: 10 },
  bodyInner: { paddingHorizontal: 20 },
  bodyText: {
    fontSize: 14,
    color: '#74787A',
    lineHeight: platformFlags.isAndroid ? 21 : 20,
    letterSpacing: 0.5,
  },
  buttonRow: { height: 50, flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#efefef' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#fff', borderBottomLeftRadius: 8 },
  submit: { backgroundColor: '#C62F2E', borderBottomRightRadius: 8 },
  alone: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  cancelText: { fontSize: 16, color: '#999999' },
  submitText: { fontSize: 16, color: '#fff' },
});
