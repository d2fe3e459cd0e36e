// A centred dialog drawn inside the page (the page places it last at its root): a title, a text box or
// any content, and a row of buttons.
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from '@/kit/text-input';
import { deviceHeight, deviceWidth } from '@/app/constants';
import { useIntl } from '@/app/i18n';
import { createStyle, themes } from '@/app/theme';
import { dialogRole } from '@/kit/utils';

/** One button of the dialog; `calllback` (spelled with three l's) receives the dialog's `data`. */
export interface DialogOperation<D = Record<string, unknown>> {
  text: ReactNode;
  /**
   * Its return value is ignored, and the dialog does not close by itself afterwards; the owner has
   * to turn `visible` off.
   */
  calllback?: (data: D) => void;
}

export interface InviteMeetingDialogProps<D = Record<string, unknown>> {
  visible?: boolean;
  title?: ReactNode;
  /**
   * Replaces the whole text box, so `placeholder`, `defaultValue` and `onChangeText` then have no
   * effect.
   */
  contentNode?: ReactNode;
  placeholder?: string;
  /**
   * Only the starting text: the input keeps what is typed itself, and a later change of this prop
   * is not a way to set it.
   */
  defaultValue?: string;
  /**
   * The way typed text leaves the dialog. `onSubmit` is called without it, so the owner has to
   * keep the latest value from here.
   */
  onChangeText?: (text: string) => void;
  /**
   * Passed untouched to the pressed button's callback; an empty object when absent.
   */
  data?: D;
  /**
   * Order matters for the looks: the first button is greyed, later ones take the primary colour
   * and a dividing line. An empty list removes the row, while leaving the prop out gives cancel
   * and confirm.
   */
  operations?: DialogOperation<D>[];
  onClose?: () => void;
  onSubmit?: () => void;
  /**
   * Applied last on the card, so it can override even the computed width.
   */
  contentStyle?: StyleProp<ViewStyle>;
}

export function InviteMeetingDialog<D = Record<string, unknown>>({
  visible,
  title,
  contentNode,
  placeholder,
  defaultValue = '',
  onChangeText,
  data = {} as D,
  operations,
  onClose,
  onSubmit,
  contentStyle,
}: InviteMeetingDialogProps<D> = {}) {
  // Must stay above the early return: hooks have to run in the same order on each render, whether
  // the dialog is visible or not.
  const intl = useIntl();
  // Hiding removes the text box from the tree, so typed text is lost and the next showing starts
  // from `defaultValue` again.
  if (!visible) return null;
  const buttons: DialogOperation<D>[] = operations ?? [
    {
      text: intl.formatMessage({ id: 'common.action.cancel', defaultMessage: '取消' }),
      // Wrapped so that the dialog's `data` is not passed on to `onClose`, and so that a missing
      // handler is harmless.
      calllback: () => onClose?.(),
    },
    {
      text: intl.formatMessage({ id: 'common.action.confirm', defaultMessage: '确定' }),
      calllback: () => onSubmit?.(),
    },
  ];
  // Only null and undefined bring in the default title; an empty string stays empty. The same
  // value goes to `dialogRole`, so the drawn title and the one given there agree.
  const shownTitle =
    title ?? intl.formatMessage({ id: 'common.inviteMeeting.title', defaultMessage: '邀约参会' });
  // The layer takes the full screen size and the card is 36 narrower: on a width of 375 the card
  // is 339, leaving 18 on each side.
  return (
    <View style={[styles.layer, { width: deviceWidth, height: deviceHeight }]} testID="invite-meeting-dialog">
      <View style={[styles.card, { width: deviceWidth - 36 }, contentStyle]} {...dialogRole(shownTitle)}>
        <Text style={styles.title} testID="invite-meeting-title">
          {shownTitle}
        </Text>
        {contentNode ?? (
          <View style={styles.textBox}>
            <TextInput
              multiline
              style={styles.input}
              placeholder={
                placeholder ??
                intl.formatMessage({
                  id: 'common.inviteMeeting.placeholder',
                  defaultMessage: '请输入邀约参会内容',
                })
              }
              // Greyed, so the hint never reads as text the member already typed.
              placeholderTextColor={themes.$colorTextPlaceholder}
              defaultValue={defaultValue}
              onChangeText={onChangeText}
              testID="invite-meeting-input"
            />
          </View>
        )}
        {buttons.length > 0 ? (
          <View style={styles.buttons} testID="invite-meeting-buttons">
            {buttons.map((operation, index) => (
              <TouchableOpacity
                key={index}
                style={[styles.button, index > 0 ? styles.laterButton : null]}
                onPress={() => operation.calllback?.(data)}
                testID="invite-meeting-button"
                accessibilityRole="button"
              >
                <Text style={[styles.buttonText, index > 0 ? styles.laterText : styles.firstText]}>
                  {operation.text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The layer is positioned from its parent's top left corner, which is why it has to sit at the
 * page's root to cover the screen. `overflow: 'hidden'` on the card clips the button row to the
 * rounded corners.
 */
const styles = createStyle({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.46)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '$white', borderRadius: 10, paddingTop: 16, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: '600', color: '#333333', textAlign: 'center', marginBottom: 13 },
  textBox: {
    backgroundColor: '#f5f5f5',
    height: 116,
    borderRadius: 8,
    marginLeft: 16,
    marginRight: 16,
    marginBottom: 22,
  },
  input: { flex: 1, padding: 10, color: '#333333', textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', height: 50, borderTopWidth: 1, borderTopColor: '#F5F7F9' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  laterButton: { borderLeftWidth: 1, borderLeftColor: '#F5F7F9' },
  buttonText: { textAlign: 'center', fontSize: 16, fontWeight: '500' },
  firstText: { color: 'rgba(51, 51, 51, 0.46)' },
  laterText: { color: '$primaryColor' },
});

export default InviteMeetingDialog;
