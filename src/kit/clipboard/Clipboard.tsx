// A copy touchable: a press puts `text` on the system clipboard and confirms with a short notice.
import { useContext, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { clipboard } from '@/platform/clipboard';
import { getComponentLocale, LocaleContext, zhCN } from '../locale';
import { KitToast } from '../toast';

export interface ClipboardLocale {
  copied: string;
}

export interface ClipboardProps {
  text?: string;
  onCopy?: (text: string, result: { errMsg: string }) => void;
  children?: ReactNode;
  testID?: string;
  /** The touchable's style (its touch area). */
  style?: StyleProp<ViewStyle>;
  locale?: Partial<ClipboardLocale>;
}

export function Clipboard(props: ClipboardProps) {
  const { text = '', onCopy, children, testID, style } = props;
  const context = useContext(LocaleContext);
  const copy = () => {
    const texts = getComponentLocale(props, 'Clipboard', () => zhCN.Clipboard, context) as ClipboardLocale;
    // The write reports no failure: the notice and `onCopy` follow it in every case.
    void clipboard.setString(text).catch(() => undefined);
    KitToast.success(texts.copied, 1);
    onCopy?.(text, { errMsg: 'setClipboardData:ok' });
  };
  return (
    <TouchableOpacity onPress={copy} testID={testID} style={style} accessibilityRole="button">
      {children}
    </TouchableOpacity>
  );
}

export default Clipboard;
