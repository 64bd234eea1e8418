import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { OrientationControl } from './types';
import { logger } from '../../services/logger';

export type { OrientationControl } from './types';

// A refused lock leaves the app working; it only turns. Some phone windows refuse one (iPad
// split view), which is worth a warning. Browsers lock only a full-screen page on a phone or
// tablet and a desktop window refuses every lock, so there it is only noted.
const noteRefusal = Platform.OS === 'web' ? logger.info : logger.warn;

export const orientation: OrientationControl = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch (error) {
      noteRefusal('Portrait lock refused', error);
    }
  },
  async unlockOrientation() {
    try {
      await ScreenOrientation.unlockAsync();
    } catch (error) {
      noteRefusal('Orientation unlock refused', error);
    }
  },
};
