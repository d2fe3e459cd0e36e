// The app's touchable area: the platform's touchable without visual feedback.
import { TouchableWithoutFeedback } from 'react-native';

export const Touchable = TouchableWithoutFeedback;
export default Touchable;
