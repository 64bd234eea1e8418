import Constants from 'expo-constants';

import type { BuildSettings } from './buildSettings';

/**
 * The build's settings, checked by app.config.ts when the build was made and carried in the
 * app's embedded config. Every module reads settings from here, never from the environment.
 */
export const settings: BuildSettings = Constants.expoConfig?.extra?.settings as BuildSettings;

/** True only in the web build made for the browser tests. */
export const isTestBuild: boolean = Constants.expoConfig?.extra?.testBuild === true;
