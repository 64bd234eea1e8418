import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import type { LaunchRoot } from './types';

// In the browser nothing asks for the component: start it in the page's root element.
export const launchRoot: LaunchRoot = (name, root) => {
  AppRegistry.registerComponent(name, () => root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
