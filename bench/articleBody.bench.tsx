/**
 * The article body with the demo site's long read: preparing it and drawing its opening (what
 * the reader waits for), against the render engine's bare tree build of the same HTML (the
 * floor), and the time until the whole body is drawn; then a redraw of the same body, counting
 * the style sets it builds (none should be); then the 5 MB hostile body.
 * Run by `npm run bench`, or alone: npx jest -c bench/jest.config.js
 */
import { performance } from 'node:perf_hooks';

import { TRenderEngine } from '@native-html/render';

import { CORPUS_DRAW_BOUND } from './budget';
import { median, ratio } from './lib';
import { buildBrandContent } from '../server/content/brandContent';
import { settings } from '../src/config/settings';
import { ArticleBody } from '../src/screens/Article/body/ArticleBody';
import {
  DROPPED_TAGS,
  parseableHtml,
  prepareArticleDocument,
} from '../src/screens/Article/body/prepareDocument';
import { buildArticleStyles } from '../src/screens/Article/body/styleSets';
import * as base from '../src/screens/Article/body/styleSets/base';
import * as boxes from '../src/screens/Article/body/styleSets/boxes';
import * as capitalize from '../src/screens/Article/body/styleSets/capitalize';
import * as captions from '../src/screens/Article/body/styleSets/imageCaptions';
import * as quotes from '../src/screens/Article/body/styleSets/quotes';
import * as related from '../src/screens/Article/body/styleSets/related';
import * as share from '../src/screens/Article/body/styleSets/share';
import { articleWith, renderArticleBody } from '../src/screens/Article/body/testArticleBody';
import { getBrandTheme, loadTheme } from '../src/theme';
import { corpusPage, CORPUS_PAGES } from '../test/articleCorpus';
import { fakeBackend } from '../test/fakes/fakeBackend';

// Jest lifts these calls above the imports, so the screen's code and the namespace imports here
// both receive the wrapped modules. A factory may refer to an outer name only if it begins with
// `mock`, hence `mockSpied`, which is a function declaration so that it exists by the time the
// imports run. A module mocked here must also stand in the list of `generatorCalls`, or its calls
// go uncounted.
jest.mock('../src/screens/Article/body/styleSets/base', () => mockSpied('base'));
jest.mock('../src/screens/Article/body/styleSets/boxes', () => mockSpied('boxes'));
jest.mock('../src/screens/Article/body/styleSets/capitalize', () => mockSpied('capitalize'));
jest.mock('../src/screens/Article/body/styleSets/imageCaptions', () => mockSpied('imageCaptions'));
jest.mock('../src/screens/Article/body/styleSets/quotes', () => mockSpied('quotes'));
jest.mock('../src/screens/Article/body/styleSets/related', () => mockSpied('related'));
jest.mock('../src/screens/Article/body/styleSets/share', () => mockSpied('share'));

/** The style-set module with each generator counted. */
function mockSpied(name: string) {
  // The real module has to come through `requireActual`: a plain require would ask for the mock
  // that is being built.
  const actual = jest.requireActual(`../src/screens/Article/body/styleSets/${name}`);
  // Wrapped generators still run the real function, so what is drawn stays the same. Only calls
  // through a module's exports are counted; a generator called from within its own module is not.
  return Object.fromEntries(
    Object.entries(actual).map(([key, value]) => [
      key,
      key.startsWith('generate') ? jest.fn(value as (...args: unknown[]) => unknown) : value,
    ]),
  );
}

/**
 * Sets the samples per figure and also the number of redraws in the style-set check. Unset gives
 * 5; `BENCH_RUNS=9` gives 9.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const out = (line: string) => process.stdout.write(`${line}\n`);

/**
 * The total runs from the start of the file and is never reset, so a caller takes the difference
 * of two readings. Exports that are not mock functions are filtered out.
 */
function generatorCalls(): number {
  return [base, boxes, capitalize, captions, quotes, related, share]
    .flatMap((module) => Object.values(module))
    .filter((value): value is jest.Mock => jest.isMockFunction(value))
    .reduce((sum, mock) => sum + mock.mock.calls.length, 0);
}

/**
 * Picks the article with the longest HTML; on a tie the earlier one stays. With no articles the
 * `reduce`, having no initial value, throws.
 */
function longRead() {
  const content = buildBrandContent('NEBULON', {
    publicUrl: 'http://localhost:3100',
    siteHosts: settings.SITE_HOSTS,
    now: new Date(),
  });
  return [...content.articles.values()].reduce((longest, article) =>
    article.content.rendered.length > longest.content.rendered.length ? article : longest,
  );
}

/**
 * Accepts synchronous and asynchronous work alike. If the work throws, the error passes through
 * and no figure is recorded.
 */
async function timed(work: () => unknown | Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const backend = fakeBackend();
afterAll(() => backend.restore());
// The app's development console (prefetch lines) would drown the figures.
for (const level of ['info', 'debug', 'warn'] as const) {
  jest.spyOn(console, level).mockImplementation(() => undefined);
}

it('article body figures', async () => {
  backend.on('/appsArticleDetail', { body: {} });
  const article = longRead();
  const html = article.content.rendered;

  // The last heading found serves below as proof that the body was drawn to its end. If the
  // matches run from "Capítulo 1:" to "Capítulo 12:", the text looked for is "Capítulo 12:".
  const chapters = html.match(/Capítulo \d+:/g) ?? [];
  const lastChapter = chapters[chapters.length - 1];
  if (!lastChapter) throw new Error('The long read has no chapters');
  const floor: number[] = [];
  const prepared: number[] = [];
  const opening: number[] = [];
  const whole: number[] = [];
  // Built once, outside the loop, so the prepare figure leaves out the cost of building the
  // styles. The stub parser likewise adds no work of its own.
  const styles = buildArticleStyles(loadTheme(getBrandTheme()), 400, 400);
  const parser = { parse: () => undefined, processInternalLinkCache: async () => undefined };
  for (let run = 0; run < RUNS; run += 1) {
    // A new engine for each sample, here and in the prepare step, so both figures include its
    // construction and their ratio compares like with like.
    floor.push(await timed(() => new TRenderEngine().buildTTree(html)));
    prepared.push(
      await timed(() =>
        new TRenderEngine({
          ignoredDomTags: DROPPED_TAGS,
          ...prepareArticleDocument(styles, parser),
        }).buildTTree(parseableHtml(html)),
      ),
    );
    // One start serves both figures, so the whole-body time includes the opening. The opening is
    // recorded before the text search, which keeps the search out of it.
    const start = performance.now();
    const view = await renderArticleBody(article as never);
    opening.push(performance.now() - start);
    if (view.queryAllByText(/Capítulo 1:/).length === 0)
      throw new Error('The long read opened without its first chapter');
    await view.drawn(600000);
    whole.push(performance.now() - start);
    // `exact: false` is needed because the heading's text goes on after the colon.
    if (view.queryAllByText(lastChapter, { exact: false }).length === 0)
      throw new Error('The long read was not drawn to its end');
    await view.unmount();
  }
  out(
    `\nArticle body: the long read (${(html.length / 1000).toFixed(0)}k characters), median of ${RUNS}`,
  );
  out(`  prepare (the app's tree)   ${median(prepared).toFixed(0)} ms`);
  out(`  prepare and first draw     ${median(opening).toFixed(0)} ms (the opening)`);
  out(`  whole body drawn           ${median(whole).toFixed(0)} ms`);
  out(`  floor (bare tree build)    ${median(floor).toFixed(0)} ms`);
  out(`  ratio, prepare             ${ratio(median(prepared), median(floor))}`);
  out(`  ratio, prepare and draw    ${ratio(median(opening), median(floor))} (goal: at most 2x)`);
  out(`  ratio, whole body drawn    ${ratio(median(whole), median(floor))}`);

  const view = await renderArticleBody(article as never);
  await view.drawn(600000);
  // Read only after the body is wholly drawn, so the generators run by the first draw are left
  // out. If each of 5 redraws called 3 generators, the line would print 15. The count is reported,
  // not enforced.
  const before = generatorCalls();
  for (let run = 0; run < RUNS; run += 1) {
    await view.rerender(<ArticleBody article={article as never} />);
  }
  out(`  style sets built by ${RUNS} redraws: ${generatorCalls() - before}`);
  await view.unmount();

  // The division rounds up to 68,986 copies of the paragraph. "Antes" stands in front of them as a
  // text that the opening must show.
  const huge = articleWith(
    `<p>Antes</p>${'<p>Lorem ipsum <b>dolor</b> sit amet, <a href="#x">consectetur</a>.</p>'.repeat(
      Math.ceil((5 * 1024 * 1024) / 76),
    )}`,
  );
  const hugeTimes: number[] = [];
  // At most 3 samples, however high `BENCH_RUNS` is.
  for (let run = 0; run < Math.min(RUNS, 3); run += 1) {
    hugeTimes.push(
      await timed(async () => {
        const hugeView = await renderArticleBody(huge);
        if (!hugeView.queryByText(/Antes/)) throw new Error('The 5 MB body was not drawn');
        await hugeView.drawn(600000);
        await hugeView.unmount();
      }),
    );
  }
  out(`  5 MB hostile body, until wholly drawn: ${median(hugeTimes).toFixed(0)} ms\n`);
});

/**
 * The corpus of real news pages (test/articleCorpus.tsx), each drawn whole once, against the bare tree
 * build of the same page: the pages' median and the slowest, named. Each page must draw within
 * the bound of bench/budget.ts, counted in bare tree builds of the long read (a page's own is
 * too small to measure for most pages).
 */
it('corpus figures', async () => {
  backend.on('/appsArticleDetail', { body: {} });
  const floorHtml = longRead().content.rendered;
  const floors: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    floors.push(await timed(() => new TRenderEngine().buildTTree(floorHtml)));
  }
  const floor = median(floors);
  const pages: { name: string; bare: number; opening: number; whole: number }[] = [];
  for (const name of CORPUS_PAGES) {
    const html = corpusPage(name);
    // A single sample, used only for the page's printed ratio; the bound rests on the median floor
    // above.
    const bare = await timed(() => new TRenderEngine().buildTTree(html));
    const start = performance.now();
    const view = await renderArticleBody(articleWith(html));
    const opening = performance.now() - start;
    await view.drawn(600000);
    const whole = performance.now() - start;
    await view.unmount();
    pages.push({ name, bare, opening, whole });
  }
  const slowest = pages.reduce((worst, page) => (page.whole > worst.whole ? page : worst));
  const ratios = pages.map((page) => page.whole / page.bare);
  out(`\nArticle body: ${pages.length} real news pages, each drawn whole once`);
  out(
    `  prepare and first draw     ${median(pages.map((page) => page.opening)).toFixed(0)} ms (median)`,
  );
  out(`  whole body drawn, median   ${median(pages.map((page) => page.whole)).toFixed(0)} ms`);
  out(`  against its bare build     ${median(ratios).toFixed(2)}x (median of the pages)`);
  out(`  slowest page               ${slowest.whole.toFixed(0)} ms, ${slowest.name}`);
  out(`  floor (long read, bare)    ${floor.toFixed(0)} ms`);
  out(
    `  slowest, in floors         ${ratio(slowest.whole, floor)} (bound: ${CORPUS_DRAW_BOUND}x)\n`,
  );
  // With a floor of 50 ms the limit is 40 × 50 = 2000 ms: a page at exactly 2000 passes, one above
  // it fails. The check comes after the printing, so a failing run still shows its figures, and
  // the error names all the pages over the limit.
  const over = pages.filter((page) => page.whole > CORPUS_DRAW_BOUND * floor);
  if (over.length > 0) {
    throw new Error(
      `Drawn past the bound of ${CORPUS_DRAW_BOUND} floors: ${over.map((page) => page.name).join(', ')}`,
    );
  }
});
