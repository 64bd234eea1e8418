/**
 * Process-wide set-up, imported by index.ts before anything else of the app. In this order: the
 * gesture system (the drawers need it), a standard URL parser, the console off in the shipped
 * build, and the splash screen held until the first screen is ready.
 */
import 'react-native-gesture-handler';

import { switchConsoleOffOutsideDevelopment } from './console';
import { installUrlParser } from './installUrlParser';
import { splash } from '../platform/splash';

installUrlParser();
switchConsoleOffOutsideDevelopment();

// The root draws an empty view while the stored session is checked; the splash covers it until
// the route tree lifts it.
void splash.preventAutoHide();
