import { captureNodes, usedRules } from './capture';
import {
  feedHash,
  START_SCREEN_GLOBAL,
  START_SCREEN_ID,
  type KeptScreen,
  type StartScreen,
  type StartScreenPage,
} from './types';
import { fontFaceRules } from '../fonts/index.web';

export type { StartScreen } from './types';

/** The home is kept once it has been still this long and its pictures are in. */
const SETTLE_MS = 300;
/** Pictures still loading, or the home not in front, put the keeping off by this much, this often. */
const RETRY_MS = 500;
const TRIES = 20;
/** A kept screen bigger than this is not worth its room in the store. */
const MAX_KEPT_CHARACTERS = 400_000;

function page(): StartScreenPage | null {
  const told = (globalThis as Record<string, unknown>)[START_SCREEN_GLOBAL] as
    Partial<StartScreenPage> | undefined;
  return typeof told?.key === 'string' &&
    typeof told.feedKey === 'string' &&
    typeof told.build === 'string'
    ? (told as StartScreenPage)
    : null;
}

/** Every picture of the screen has loaded (a grey box kept would flash before the picture). */
function picturesIn(nodesRoot: Element): boolean {
  return Array.from(nodesRoot.querySelectorAll('img')).every(
    (picture) => picture.complete || picture.getBoundingClientRect().top >= window.innerHeight,
  );
}

/** The screen as the store keeps it, or null when it cannot be kept now. */
function capture(settings: StartScreenPage, feedText: string): KeptScreen | null {
  const root = document.getElementById('root');
  if (!root) return null;
  const viewport = { width: window.innerWidth, height: window.innerHeight };
  const captured = captureNodes(root, viewport);
  if (!captured) return null;
  const rules = [
    ...fontFaceRules(),
    ...usedRules(
      Array.from(document.styleSheets).filter(
        (sheet) => sheet.ownerNode instanceof HTMLStyleElement,
      ),
      captured.classes,
    ),
  ];
  return {
    version: 1,
    build: settings.build,
    ...viewport,
    feed: feedHash(feedText),
    css: rules.join('\n'),
    nodes: captured.nodes,
  };
}

function keepNow(
  settings: StartScreenPage,
  feed: unknown,
  leaving: boolean,
): 'kept' | 'not now' | 'later' {
  const stored = window.localStorage.getItem(settings.feedKey);
  // The next start draws the kept feed: a screen of another one would change under the reader.
  if (stored === null || stored !== JSON.stringify(feed)) return 'not now';
  const root = document.getElementById('root');
  if (!root) return 'not now';
  // A reader leaving keeps the screen as it is, pictures still loading or not.
  if (!leaving && !picturesIn(root)) return 'later';
  const kept = capture(settings, stored);
  if (!kept) return 'not now';
  const text = JSON.stringify(kept);
  if (text.length > MAX_KEPT_CHARACTERS) return 'not now';
  try {
    window.localStorage.setItem(settings.key, text);
  } catch {
    // A full store keeps no screen: the next start draws the app's own.
    return 'not now';
  }
  return 'kept';
}

export const startScreen: StartScreen = {
  keep(feed, stillShown) {
    const settings = page();
    if (!settings) return () => undefined;
    let over = false;
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let idle: number | undefined;
    const attempt = (leaving: boolean) => {
      timer = undefined;
      idle = undefined;
      if (over) return;
      const result = stillShown() ? keepNow(settings, feed, leaving) : 'later';
      tries += 1;
      if (result !== 'later' || tries >= TRIES) stop();
      else if (!leaving) wait(RETRY_MS);
    };
    const wait = (ms: number) => {
      timer = setTimeout(() => {
        idle = window.requestIdleCallback(() => attempt(false), { timeout: ms * 2 });
      }, ms);
    };
    // A reader who leaves the page soon still gets the screen back next time.
    const leave = (event: Event) => {
      if (event.type === 'pagehide' || document.visibilityState === 'hidden') attempt(true);
    };
    const stop = () => {
      over = true;
      if (timer !== undefined) clearTimeout(timer);
      if (idle !== undefined) window.cancelIdleCallback(idle);
      document.removeEventListener('visibilitychange', leave);
      window.removeEventListener('pagehide', leave);
    };
    document.addEventListener('visibilitychange', leave);
    window.addEventListener('pagehide', leave);
    wait(SETTLE_MS);
    return stop;
  },
  drawn() {
    document.getElementById(START_SCREEN_ID)?.remove();
  },
};
