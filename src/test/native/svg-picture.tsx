// Phone tests: a picture imported from an SVG file is a drawing component, as the SVG transformer makes it.
import { View, type ViewProps } from 'react-native';

export default function SvgPicture(props: ViewProps) {
  return <View {...props} />;
}
