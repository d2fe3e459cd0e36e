// The touch area of a small control: at least MIN_TOUCH_SIZE each way, reaching past what is drawn.
// The reach is padding that the same negative margin takes back, so the control keeps its drawn size
// and place in its row; this works alike on the phone and in the preview, which has no hit slop.
import type { ViewStyle } from 'react-native';

/** The smallest touch area a control may have, each way. */
export const MIN_TOUCH_SIZE = 44;

/** The style that gives a control drawn `width` by `height` (height = width unless given) a whole touch area. */
export function touchArea(width: number, height = width): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
