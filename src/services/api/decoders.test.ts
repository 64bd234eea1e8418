/*
 * Checks the decoders directly, without requests: which parts of a body survive, what replaces an
 * unreadable field, and how many list entries are counted as skipped. Fixed examples cover the
 * feed, the catalogue, the saved editions and the single records. A closing property then gives
 * generated values to the decoders and expects a result, never an exception.
 */
import * as fc from 'fast-check';

import {
  decodeArticle,
  decodeEditions,
  decodeFeed,
  decodeSavedEditions,
  decodeSession,
  decodeUser,
} from './decoders';
import { junk } from '../../../test/properties/bodies';
import { runs } from '../../../test/properties/runs';

/**
 * Each field is a filled text, so the decoder returns this article unchanged and it can serve as
 * both input and expected output.
 */
const article = {
  article_slug: 'a',
  article_url: 'https://nebulon.example/a',
  article_category: 'Casa',
  article_title: 'Título',
  article_description: 'Linha fina',
  article_media: 'https://img.example/a.jpg',
};

describe('the feed', () => {
  it('keeps the blocks it has layouts for, each entry of its kind, and counts the rest', () => {
    const decoding = decodeFeed([
      {
        type: 'bloco_1',
        title: 7,
        first: 'yes',
        elements: [article, null, 'x', { ...article, article_media: '' }],
      },
      { type: 'bloco_newsletter', elements: [article] },
      null,
      {
        type: 'quatro-colunas',
        elements: [{ column_title: 'Brasil', column_article: [article, 3] }, []],
      },
      { type: 'bloco_4', elements: 'none', author_image: '', author_name: 'Ana', extra: {} },
    ]);
    // The six skipped are `null` and `'x'` in the first block, the newsletter block, the `null`
    // block, the `3` in the column and the `[]` beside it. A wrong field such as `title: 7`, or
    // `elements: 'none'`, falls back without being counted.
    expect(decoding).toEqual({
      ok: true,
      skipped: 6,
      value: [
        {
          type: 'bloco_1',
          title: '',
          first: false,
          // An empty picture address is no picture.
          elements: [article, { ...article, article_media: undefined }],
        },
        {
          type: 'quatro-colunas',
          title: '',
          first: false,
          elements: [{ column_title: 'Brasil', column_article: [article] }],
        },
        { type: 'bloco_4', title: '', first: false, elements: [], author_name: 'Ana' },
      ],
    });
  });

  it.each([{ status: 500, message: 'feed down' }, 'erro', null, 42])(
    'is no feed when the body %j is no list',
    (body) => {
      // The message is the same for each body, so nothing of the body is repeated in it.
      expect(decodeFeed(body)).toEqual({ ok: false, message: 'The feed is not a list' });
    },
  );
});

describe('the catalogue and the saved editions', () => {
  it('reads ids as text, leaves out entries without one, and drops what the app does not read', () => {
    // The number 5 becomes `'5'`. The empty id, the missing id and NaN make the three skipped
    // entries, and the unknown field `x` is dropped.
    expect(
      decodeEditions([
        { product_id: 5, title: 'Maio', cover_date: 'Maio 2026', thumbnail: 't', pdf: 'p', x: 1 },
        { product_id: '', title: 'sem id' },
        { title: 'sem id' },
        { product_id: Number.NaN },
      ]),
    ).toEqual({
      ok: true,
      skipped: 3,
      value: [
        { product_id: '5', title: 'Maio', cover_date: 'Maio 2026', thumbnail: 't', pdf: 'p' },
      ],
    });
  });

  it('gives a saved edition its page (0 when unreadable) and marks it downloaded', () => {
    // A page of -1 is below the minimum and falls back to 0. `downloaded: false` is not the
    // literal `true`, so it falls back to `true`. The bare 7 is no record and is the one entry
    // skipped.
    const decoding = decodeSavedEditions([
      { product_id: 'a', pdf: '/docs/a', lastPage: 7 },
      { product_id: 'b', pdf: '/docs/b', lastPage: -1, downloaded: false },
      7,
    ]);
    // The check of `ok` narrows the type; a failed decoding yields `false`, which does not equal
    // the expected list.
    expect(
      decoding.ok &&
        decoding.value.map(({ product_id, lastPage, downloaded }) => [
          product_id,
          lastPage,
          downloaded,
        ]),
    ).toEqual([
      ['a', 7, true],
      ['b', 0, true],
    ]);
    expect(decoding.ok && decoding.skipped).toBe(1);
  });
});

describe('records', () => {
  it.each([
    ['a session', decodeSession, { auth_token: 't', user_id: 3 }, { auth_token: 't' }],
    ['a session with a token that is no text', decodeSession, { auth_token: 42 }, {}],
    ['an account', decodeUser, { name: 'Ana', email: 'a@b.c' }, { name: 'Ana' }],
    ['an account with an empty name', decodeUser, { name: '' }, {}],
  ])('%s keeps the fields the app reads', (_, decode, body, record) => {
    const decoding = decode(body);
    expect(decoding.ok && decoding.value).toMatchObject(record);
    // `toMatchObject` lets extra fields pass, so the keys that hold a value are compared too:
    // `user_id` and `email` must be gone.
    expect(
      decoding.ok &&
        Object.keys(decoding.value).filter((key) => decoding.value[key as never] !== undefined),
    ).toEqual(Object.keys(record));
  });

  it.each([decodeSession, decodeUser, decodeArticle])('%p refuses a list or a text', (decode) => {
    // A list is also an object to `typeof`, so it is refused only because the record check
    // excludes arrays.
    expect(decode(['t']).ok).toBe(false);
    expect(decode('t').ok).toBe(false);
  });

  it('gives an article empty texts where the backend sent none, and no picture that is no text', () => {
    // `content` is a text and not a record with `rendered`, so the whole field falls back to an
    // empty one. `media: false` becomes `undefined`, while the number 9 is kept as the id.
    const decoding = decodeArticle({
      id: 9,
      title: { rendered: 'Olá' },
      content: 'x',
      media: false,
    });
    expect(decoding).toMatchObject({
      ok: true,
      value: {
        id: 9,
        title: { rendered: 'Olá' },
        excerpt: { rendered: '' },
        content: { rendered: '' },
        category: '',
        media: undefined,
      },
    });
  });
});

it('never throws, whatever it is given', () => {
  const decoders = [
    decodeFeed,
    decodeEditions,
    decodeSavedEditions,
    decodeSession,
    decodeUser,
    decodeArticle,
  ];
  fc.assert(
    fc.property(fc.oneof(junk, fc.anything()), (value) => {
      // The cast is needed because `decodeSavedEditions` accepts only an array by type, yet is
      // given other values here as well.
      for (const decode of decoders) expect(() => decode(value as never)).not.toThrow();
    }),
    runs(),
  );
});
