/**
 * @jest-environment jsdom
 */
import { captureNodes, usedRules } from './capture';
import { feedHash, START_SCREEN_ID, type KeptScreen } from './types';
import {
  appScripts,
  startScreenKeys,
  startScreenSource,
  withStartScreen,
} from '../../../scripts/lib/startScreen';

const WINDOW = { width: 1024, height: 768 }; // jsdom's window
const SCRIPTS = ['/_expo/static/js/web/runtime.js', '/_expo/static/js/web/index.js'];
const PAGE = { ...startScreenKeys('NEBULON'), build: 'build-1' };
/**
 * This is the stored text itself, not the value: feedHash works on text, and startPage puts the
 * same string in the store.
 */
const FEED = JSON.stringify([{ type: 'highlight', items: [] }]);

/** Boxes by test id: jsdom lays nothing out, so each test says where its elements are. */
function placeBoxes(boxes: Record<string, Partial<DOMRect>>) {
  // The mock sits on the prototype, so it answers for every element. One with no test id, or with
  // an id not listed, gets a box of zeros at the top left corner. The restoreAllMocks in afterEach
  // takes it off again.
  jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    const box = boxes[this.getAttribute('data-testid') ?? ''] ?? {};
    const { top = 0, left = 0, width = 0, height = 0 } = box;
    // The far edges are derived, so a test gives only position and size: top 900 with height 300
    // makes bottom 1200, wholly under a window 768 high.
    return { top, left, width, height, bottom: top + height, right: left + width } as DOMRect;
  });
}

function appRoot(markup: string): HTMLElement {
  document.body.innerHTML = `<div id="root">${markup}</div>`;
  return document.getElementById('root')!;
}

/**
 * By default everything agrees with PAGE, WINDOW and FEED, so the screen is one the page will
 * draw. The changes are spread last, which lets a test spoil a single field and leave the others
 * matching.
 */
function keptScreen(nodes: KeptScreen['nodes'], changes: Partial<KeptScreen> = {}): KeptScreen {
  return {
    version: 1,
    build: PAGE.build,
    ...WINDOW,
    feed: feedHash(FEED),
    css: '.r-a{color:red}',
    nodes,
    ...changes,
  };
}

/** Runs the page's script as the page would, right after the root element. */
function startPage(kept: KeptScreen | null, { feed = FEED } = {}) {
  // The root and the store must be ready before the script runs, since it reads the kept screen as
  // it starts. With null nothing is stored under the screen's key, as on a first visit.
  document.body.innerHTML = '<div id="root"></div>';
  localStorage.clear();
  if (kept) localStorage.setItem(PAGE.key, JSON.stringify(kept));
  localStorage.setItem(PAGE.feedKey, feed);
  // The generated source is run as text in the global scope: it sees the document and the store,
  // but none of this module's imports or constants, so it has to be complete in itself.
  new Function(startScreenSource(PAGE, SCRIPTS))();
}

/**
 * The attribute gives the path as written, where the src property would give a full address that
 * does not equal the entries of SCRIPTS.
 */
const loadedScripts = () =>
  Array.from(document.querySelectorAll('script'), (script) => script.getAttribute('src'));

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('keeping the screen', () => {
  it('keeps what is on screen, and only what draws', () => {
    // In a window 768 high, the header (0 to 56) and the headline (400 to 460) are on screen,
    // while the element at 900 starts beneath it and must be missing from the result.
    placeBoxes({
      header: { top: 0, height: 56, width: 1024 },
      below: { top: 900, height: 300, width: 1024 },
      headline: { top: 400, height: 60, width: 1000 },
    });
    const root = appRoot(
      '<div class="r-a r-b" data-testid="header" onclick="x()" tabindex="0">' +
        '<svg viewBox="0 0 10 10" onload="x()"><path d="M0 0h10" fill="#fff"></path><use href="#x"></use></svg>' +
        '<a href="javascript:x()" aria-label="Menu" role="button">≡</a>' +
        '<img src="https://pictures.example/a.jpg" alt=""><img src="blob:abc">' +
        '<input value="secret"><script>x()</script>' +
        '</div>' +
        '<div data-testid="below">further down</div>' +
        '<span data-testid="headline" style="font-size: 20px">Como os cientistas</span>' +
        '<div style="display: none">hidden</div>',
    );

    const captured = captureNodes(root, WINDOW)!;

    // Handlers, tabindex, the link's href, the blob picture's address and the input with its value
    // are all gone, and so are the script and the hidden div. SVG elements end in a 1, and the use
    // element stays without its href.
    expect(captured.nodes).toEqual([
      [
        'div',
        [
          ['class', 'r-a r-b'],
          ['data-testid', 'header'],
        ],
        [
          [
            'svg',
            [['viewBox', '0 0 10 10']],
            [
              [
                'path',
                [
                  ['d', 'M0 0h10'],
                  ['fill', '#fff'],
                ],
                [],
                1,
              ],
              ['use', [], [], 1],
            ],
            1,
          ],
          [
            'a',
            [
              ['aria-label', 'Menu'],
              ['role', 'button'],
            ],
            ['≡'],
          ],
          ['img', [['src', 'https://pictures.example/a.jpg']], []],
          ['img', [], []],
        ],
      ],
      [
        'span',
        [
          ['data-testid', 'headline'],
          ['style', 'font-size: 20px'],
        ],
        ['Como os cientistas'],
      ],
    ]);
    expect([...captured.classes]).toEqual(['r-a', 'r-b']);
  });

  it('keeps nothing while part of the screen is scrolled', () => {
    placeBoxes({});
    const root = appRoot('<div><div data-testid="list">blocks</div></div>');
    // Every box is zero here, so the scroll offset is the only thing that can make the capture
    // answer null.
    root.querySelector<HTMLElement>('[data-testid="list"]')!.scrollTop = 120;

    expect(captureNodes(root, WINDOW)).toBeNull();
  });

  it('takes the rules of the classes in use, and every rule of another kind', () => {
    const style = document.createElement('style');
    document.head.appendChild(style);
    const sheet = style.sheet!;
    // insertRule without an index puts each rule at the front of the sheet, so the list is
    // inserted in reverse to end up in the order written, which the pattern below checks.
    for (const rule of [
      '.r-a{color:red}',
      '.r-z{color:blue}',
      '.r-z:hover, .r-b{margin:0}',
      'html{height:100%}',
      '@keyframes spin{from{opacity:0}to{opacity:1}}',
    ].reverse()) {
      sheet.insertRule(rule);
    }

    const rules = usedRules([sheet], new Set(['r-a', 'r-b']));

    // The rule for .r-z alone goes, but the one it shares with .r-b stays whole because one of its
    // classes is in use. Rules without a class, such as html and the keyframes, stay too.
    expect(rules.join(' ')).toMatch(
      /^\.r-a \{color: red;\} \.r-z:hover, \.r-b \{margin: 0;?\} html \{height: 100%;\} @keyframes spin/,
    );
    expect(rules.join(' ')).not.toContain('blue');
    style.remove();
  });
});

describe("the page's script", () => {
  it('draws the kept screen over the root, inert, then loads the scripts two frames later', () => {
    // Faked before the page starts, so the frames the script waits for are held back and the
    // moment between drawing and loading can be looked at.
    jest.useFakeTimers();
    startPage(
      keptScreen([
        [
          'div',
          [
            ['class', 'r-a'],
            ['data-testid', 'highlight-headline'],
          ],
          ['Como os cientistas'],
        ],
        ['svg', [['viewBox', '0 0 4 4']], [['path', [['d', 'M0 0']], [], 1]], 1],
      ]),
    );

    const box = document.getElementById(START_SCREEN_ID)!;
    expect(box.hasAttribute('inert')).toBe(true);
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.querySelector('style')!.textContent).toBe('.r-a{color:red}');
    expect(box.querySelector('[data-testid="highlight-headline"]')!.textContent).toBe(
      'Como os cientistas',
    );
    // An SVG element created without its namespace would be an unknown HTML element and draw
    // nothing. The path carries its own 1, as its parent does.
    expect(box.querySelector('path')!.namespaceURI).toBe('http://www.w3.org/2000/svg');
    // The kept screen is drawn outside the root, which stays empty for the app to render into.
    expect(document.getElementById('root')!.childNodes).toHaveLength(0);
    expect(loadedScripts()).toEqual([]);

    jest.runAllTimers();
    expect(loadedScripts()).toEqual(SCRIPTS);
    // Scripts added from code are async by default and run in whatever order they arrive. With
    // async false they run in the order added, the runtime before the index.
    expect(Array.from(document.querySelectorAll('script'), (script) => script.async)).toEqual([
      false,
      false,
    ]);
  });

  // Each row breaks one condition and leaves the rest matching, so each check is shown to be
  // enough by itself to refuse the screen.
  it.each<[string, Partial<KeptScreen> | null, { feed?: string }]>([
    ['nothing kept', null, {}],
    ['another build', { build: 'build-0' }, {}],
    ['another window size', { width: 412 }, {}],
    ['another feed kept since', {}, { feed: JSON.stringify([]) }],
    ['another version', { version: 2 as 1 }, {}],
  ])('with %s, draws nothing and loads the scripts at once', (_case, changes, options) => {
    // A null row passes through the && as null, so nothing is stored; an empty object still builds
    // a matching screen.
    startPage(changes && keptScreen([['div', [], ['old']]], changes), options);

    expect(document.getElementById(START_SCREEN_ID)).toBeNull();
    // No timers are advanced here: the scripts must be in the page by the time the source has
    // finished running.
    expect(loadedScripts()).toEqual(SCRIPTS);
  });

  it('sets no attribute that runs script or points elsewhere, whatever the store holds', () => {
    startPage(
      keptScreen([
        [
          'img',
          [
            ['src', 'javascript:alert(1)'],
            ['onerror', 'alert(1)'],
            ['ONLOAD', 'alert(1)'],
            ['class', 'r-a'],
          ],
          [],
        ],
        [
          'a',
          [
            ['href', 'javascript:alert(1)'],
            ['formaction', 'x'],
          ],
          ['<b>text</b>'],
        ],
        [
          'image',
          [
            ['xlink:href', 'https://x.example/a.svg'],
            ['width', '4'],
          ],
          [],
          1,
        ],
      ]),
    );

    const box = document.getElementById(START_SCREEN_ID)!;
    // Names are refused whatever their case (ONLOAD), and a src by its value. Harmless class and
    // width remain, and markup inside a text comes out escaped, as plain characters.
    expect(box.innerHTML).toBe(
      '<style>.r-a{color:red}</style><img class="r-a"><a>&lt;b&gt;text&lt;/b&gt;</a><image width="4"></image>',
    );
  });

  it('draws nothing on another address than the home', () => {
    // pushState changes the path without loading a page. The address is put back before the
    // expectations, so a failing one cannot leave later tests away from the home.
    window.history.pushState({}, '', '/artigo/como-os-cientistas');
    startPage(keptScreen([['div', [], ['old']]]));
    window.history.pushState({}, '', '/');

    expect(document.getElementById(START_SCREEN_ID)).toBeNull();
    expect(loadedScripts()).toEqual(SCRIPTS);
  });
});

describe('the exported page', () => {
  const exported =
    '<html><head><title>A</title></head><body><div id="root"></div>' +
    SCRIPTS.map((src) => `<script src="${src}" defer></script>`).join('') +
    '</body></html>';

  it("loads the app's scripts through the script, asked for from the head", () => {
    expect(appScripts(exported)).toEqual(SCRIPTS);
    const page = withStartScreen(exported, 'run()', SCRIPTS);

    // The deferred tags are gone from the body, leaving the inline script to add them. It stands
    // after the root element, which therefore exists when it runs, and the preload links let the
    // downloads begin while the kept screen is being drawn.
    expect(page).toBe(
      '<html><head><title>A</title>' +
        SCRIPTS.map((src) => `<link rel="preload" as="script" href="${src}">`).join('') +
        '</head><body><div id="root"></div><script>run()</script></body></html>',
    );
  });
});
