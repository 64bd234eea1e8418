/**
 * Process-wide set-up, imported by index.ts before anything else of the app. In this order: the
 * gesture system (the drawers need it), a standard URL parser, on the web the page's language and
 * focus ring, the console off in the shipped build (the browser-test build still records the
 * logger's errors for its journeys), the splash screen held until the first screen
 * is ready, the brand's fonts asked for (so the root usually finds them loaded when it first
 * draws), and on the web the app's service worker, listened to before any screen can be.
 */
import 'react-native-gesture-handler';

import { switchConsoleOffOutsideDevelopment } from './console';
import { setUpDocument } from './documentSetup';
import { installUrlParser } from './installUrlParser';
import { serviceWorker } from '../platform/serviceWorker';
import { splash } from '../platform/splash';
import { recordAppError } from '../platform/testBuild';
import { listenToLoggedErrors } from '../services/logger';
import { loadBrandFonts } from '../theme';

installUrlParser();
setUpDocument();
switchConsoleOffOutsideDevelopment();
listenToLoggedErrors((line) => recordAppError('logger', line));

// The root draws an empty view while the stored session is checked; the splash covers it until
// the route tree lifts it.
void splash.preventAutoHide();
void loadBrandFonts();

serviceWorker.start();
