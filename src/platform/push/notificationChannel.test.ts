/*
 * Feeds hand-made message events to a fresh channel and checks what reaches its subscriber or its
 * launch promise. An event passes two gates in turn: its source must be a worker script of the
 * page's origin, then its body must be a record of a known type. Each case breaks one gate and
 * keeps the other intact, so a drop has a single cause.
 */
import { createNotificationChannel } from './notificationChannel';
import type { PushMessage } from './types';
import { WORKER_MESSAGES } from '../serviceWorker';

const ORIGIN = 'https://leitor.nebulon.example';
const ownWorker = { scriptURL: `${ORIGIN}/sw.js` };
const tap = { type: WORKER_MESSAGES.notificationOpen, data: { article_slug: 'a' } };

/**
 * Subscribes before any message arrives, so taps reach `received` directly instead of waiting in
 * the channel.
 */
function listening() {
  const channel = createNotificationChannel(ORIGIN);
  const received: PushMessage[] = [];
  channel.subscribe((message) => received.push(message));
  return { channel, received };
}

describe('notification channel', () => {
  it('passes on a tap the app’s own service worker hands over', () => {
    const { channel, received } = listening();
    channel.receive({ source: ownWorker, data: { ...tap, notification: { title: 'Nova' } } });
    expect(received).toEqual([{ data: { article_slug: 'a' }, notification: { title: 'Nova' } }]);
  });

  // The look-alike address begins with the full text of `ORIGIN`, so a prefix test would let it
  // through; comparing parsed origins does not. The unreadable address makes `new URL` throw,
  // which counts as a foreign sender.
  it.each([
    ['another origin’s worker', { scriptURL: 'https://evil.example/sw.js' }],
    ['a look-alike host', { scriptURL: `${ORIGIN}.evil.example/sw.js` }],
    ['the page itself (no source)', null],
    ['a frame or window', { location: { href: `${ORIGIN}/` } }],
    ['an unreadable script address', { scriptURL: 'not a url' }],
  ])('drops a message from %s', (_case, source) => {
    const { channel, received } = listening();
    channel.receive({ source, data: tap });
    expect(received).toEqual([]);
  });

  it.each([
    ['data that is not a record', { ...tap, data: 'article' }],
    ['a list as data', { ...tap, data: ['a'] }],
    ['an unknown message type', { ...tap, type: 'notification-close' }],
    ['no body', null],
  ])('drops a message of its own worker with %s', (_case, data) => {
    const { channel, received } = listening();
    channel.receive({ source: ownWorker, data });
    expect(received).toEqual([]);
  });

  it('keeps taps that come before anyone listens for the first listener', () => {
    const channel = createNotificationChannel(ORIGIN);
    channel.receive({ source: ownWorker, data: tap });
    // The tap was queued with no listener present; subscribing hands it over synchronously, so no
    // await is needed.
    const received: PushMessage[] = [];
    channel.subscribe((message) => received.push(message));
    expect(received).toHaveLength(1);
  });

  it('answers the launching tap from its own worker only, or none', async () => {
    const channel = createNotificationChannel(ORIGIN);
    const launch = { type: WORKER_MESSAGES.notificationLaunch, data: { article_slug: 'b' } };
    channel.receive({ source: { scriptURL: 'https://evil.example/sw.js' }, data: launch });
    channel.receive({ source: ownWorker, data: launch });
    await expect(channel.launchMessage).resolves.toEqual({
      data: { article_slug: 'b' },
      notification: undefined,
    });

    // A promise settles once, so the null answer needs a channel whose launch is still open.
    const unanswered = createNotificationChannel(ORIGIN);
    unanswered.noLaunch();
    await expect(unanswered.launchMessage).resolves.toBeNull();
  });
});
