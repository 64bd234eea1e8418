/**
 * The home's first screen kept for the next start in the browser: the page draws it before the
 * app's code has loaded (scripts/lib/startScreen.ts writes the script that does), and the app's
 * own home takes its place as soon as it is drawn. Phones start from their splash screen.
 */
export interface StartScreen {
  /**
   * Keeps the home as it is on screen, once it is at rest, for the next start: only while
   * `stillShown()` holds (the home in front, nothing over it) and only when `feed` is the feed
   * kept on the device, which the next start draws. Returns a function that gives it up.
   */
  keep(feed: unknown, stillShown: () => boolean): () => void;
  /** The app's own screen is drawn: the kept one the page drew, if any, goes. */
  drawn(): void;
}

/** Where the page leaves what the app needs to keep the screen (StartScreenPage). */
export const START_SCREEN_GLOBAL = '__appStartScreen';
/** The id of the element the page draws the kept screen in, over the app's root. */
export const START_SCREEN_ID = 'kept-start-screen';

export interface StartScreenPage {
  /** The key-value store's key of the kept screen. */
  key: string;
  /** The key of the kept feed: the kept screen is drawn only with the very feed it shows. */
  feedKey: string;
  /** The build the page belongs to: a screen kept by another build is not drawn. */
  build: string;
}

/**
 * One node of the kept screen: a text, or an element as its tag, its attributes, its children
 * and, for SVG's elements, a 1.
 */
export type ScreenNode =
  | string
  | [string, [string, string][], ScreenNode[]]
  | [string, [string, string][], ScreenNode[], 1];

export interface KeptScreen {
  version: 1;
  build: string;
  /** The window it was drawn in: another size would lay it out otherwise. */
  width: number;
  height: number;
  /** The hash (feedHash) of the kept feed's stored text. */
  feed: number;
  /** The style rules its elements use, and the brand's font faces. */
  css: string;
  /** The root's children, cut to what was on screen. */
  nodes: ScreenNode[];
}

/**
 * A 32-bit FNV-1a hash of a text's UTF-16 units: the page's script computes the same one over
 * the stored feed before it draws the screen kept with it.
 */
export function feedHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}
