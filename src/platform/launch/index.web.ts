import '@expo/metro-runtime';
import { registerRootComponent } from 'expo';

import type { LaunchRoot } from './types';

// In the browser nothing asks for the component by name: Expo's launcher starts it in the page's
// root element, with the runtime that loads the lazy screens' chunks.
export const launchRoot: LaunchRoot = (_name, root) => {
  registerRootComponent(root);
};
