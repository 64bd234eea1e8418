// The entry's set-up (gestures, URL parser, console, splash) runs before anything else loads.
import './src/app/entry';

import { App } from './src/app/App';
import { launchRoot } from './src/platform/launch';

launchRoot('UlvaneWhiteLabel', App);
