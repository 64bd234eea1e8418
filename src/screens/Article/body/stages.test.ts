/*
 * Checks where planStages cuts a body into drawing steps and how openingCharacters grows with the
 * window. Bodies are written as HTML and go through the real render engine, so the views and
 * characters being weighed come from the tree it builds. Cuts in long bodies are mostly checked as
 * ranges, because they shift with the nodes the engine makes for a tag.
 */
import { TRenderEngine } from '@native-html/render';

import { OPENING_NODES, openingCharacters, planStages, STEP_NODES } from './stages';

/** The top-level blocks of a body, as the renderer's tree holds them under its `body`. */
function blocksOf(html: string) {
  return new TRenderEngine().buildTTree(html).children[0].children;
}

const paragraph = (index: number) => `<p>Parágrafo ${index} ${'texto '.repeat(15)}</p>`;
const paragraphs = (count: number) =>
  Array.from({ length: count }, (_, i) => paragraph(i)).join('');
const OPENING = 3000;

it.each([
  ['an empty body', '', [0]],
  ['a short body', paragraphs(5), [5]],
  ['a body of one huge block', `<div>${paragraphs(2000)}</div>`, [1]],
])('draws %s in one step', (_, html, ends) => {
  // Cuts fall only between top-level blocks, so the div with 2000 paragraphs stays whole and ends
  // at 1; without blocks the plan is the single end 0.
  expect(planStages(blocksOf(html), OPENING)).toEqual(ends);
});

it('opens a long body with about the opening text, then covers the rest in order', () => {
  const blocks = blocksOf(paragraphs(3000));
  const ends = planStages(blocks, OPENING);
  expect(ends.length).toBeGreaterThan(2);
  // Each paragraph holds about 100 characters.
  expect(ends[0]).toBeGreaterThanOrEqual(OPENING / 100 - 1);
  expect(ends[0]).toBeLessThanOrEqual(OPENING / 100 + 1);
  expect(ends[ends.length - 1]).toBe(blocks.length);
  expect(ends).toEqual([...new Set(ends)].sort((a, b) => a - b));
  // A paragraph draws three views: later steps stay within their share.
  for (let stage = 1; stage < ends.length; stage += 1) {
    // The block that reaches the limit still belongs to its step: 167 paragraphs make 501 views,
    // hence the allowance of one paragraph.
    expect((ends[stage] - ends[stage - 1]) * 3).toBeLessThanOrEqual(STEP_NODES + 3);
  }
});

it('ends the opening at its number of views however little text they hold', () => {
  const ends = planStages(blocksOf('<p>a</p>'.repeat(OPENING_NODES * 2)), OPENING);
  expect(ends[0]).toBeLessThan(OPENING_NODES);
  expect(ends.length).toBeGreaterThan(1);
});

it('counts pictures as screen filled', () => {
  const pictures = '<p><img src="https://p.example/a.png"></p>'.repeat(100);
  // At 600 characters a picture, the fifth one reaches the opening's 3000.
  expect(planStages(blocksOf(pictures), OPENING)[0]).toBeLessThan(10);
});

it('opens a larger window with more of the body', () => {
  const phone = openingCharacters({ width: 412, height: 860 });
  const tablet = openingCharacters({ width: 834, height: 1112 });
  // At least one screen of 18-point text.
  expect(phone).toBeGreaterThan((412 / 18 / 0.6) * (860 / 27));
  expect(tablet).toBeGreaterThan(2 * phone);
});
