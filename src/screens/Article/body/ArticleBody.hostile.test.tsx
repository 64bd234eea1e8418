/*
 * Draws bodies full of scripts, inline handlers, disguised link schemes, extreme nesting and sheer
 * size, and checks that they neither run code nor open an address nor reach the backend. The proof
 * is a marker on globalThis that the embedded code would set, a spy on Linking.openURL and the
 * request list of the fake backend. Each body is drawn to its end, its one-letter links are
 * pressed, and only after the pending work has settled are the three read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { articleWith, renderArticleBody } from './testArticleBody';
import { fakeBackend, type FakeBackend } from '../../../../test/fakes/fakeBackend';
import { settle } from '../../../../test/fakes/helpers';

// Markup that would run code if any of it reached a page: it must draw as text or nothing.
const RUN = 'globalThis.__articleCodeRan = true';

/**
 * The nested body is about 120,000 characters, so it counts as not huge and must still show its
 * last paragraph. The large one repeats 71 characters 68,986 times, about 4.9 million, and is
 * excused from that.
 */
const HOSTILE_BODIES: [string, string][] = [
  [
    'scripts and styles',
    `<p>Antes</p><script>${RUN}</script><script src="https://evil.example/x.js"></script>` +
      `<style>body{display:none}</style><noscript><p>ns</p></noscript><p>Depois</p>`,
  ],
  [
    'inline handlers',
    `<p onclick="${RUN}" onmouseover="${RUN}">Antes</p><img src="x" onerror="${RUN}">` +
      `<div onload="${RUN}"><a href="https://ok.example/" onclick="${RUN}">Depois</a></div>`,
  ],
  [
    'code and disguised links',
    '<p>Antes <a href="javascript:void(0)">a</a> <a href="JAVASCRIPT:alert(1)">b</a> ' +
      '<a href="  java&#x0A;script:alert(1)">c</a> <a href="&#106;avascript:alert(1)">d</a> ' +
      '<a href="vbscript:x">e</a> <a href="data:text/html;base64,PHNjcmlwdD4=">f</a> ' +
      '<a href="//evil.example/">g</a> <a href="file:///etc/passwd">h</a> Depois</p>' +
      '<form action="javascript:alert(1)"><button formaction="javascript:x">Enviar</button></form>' +
      '<object data="javascript:x"></object><embed src="javascript:x"><base href="javascript:x//">',
  ],
  [
    '10,000 levels of nesting',
    `<p>Antes</p>${'<div><span>'.repeat(5000)}fundo${'</span></div>'.repeat(5000)}<p>Depois</p>`,
  ],
  [
    'a 5 MB body',
    `<p>Antes</p>${'<p>Lorem ipsum <b>dolor</b> sit amet, <a href="#x">consectetur</a>.</p>'.repeat(
      Math.ceil((5 * 1024 * 1024) / 76),
    )}<p>Depois</p>`,
  ],
];

let backend: FakeBackend;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // The spy answers true without calling the platform, so a press that gets through is recorded
  // and nothing really opens.
  backend = fakeBackend();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  backend.restore();
  openURL.mockRestore();
  // The marker lives on globalThis and would outlast its test, making the following ones fail too.
  delete (globalThis as { __articleCodeRan?: boolean }).__articleCodeRan;
});

it.each(HOSTILE_BODIES)(
  'draws a body with %s to its end, running nothing and opening nothing',
  async (_, html) => {
    // A body past the app's limits is drawn up to them.
    const huge = html.length > 1024 * 1024;
    const view = await renderArticleBody(articleWith(html));
    // A body past the app's limits takes seconds to draw under Jest.
    await view.drawn(100000);
    expect(screen.getAllByText(/Antes/).length).toBeGreaterThan(0);
    if (!huge) expect(screen.getAllByText(/Depois/).length).toBeGreaterThan(0);
    expect(screen.queryByText(/__articleCodeRan|display:none|Enviar/)).toBeNull();
    // A string query matches the whole text, so each letter finds just the link with that label.
    // Links that were not drawn are passed over, as are the bodies that have none.
    for (const letter of ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']) {
      const link = screen.queryByText(letter);
      if (link) await fireEvent.press(link);
    }
    // The press handler does not wait for openAddress, so an opening could come after the press
    // has returned.
    await settle();
    expect((globalThis as { __articleCodeRan?: boolean }).__articleCodeRan).toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(0);
  },
  120000,
);
