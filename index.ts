import { App } from './src/app/App';
import { launchRoot } from './src/platform/launch';

launchRoot('UlvaneWhiteLabel', App);
