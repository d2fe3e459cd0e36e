// The bottom sheet in its second look: lower, white, a centred title and a flatter footer button.
import { createStyle } from '@/app/theme';
import { BottomPopup, hasFooter, type BottomPopupProps } from './BottomPopup';

export function BottomSheetModal({
  style,
  headerStyle,
  titleStyle,
  footerStyle,
  closeIconSize = 20,
  footerProps,
  ...rest
}: BottomPopupProps) {
  return (
    <BottomPopup
      {...rest}
      style={[styles.sheet, style]}
      headerStyle={[styles.header, headerStyle]}
      titleStyle={[styles.title, titleStyle]}
      footerStyle={[styles.footer, footerStyle]}
      closeIconSize={closeIconSize}
      // A missing, false or empty record means no footer here as in the plain sheet.
      footerProps={hasFooter(footerProps) ? { style: styles.button, ...footerProps } : undefined}
    />
  );
}

const styles = createStyle({
  sheet: { height: '60%', borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: '$white' },
  header: { paddingVertical: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { textAlign: 'center', paddingLeft: 28 },
  footer: { paddingHorizontal: 32, paddingVertical: 20 },
  button: { height: 46, borderRadius: 4 },
});

export default BottomSheetModal;
