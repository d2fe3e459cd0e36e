// The app's touchable area: the platform's touchable without visual feedback. What it holds is pressed as
// one control, a button to a screen reader unless its owner says otherwise, named by its texts (or by
// `accessibilityLabel` where it holds only a picture). One with nothing to do on a press is no control:
// it takes no role, so that a touchable around it gets the press (in the preview a button that cannot be
// pressed would keep every click to itself).
import { TouchableWithoutFeedback, type TouchableWithoutFeedbackProps } from 'react-native';

export function Touchable({ accessibilityRole, ...props }: TouchableWithoutFeedbackProps) {
  const role = accessibilityRole ?? (props.onPress && !props.disabled ? 'button' : undefined);
  return <TouchableWithoutFeedback accessibilityRole={role} {...props} />;
}

export default Touchable;
