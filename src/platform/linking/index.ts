/*
 * Passes the address unchanged to React Native; a refusal rejects to the caller.
 */
import { Linking } from 'react-native';

import type { HandToSystem } from './types';

export const handToSystem: HandToSystem = (address) => Linking.openURL(address);
