import * as fc from 'fast-check';

import type { Reply } from '../fakes/fakeBackend';

/**
 * Backend bodies as a careless or broken backend sends them: the right shape with fields of the
 * wrong type, missing or extra, nulls inside lists, huge strings, wrong nesting, text that is
 * not JSON and empty bodies.
 */

/** A long text; its length is drawn, not its letters, so that shrinking stays cheap. */
const hugeText = fc.integer({ min: 10_000, max: 200_000 }).map((length) => 'ã'.repeat(length));

/** Any value of the wrong kind. */
export const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  hugeText,
  fc.constantFrom('', '<b>', 'javascript:alert(1)', 'file:///etc/passwd', '%', 'NaN', '-1'),
  fc.array(fc.anything({ maxDepth: 1 }), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.anything({ maxDepth: 1 }), { maxKeys: 3, noNullPrototype: true }),
);

/** A field that is mostly what the app expects, sometimes anything else. */
function field<T>(expected: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 3, arbitrary: expected }, { weight: 1, arbitrary: junk });
}

/** A record of the expected fields, each of them possibly missing or wrong, plus extra ones. */
function shape(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  const wrapped = Object.fromEntries(Object.entries(fields).map(([name, a]) => [name, field(a)]));
  return fc
    .tuple(
      fc.record(wrapped, { requiredKeys: [], noNullPrototype: true }),
      fc.dictionary(fc.string({ maxLength: 6 }), junk, { maxKeys: 2, noNullPrototype: true }),
    )
    .map(([record, extra]) => ({ ...extra, ...record }));
}

/** A list of mostly good items with junk (nulls, numbers, lists) among them. */
function listOf(item: fc.Arbitrary<unknown>): fc.Arbitrary<unknown[]> {
  return fc.array(fc.oneof({ weight: 4, arbitrary: item }, { weight: 1, arbitrary: junk }), {
    maxLength: 5,
  });
}

const text = fc.oneof(fc.string(), hugeText);
const slug = fc.stringMatching(/^[a-z0-9-]{1,20}$/);
const address = fc.oneof(
  fc.webUrl(),
  fc.constantFrom('', '/relativo.jpg', 'http://outro.example/foto.png', 'data:,x'),
);
const status = fc.oneof(fc.integer({ min: 100, max: 600 }), fc.constantFrom('200', '401', 'x'));
const html = fc.oneof(
  fc.string(),
  fc.constantFrom(
    '<p>Texto</p>',
    '<p><a href="https://site.example/artigo/x">link</a></p>',
    '<div><img src="https://outro.example/a.jpg"/><iframe src="javascript:x"></iframe></div>',
    '<p><b><i>sem fechar',
    '<table><tr><td>1</td></tr></table><script>alert(1)</script>',
  ),
);
const rendered = shape({ rendered: html });

export const sessionBody = shape({
  auth_token: fc.string(),
  status,
  code: status,
  message: text,
});

export const userBody = shape({ name: text, email: fc.emailAddress(), status });

export const editionBody = shape({
  product_id: fc.oneof(fc.string({ minLength: 1, maxLength: 8 }), fc.integer()),
  title: text,
  cover_date: fc.string(),
  thumbnail: address,
  pdf: address,
});

export const editionsBody = fc.oneof(listOf(editionBody), shape({ status, message: text }));

export const feedArticleBody = shape({
  article_slug: slug,
  is_blog: fc.boolean(),
  article_url: address,
  article_category: text,
  article_title: text,
  article_description: text,
  article_media: address,
});

export const BLOCK_TYPES = [
  'bloco_1',
  'bloco_2',
  'bloco_4',
  'edicao_semana',
  'quatro-colunas',
  'mais-lidas',
  'bloco_1_yellow',
] as const;

const feedColumnBody = shape({ column_title: text, column_article: listOf(feedArticleBody) });

export const feedBlockBody = shape({
  type: fc.oneof(fc.constantFrom(...BLOCK_TYPES), fc.string()),
  title: text,
  first: fc.boolean(),
  elements: listOf(fc.oneof(feedArticleBody, feedColumnBody)),
  author_image: address,
  author_name: text,
});

export const feedBody = fc.oneof(listOf(feedBlockBody), shape({ status, message: text }));

export const articleBody = shape({
  id: fc.oneof(fc.integer({ min: 1 }), fc.string({ minLength: 1 })),
  article_slug: slug,
  slug,
  link: address,
  is_blog: fc.boolean(),
  title: rendered,
  excerpt: rendered,
  content: rendered,
  category: text,
  media: address,
  formated_date: fc.string(),
  author_name: text,
});

/**
 * A whole answer around a body of the expected kind: that body, wrongly nested, replaced by
 * anything else, as text that is not JSON, or empty; mostly with a 200, sometimes another status.
 */
export function malformedReply(body: fc.Arbitrary<unknown>): fc.Arbitrary<Reply> {
  const json = fc.oneof(
    { weight: 4, arbitrary: body },
    { weight: 1, arbitrary: body.map((inner) => [inner]) },
    { weight: 1, arbitrary: body.map((inner) => ({ data: inner })) },
    { weight: 2, arbitrary: junk },
  );
  const httpStatus = fc.oneof(
    { weight: 5, arbitrary: fc.constant(200) },
    { weight: 1, arbitrary: fc.constantFrom(201, 400, 401, 404, 500, 502) },
  );
  return fc.oneof(
    { weight: 6, arbitrary: fc.record({ status: httpStatus, body: json }) },
    {
      weight: 1,
      arbitrary: fc.record({
        status: httpStatus,
        text: fc.oneof(fc.constantFrom('', ' ', '{"a":', '<html>500</html>', '[1,2'), fc.string()),
      }),
    },
  );
}

/** What a damaged or foreign entry of the device's storage may hold in place of a record. */
export function corruptRecordText(record: fc.Arbitrary<unknown>): fc.Arbitrary<string> {
  return fc.oneof(
    record.map((value) => JSON.stringify(value)),
    junk.map((value) => JSON.stringify(value)),
    fc.string(),
    fc.json(),
    fc.constantFrom('', '{', '{"auth_token":', 'undefined', '[object Object]'),
  );
}
