// The entry's set-up (gestures, URL parser, console, splash) runs before anything else loads.
import './src/app/entry';

import { rootComponent } from './src/app/rootComponent';
import { launchRoot } from './src/platform/launch';

launchRoot('UlvaneWhiteLabel', rootComponent);
