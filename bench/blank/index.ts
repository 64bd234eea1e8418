// The floor of the start-up benchmark: React Native for web drawing one empty view, built by the
// same toolchain as the app.
import { createElement } from 'react';
import { AppRegistry, View } from 'react-native';

function Blank() {
  return createElement(View, { testID: 'app-root', style: { flex: 1 } });
}

AppRegistry.registerComponent('Blank', () => Blank);
AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root') });
