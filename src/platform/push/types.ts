/** A push message as the app reads it: its data fields and the visible notification part. */
export interface PushMessage {
  data?: Record<string, unknown>;
  /** The title and body the system showed; the app only writes it to the crash log. */
  notification?: unknown;
}

export type PushListener = (message: PushMessage) => void;

/** The push messaging service. */
export interface PushMessaging {
  /** Asks to show notifications. Resolves whatever the answer; rejects when it cannot ask. */
  requestPermission(): Promise<void>;
  /**
   * The device's messaging token; asking for it registers the device with the service. Null
   * where the platform has no token to give.
   */
  getToken(): Promise<string | null>;
  /** A notification tapped while the app was in the background. Returns the unsubscribe. */
  onNotificationOpened(listener: PushListener): () => void;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
