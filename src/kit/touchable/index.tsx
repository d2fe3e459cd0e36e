// The app's touchable area: the platform's touchable without visual feedback. What it holds is pressed as
// one control, a button to a screen reader unless its owner says otherwise, named by its texts (or by
// `accessibilityLabel` where it holds only a picture).
import { TouchableWithoutFeedback, type TouchableWithoutFeedbackProps } from 'react-native';

export function Touchable({ accessibilityRole = 'button', ...props }: TouchableWithoutFeedbackProps) {
  return <TouchableWithoutFeedback accessibilityRole={accessibilityRole} {...props} />;
}

export default Touchable;
