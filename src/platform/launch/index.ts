import { AppRegistry } from 'react-native';

import type { LaunchRoot } from './types';

// The native host asks for the component by name when it starts.
export const launchRoot: LaunchRoot = (name, root) => {
  AppRegistry.registerComponent(name, () => root);
};
