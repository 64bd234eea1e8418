import '@expo/metro-runtime';
// `expo` installs the loader of the lazy chunks (and the web's globals) when it is first imported;
// nothing else of the app imports it in the browser.
import 'expo';
import { AppRegistry } from 'react-native';

import type { LaunchRoot } from './types';

// In the browser nothing asks for the component: start it in the page's root element.
export const launchRoot: LaunchRoot = (name, root) => {
  AppRegistry.registerComponent(name, () => root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
