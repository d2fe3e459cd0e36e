// A small bordered tag beside a row's title, in one of four colours; a colour outside them draws the
// border and text without a colour of their own.
import { Text, View } from 'react-native';
import { tagStyle as s } from '@/components/tav-ren-query-styles';
import { rowStyles } from '@/kit/load-more-list';

export type StatusTagColor = 'blue' | 'green' | 'red' | 'yellow';

export interface StatusTagProps {
  color?: StatusTagColor | (string & {});
  text?: string;
  testID?: string;
}

const COLORS: Record<StatusTagColor, { box: object; text: object }> = {
  blue: { box: s.blue, text: s.blueText },
  green: { box: s.green, text: s.greenText },
  red: { box: s.red, text: s.redText },
  yellow: { box: s.yellow, text: s.yellowText },
};

export function StatusTag({ color = 'blue', text, testID }: StatusTagProps) {
  // The tag's looks as class rules: it stands in rows of long lists.
  rowStyles(s);
  const look = Object.prototype.hasOwnProperty.call(COLORS, color) ? COLORS[color as StatusTagColor] : null;
  return (
    <View style={[s.tag, look?.box]} testID={testID}>
      <Text style={[s.text, look?.text]}>{text}</Text>
    </View>
  );
}

export default StatusTag;
