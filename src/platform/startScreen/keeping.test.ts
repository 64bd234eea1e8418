/**
 * @jest-environment jsdom
 */
import { startScreen } from './index.web';
import { START_SCREEN_GLOBAL, START_SCREEN_ID, type KeptScreen } from './types';

// The brand's faces, as the font layer registered them.
jest.mock('../fonts/index.web', () => ({
  fontFaceRules: () => ['@font-face{font-family:"Lato";src:url("/fonts/lato.ttf")}'],
}));

/**
 * page() needs all three to be strings: without any one of them keep() returns a function that
 * does nothing, and no timer or listener is set.
 */
const PAGE = { key: 'kept-screen', feedKey: 'kept-feed', build: 'build-1' };
const FEED = [{ type: 'highlight', items: [{ article_title: 'Como os cientistas' }] }];

function kept(): KeptScreen | null {
  const text = localStorage.getItem(PAGE.key);
  return text === null ? null : (JSON.parse(text) as KeptScreen);
}

beforeEach(() => {
  jest.useFakeTimers();
  localStorage.clear();
  // keepNow compares this stored text with JSON.stringify of the feed it was given, character by
  // character, so both must come from the same value.
  localStorage.setItem(PAGE.feedKey, JSON.stringify(FEED));
  (globalThis as Record<string, unknown>)[START_SCREEN_GLOBAL] = PAGE;
  // The captured nodes are the root's children, so the first one expected is the app-root div, not
  // the root. With no img inside, the check for loaded pictures passes on the first attempt.
  document.body.innerHTML =
    '<div id="root"><div data-testid="app-root"><span>Como os cientistas</span></div></div>';
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as Record<string, unknown>)[START_SCREEN_GLOBAL];
});

describe('keeping the home for the next start', () => {
  it('keeps it once it has settled, with the build, the window and the kept feed', () => {
    startScreen.keep(FEED, () => true);
    expect(kept()).toBeNull();

    // Long enough for the first attempt: 300 ms of settling, then an idle callback with a timeout
    // of 600 ms, so 900 ms at the latest.
    jest.advanceTimersByTime(1000);

    expect(kept()).toMatchObject({
      version: 1,
      build: 'build-1',
      width: window.innerWidth,
      height: window.innerHeight,
      nodes: [['div', [['data-testid', 'app-root']], [['span', [], ['Como os cientistas']]]]],
    });
    expect(kept()?.css).toContain('font-family:"Lato"');
  });

  it.each([
    ['another feed is kept than the one on screen', () => localStorage.setItem(PAGE.feedKey, '[]')],
    [
      'the page told nothing (a build without its script)',
      () => {
        delete (globalThis as Record<string, unknown>)[START_SCREEN_GLOBAL];
      },
    ],
  ])('keeps nothing when %s', (_case, arrange) => {
    arrange();
    startScreen.keep(FEED, () => true);
    jest.advanceTimersByTime(20_000);
    expect(kept()).toBeNull();
  });

  it('waits while the home is not in front, tries no more once the reader scrolls, and keeps it as the reader leaves', () => {
    let inFront = false;
    startScreen.keep(FEED, () => inFront);
    // An attempt that finds the home not in front counts as 'later' and is retried. Attempts come
    // at least 500 ms apart after the first 300 ms, so at most four of the twenty are used here.
    jest.advanceTimersByTime(2000);
    expect(kept()).toBeNull();

    document.dispatchEvent(new Event('scroll'));
    inFront = true;
    jest.advanceTimersByTime(20_000);
    expect(kept()).toBeNull();

    window.dispatchEvent(new Event('pagehide'));
    expect(kept()?.nodes).toHaveLength(1);
  });

  it('is given up with the feed it was for', () => {
    const giveUp = startScreen.keep(FEED, () => true);
    // Giving up clears the pending timer and removes both listeners, so neither the time that
    // passes nor the pagehide below can write a screen.
    giveUp();
    jest.advanceTimersByTime(20_000);
    window.dispatchEvent(new Event('pagehide'));
    expect(kept()).toBeNull();
  });

  it('takes the screen the page drew away once the app has drawn its own', () => {
    const drawnByPage = document.createElement('div');
    drawnByPage.id = START_SCREEN_ID;
    document.body.appendChild(drawnByPage);

    startScreen.drawn();

    expect(document.getElementById(START_SCREEN_ID)).toBeNull();
  });
});
