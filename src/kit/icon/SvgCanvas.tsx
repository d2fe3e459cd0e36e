// The drawing surface of the kit's icons: the SVG library's canvas and filled path.
export { default as Svg, Path } from 'react-native-svg';
