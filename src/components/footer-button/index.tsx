// The white bar at the foot of a form or list page holding its one primary button, as wide as the
// screen less 14 on each side. What the button does and says passes to it unchanged.
import { View } from 'react-native';
import { deviceWidth } from '@/app/constants';
import { createStyle } from '@/app/theme';
import { Button, type ButtonProps } from '@/kit/button';

export type FooterButtonProps = Pick<ButtonProps, 'disabled' | 'loading' | 'onPress' | 'flight'> & {
  /** The button's text, which also names it. */
  children: ButtonProps['children'];
  testID?: string;
};

export function FooterButton(props: FooterButtonProps) {
  return (
    <View style={s.footer}>
      <Button type="primary" style={s.button} {...props} />
    </View>
  );
}

const s = createStyle({
  footer: { paddingTop: 8, paddingBottom: 8, alignItems: 'center', backgroundColor: '$white' },
  button: { width: deviceWidth - 28, height: 42, borderRadius: 22 },
});

export default FooterButton;
