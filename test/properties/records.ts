/*
 * Describes the app's records as valibot schemas and reports where a value departs from one. Small
 * pieces, such as the non-empty text and the field sets spread into several objects, are combined
 * into the exported schemas. Those are annotated with the app's own types as their output, so a
 * type that drifts from its schema shows up in type checking. A caller hands a schema and a value
 * to `breach`, which answers undefined for a match and a path with a message otherwise.
 */
import * as v from 'valibot';

import type {
  ArticleDetail,
  Edition,
  FeedBlock,
  SavedEdition,
  SessionRecord,
  UserRecord,
} from '../../src/services/api';

/**
 * The records' types written out as strict checks, apart from the app's decoders: a decoded
 * value must hold exactly these fields, each of its type (an optional one absent or undefined).
 */
const someText = v.pipe(v.string(), v.nonEmpty());
/**
 * Absent or undefined passes, but '' and null do not: a field without text has to be left out, not
 * emptied.
 */
const optionalText = v.optional(someText);

const feedArticle = v.strictObject({
  article_slug: v.string(),
  is_blog: v.optional(v.boolean()),
  article_url: v.string(),
  article_category: v.string(),
  article_title: v.string(),
  article_description: v.string(),
  article_media: optionalText,
});

const blockFields = {
  title: v.string(),
  first: v.boolean(),
  author_image: optionalText,
  author_name: optionalText,
};

/**
 * The block's `type` picks which object is checked: 'quatro-colunas' must hold columns of
 * articles, the listed others hold articles directly, and an unlisted type fails. An empty
 * `elements` list passes in both.
 */
export const feedRecords: v.GenericSchema<unknown, FeedBlock[]> = v.array(
  v.variant('type', [
    v.strictObject({
      ...blockFields,
      type: v.picklist([
        'bloco_1',
        'bloco_2',
        'bloco_4',
        'edicao_semana',
        'mais-lidas',
        'bloco_1_yellow',
      ]),
      elements: v.array(feedArticle),
    }),
    v.strictObject({
      ...blockFields,
      type: v.literal('quatro-colunas'),
      elements: v.array(
        v.strictObject({ column_title: v.string(), column_article: v.array(feedArticle) }),
      ),
    }),
  ]),
);

const editionFields = {
  product_id: someText,
  title: v.string(),
  cover_date: v.string(),
  thumbnail: v.string(),
  pdf: v.string(),
};

export const editionRecords: v.GenericSchema<unknown, Edition[]> = v.array(
  v.strictObject(editionFields),
);

/**
 * A saved edition is an edition plus two fields. `lastPage` may be 0, while -1 and 2.5 fail.
 */
export const savedEditionRecords: v.GenericSchema<unknown, SavedEdition[]> = v.array(
  v.strictObject({
    ...editionFields,
    downloaded: v.literal(true),
    lastPage: v.pipe(v.number(), v.integer(), v.minValue(0)),
  }),
);

/**
 * The token may be an empty string here, unlike the fields built on `someText`.
 */
export const sessionRecord: v.GenericSchema<unknown, SessionRecord> = v.strictObject({
  auth_token: v.optional(v.string()),
});

export const userRecord: v.GenericSchema<unknown, UserRecord> = v.strictObject({
  name: optionalText,
});

const rendered = v.strictObject({ rendered: v.string() });

/**
 * The id is a non-empty text or a number other than zero: 7 and '7' pass, 0 and '' fail.
 */
export const articleRecord: v.GenericSchema<unknown, ArticleDetail> = v.strictObject({
  id: v.union([
    someText,
    v.pipe(
      v.number(),
      v.check((id) => id !== 0),
    ),
  ]),
  article_slug: v.string(),
  slug: v.string(),
  link: v.string(),
  is_blog: v.optional(v.boolean()),
  title: rendered,
  excerpt: rendered,
  content: rendered,
  category: v.string(),
  media: optionalText,
  formated_date: v.string(),
  author_name: v.string(),
});

/** The first field at which a value breaks its record's type, or undefined when it holds. */
export function breach(schema: v.GenericSchema, value: unknown): string | undefined {
  const result = v.safeParse(schema, value);
  if (result.success) return undefined;
  const [issue] = result.issues;
  // A number as the title of a list's first edition gives a path of '0.title'. An issue with the
  // value as a whole has no path, hence '(root)'.
  return `${v.getDotPath(issue) ?? '(root)'}: ${issue.message}`;
}
