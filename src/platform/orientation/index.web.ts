import { InteractionManager } from 'react-native';

import type { OrientationControl } from './types';
import { logger } from '../../services/logger';
import { loadSharedCode } from '../sharedCode';

export type { OrientationControl } from './types';

// Browsers lock only a full-screen page on a phone or tablet, and a desktop window refuses every
// lock: a refusal is only noted. The lock's code loads when first asked for, off the first paint,
// once the page is idle: at start, the feed's request and drawing come first.
async function screenOrientation() {
  await new Promise<void>((resolve) => {
    InteractionManager.runAfterInteractions(() => resolve());
  });
  return loadSharedCode().then(() => import('expo-screen-orientation'));
}

export const orientation: OrientationControl = {
  async lockPortrait() {
    try {
      const { lockAsync, OrientationLock } = await screenOrientation();
      await lockAsync(OrientationLock.PORTRAIT_UP);
    } catch (error) {
      logger.info('Portrait lock refused', error);
    }
  },
  async unlockOrientation() {
    try {
      const { unlockAsync } = await screenOrientation();
      await unlockAsync();
    } catch (error) {
      logger.info('Orientation unlock refused', error);
    }
  },
};
