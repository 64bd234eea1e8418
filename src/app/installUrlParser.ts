import { setupURLPolyfill } from 'react-native-url-polyfill';

/**
 * React Native's own URL class cannot read a host or a path; link handling takes links apart,
 * so the whole app gets a parser that follows the WHATWG URL standard.
 */
export function installUrlParser() {
  setupURLPolyfill();
}
