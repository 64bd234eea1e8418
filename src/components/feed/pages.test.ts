/*
 * Checks how lists are cut into pages: `breakList` and `generateTuplas` on plain letters, then
 * `makePages`, whose options choose between ready-made columns and pairs.
 */
import { makePages } from './HorizontalList';
import { breakList, generateTuplas } from './pages';

/**
 * Good for up to ten items; past "j" the entries would be undefined.
 */
const letters = (count: number) => Array.from({ length: count }, (_, i) => 'abcdefghij'[i]);

describe('cutting a list into pages', () => {
  it.each([
    { count: 0, size: 3, pages: [] },
    { count: 1, size: 3, pages: [['a']] },
    { count: 3, size: 3, pages: [['a', 'b', 'c']] },
    { count: 4, size: 3, pages: [['a', 'b', 'c'], ['d']] },
    { count: 7, size: 3, pages: [['a', 'b', 'c'], ['d', 'e', 'f'], ['g']] },
    { count: 3, size: 1, pages: [['a'], ['b'], ['c']] },
    // A size that could never fill a page still ends: one card per page.
    { count: 2, size: 0, pages: [['a'], ['b']] },
  ])('breakList: $count items by $size', ({ count, size, pages }) => {
    expect(breakList(letters(count), size)).toEqual(pages);
  });

  // An odd count keeps an explicit undefined in the last pair: `toEqual` compares array lengths,
  // so a one-item array would fail.
  it.each([
    { count: 0, pairs: [] },
    { count: 1, pairs: [['a', undefined]] },
    { count: 2, pairs: [['a', 'b']] },
    {
      count: 3,
      pairs: [
        ['a', 'b'],
        ['c', undefined],
      ],
    },
    {
      count: 4,
      pairs: [
        ['a', 'b'],
        ['c', 'd'],
      ],
    },
  ])('generateTuplas: $count items', ({ count, pairs }) => {
    expect(generateTuplas(letters(count))).toEqual(pairs);
  });

  it('takes the columns of a four-column list as its pages, and pairs when dividing', () => {
    const columns = [[{ article_slug: 'a' }], [{ article_slug: 'b' }, { article_slug: 'c' }]];
    const options = { fourColumns: true, divideCol: false, numberOfLines: 4 };
    expect(makePages(columns as never, options)).toEqual(columns);
    // With `fourColumns` off and `divideCol` on, three items become two pairs. The casts let bare
    // letters stand in for articles.
    const pairs = makePages(letters(3) as never, {
      ...options,
      fourColumns: false,
      divideCol: true,
    });
    expect(pairs).toEqual([
      ['a', 'b'],
      ['c', undefined],
    ]);
  });
});
