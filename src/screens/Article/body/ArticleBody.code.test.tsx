/*
 * Renders article bodies that carry scripts, style sheets, noscripts and templates in awkward
 * places, and checks that none of their source shows up as text. Each case is drawn through
 * renderArticleBody, waits until the staged drawing has ended, and is then read back as one
 * string. That string must still hold the word Depois and match nothing in CODE. A fake backend is
 * set up before each case and restored after it.
 */
import { screen } from '@testing-library/react-native';

import { articleWith, drawnText, renderArticleBody } from './testArticleBody';
import { fakeBackend, type FakeBackend } from '../../../../test/fakes/fakeBackend';

// What publisher pages carry between their paragraphs: ad calls, page set-up, style sheets.
const SCRIPT =
  '<script type="text/javascript">\n printAdvert("http://ad.example/adj/x");\n</script>';
/**
 * One pattern serves all the cases, so each alternative is a fragment of some code above or below.
 * The bare brace catches the JSON page data and the style rule, and no case has a brace in its
 * readable text.
 */
const CODE = /printAdvert|foxHeader|vcmArticleInfo|color:\s*red|\{|nsText|tplText/;

const CASES: [string, string][] = [
  ['the fixture of the report', `<div>\n${SCRIPT}\n<p>Depois</p></div>`],
  ['CRLF line breaks', `<div>\r\n${SCRIPT.replace(/\n/g, '\r\n')}\r\n<p>Depois</p></div>`],
  [
    'text, not a line break, before it',
    '<p>Antes <script>try { foxHeader.init(); } catch (e) {}</script>Depois</p>',
  ],
  [
    'a style sheet after a line break',
    '<div>\n<style>\n.x { color: red }\n</style>\n<p>Depois</p></div>',
  ],
  [
    'a noscript after a line break',
    '<div>\n<noscript><p>nsText</p>nsText</noscript>\n<p>Depois</p></div>',
  ],
  [
    'a template after a line break',
    '<div>\n<template><p>tplText</p></template>\n<p>Depois</p></div>',
  ],
  [
    'comments around it',
    `<p>Antes</p>\n<!-- anúncio -->\n${SCRIPT}\n<!-- /anúncio -->\n<p>Depois</p>`,
  ],
  ['inside a list', `<ul>\n<li>Antes</li>\n${SCRIPT}\n<li>Depois</li>\n</ul>`],
  ['inside a table', `<table>\n<tr>\n<td>Antes</td>\n${SCRIPT}\n<td>Depois</td>\n</tr>\n</table>`],
  ['at the top level', `Antes\n${SCRIPT}\n<p>Depois</p>`],
  [
    'right after the body tag',
    `<html><head>\n${SCRIPT}\n</head><body>\n<script>var vcmArticleInfo = { vcmId: 1 };</script>\n<p>Antes</p><p>Depois</p></body></html>`,
  ],
  [
    'page data and code inside a fallback',
    '<p>Antes</p>\n<script type="application/ld+json">{"@type":"NewsArticle"}</script>\n' +
      `<noscript>\n${SCRIPT}\n<p>nsText</p></noscript>\n<p>Depois</p>`,
  ],
];

let backend: FakeBackend;
beforeEach(() => (backend = fakeBackend()));
afterEach(() => backend.restore());

// Depois is required as well, because a body that drew nothing would pass the second check on its
// own.
it.each(CASES)('draws no code when a script or style comes %s', async (_, html) => {
  const view = await renderArticleBody(articleWith(html));
  await view.drawn();
  const text = drawnText(screen.toJSON());
  expect(text).toMatch(/Depois/);
  expect(text).not.toMatch(CODE);
});
