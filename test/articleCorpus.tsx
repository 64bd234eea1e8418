/**
 * The corpus: real article pages of news sites, as a publisher's site could send them (each whole page as
 * the body): the pages of the htmlparser-benchmark package (MIT), 258 pages saved from about
 * thirty news sites. Each is prepared and drawn to its end; no code or style sheet of the page
 * may show as text, and no tapped link may hand the system an address it must not open. How
 * long they take is a figure of `npm run bench`, not a test. The pages are shared out among a
 * few test files so that they are drawn side by side.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { fireEvent, screen } from '@testing-library/react-native';
import { Parser } from 'htmlparser2';
import { Linking } from 'react-native';

import { fakeBackend, type FakeBackend } from './fakes/fakeBackend';
import { settle } from './fakes/helpers';
import {
  articleWith,
  drawnText,
  renderArticleBody,
} from '../src/screens/Article/body/testArticleBody';

const FOLDER = join(dirname(require.resolve('htmlparser-benchmark/package.json')), 'files');
export const CORPUS_PAGES = readdirSync(FOLDER)
  .filter((name) => name.endsWith('.html'))
  .sort();

export function corpusPage(name: string): string {
  return readFileSync(join(FOLDER, name), 'utf8');
}

const OPENED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:', 'tg:']);
const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The start of each script and style sheet of the page, read by a parser of its own. */
function codeOpenings(html: string): string[] {
  const openings: string[] = [];
  let code: string | null = null;
  const parser = new Parser({
    onopentag(name) {
      if (name === 'script' || name === 'style') code = '';
    },
    ontext(text) {
      if (code !== null) code += text;
    },
    onclosetag(name) {
      if ((name === 'script' || name === 'style') && code !== null) {
        const opening = squeeze(code).slice(0, 40);
        // Too short to tell from text a reader may find in an article.
        if (opening.length >= 16) openings.push(opening);
        code = null;
      }
    },
  });
  parser.end(html);
  return openings;
}

/** Tests the pages whose place in the corpus leaves `part` when divided by `parts`. */
export function testCorpusPart(part: number, parts: number): void {
  let backend: FakeBackend;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    backend = fakeBackend();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    backend.restore();
    openURL.mockRestore();
  });

  const pages = CORPUS_PAGES.filter((_, index) => index % parts === part);
  it.each(pages)(
    '%s is drawn without its code, opening only addresses that may be opened',
    async (name) => {
      const html = corpusPage(name);
      const view = await renderArticleBody(articleWith(html));
      await view.drawn(60000);
      const drawn = squeeze(drawnText(screen.toJSON()));
      expect(drawn.length).toBeGreaterThan(0);
      expect(codeOpenings(html).filter((opening) => drawn.includes(opening))).toEqual([]);

      for (const link of screen.queryAllByRole('link')) await fireEvent.press(link);
      await settle();
      const opened = openURL.mock.calls.map(([address]) => new URL(String(address)).protocol);
      expect(opened.filter((scheme) => !OPENED_SCHEMES.has(scheme))).toEqual([]);
      await view.unmount();
    },
    120000,
  );
}
