// Entry module of the bundle: hands over to the app's start-up.
import { AppRegistry, View, Text } from 'react-native';
import { createElement } from 'react';
import Svg, { Path } from 'react-native-svg';

function FirstScreen() {
  return createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Svg, { width: 24, height: 24 }, createElement(Path, { d: 'M2 2 L22 22', stroke: '#000' })),
    createElement(Text, null, 'ridiz'),
  );
}

AppRegistry.registerComponent('VornaMobile', () => FirstScreen);
AppRegistry.runApplication('VornaMobile', { rootTag: document.getElementById('root') });
