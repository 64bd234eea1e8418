import type { PushListener, PushMessage } from './types';
import { WORKER_MESSAGES, type WorkerMessageEvent } from '../serviceWorker';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Only the app's own service worker speaks for the notifications: a message from any other
// sender (another origin's worker, a frame, a page script posting to itself) is dropped.
function isOwnWorker(source: unknown, origin: string): boolean {
  if (!isRecord(source) || typeof source.scriptURL !== 'string') return false;
  try {
    return new URL(source.scriptURL).origin === origin;
  } catch {
    return false;
  }
}

function toPushMessage(body: Record<string, unknown>): PushMessage | null {
  if (!isRecord(body.data)) return null;
  return { data: body.data, notification: body.notification };
}

/**
 * The page's side of the notifications the service worker hands over. Taps that arrive before
 * the app listens wait for it; the tap that opened this window answers `launchMessage`.
 */
export function createNotificationChannel(origin: string) {
  const listeners = new Set<PushListener>();
  const waiting: PushMessage[] = [];
  let settleLaunch: (message: PushMessage | null) => void = () => {};
  const launchMessage = new Promise<PushMessage | null>((resolve) => {
    settleLaunch = resolve;
  });

  function deliver(message: PushMessage) {
    if (listeners.size === 0) waiting.push(message);
    else for (const listener of [...listeners]) listener(message);
  }

  /** Takes one message of the service worker, after checking that it is one. */
  function handleTrusted(body: unknown) {
    if (!isRecord(body)) return;
    if (body.type === WORKER_MESSAGES.notificationOpen) {
      const message = toPushMessage(body);
      if (message) deliver(message);
    } else if (body.type === WORKER_MESSAGES.notificationLaunch) {
      settleLaunch(toPushMessage(body));
    }
  }

  return {
    receive(event: WorkerMessageEvent) {
      if (isOwnWorker(event.source, origin)) handleTrusted(event.data);
    },
    /** The same path, for the test build's hook: a tapped notification with these data. */
    open(data: unknown) {
      handleTrusted({ type: WORKER_MESSAGES.notificationOpen, data });
    },
    subscribe(listener: PushListener): () => void {
      listeners.add(listener);
      for (const message of waiting.splice(0)) listener(message);
      return () => {
        listeners.delete(listener);
      };
    },
    launchMessage,
    /** No service worker will answer: no tap opened this window. */
    noLaunch() {
      settleLaunch(null);
    },
  };
}

export type NotificationChannel = ReturnType<typeof createNotificationChannel>;
