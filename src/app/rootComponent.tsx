// Twin of rootComponent.web.tsx: both end in .tsx, so the bundler picks the web one on the web.
import { App } from './App';

/** The component the platform starts: always the app on the phones. */
export const rootComponent = App;
