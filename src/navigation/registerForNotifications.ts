import type { PushMessaging } from '../platform/push';
import { logger } from '../services/logger';

/**
 * Asks to show notifications, then asks for the messaging token, which registers the device
 * with the service whatever the answer was. The token is neither kept nor sent anywhere. When
 * the permission cannot even be asked, the token is not requested.
 */
export async function registerForNotifications(messaging: PushMessaging): Promise<void> {
  try {
    await messaging.requestPermission();
  } catch (error) {
    logger.warn('Notification permission could not be asked', error);
    return;
  }
  try {
    await messaging.getToken();
  } catch (error) {
    logger.warn('The device did not register for notifications', error);
  }
}
