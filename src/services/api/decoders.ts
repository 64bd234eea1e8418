import {
  array,
  boolean,
  check,
  custom,
  fallback,
  finite,
  integer,
  literal,
  minValue,
  nonEmpty,
  number,
  object,
  optional,
  picklist,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
  variant,
  type GenericSchema,
  type ObjectEntries,
} from 'valibot';

import {
  BlockTypes,
  type ArticleDetail,
  type Edition,
  type FeedArticle,
  type FeedBlock,
  type FeedColumn,
  type SavedEdition,
  type SessionRecord,
  type UserRecord,
} from './records';

/**
 * The one reading of the backend's bodies and of the records the device keeps: each comes out
 * as its record of `records.ts` or not at all. A text the screens draw falls back to the empty
 * text, an optional field of the wrong kind is left out, and an entry of a list that is no
 * record of its kind is left out and counted, so that one bad entry never hides the others.
 */
export type Decoding<T> = { ok: true; value: T; skipped: number } | { ok: false; message: string };

/** The entries left out while one body is decoded. */
interface Tally {
  skipped: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object's fields; lists and texts are no record. Other fields are dropped. */
function record<const TEntries extends ObjectEntries>(entries: TEntries) {
  return pipe(custom<Record<string, unknown>>(isRecord), object(entries));
}

const text = fallback(string(), '');
const nonEmptyText = pipe(string(), nonEmpty());
const optionalText = fallback(optional(nonEmptyText), undefined);
const flag = fallback(boolean(), false);
const optionalFlag = fallback(optional(boolean()), undefined);
const page = pipe(number(), integer(), minValue(0));
/** An identifier the backend may send as a number; used as text. */
const identifier = pipe(union([string(), pipe(number(), finite(), transform(String))]), nonEmpty());
const rendered = fallback(record({ rendered: text }), () => ({ rendered: '' }));

/** The usable entries of a list; anything but a list is an empty one. */
function entries<T>(entry: GenericSchema<unknown, T>, tally: Tally) {
  return pipe(
    fallback(array(unknown()), () => []),
    transform((items): T[] => usable(items, entry, tally)),
  );
}

function usable<T>(items: unknown[], entry: GenericSchema<unknown, T>, tally: Tally): T[] {
  const kept: T[] = [];
  for (const item of items) {
    const result = safeParse(entry, item);
    if (result.success) kept.push(result.output);
    else tally.skipped += 1;
  }
  return kept;
}

/** A list body: not a list is not usable; its entries are kept one by one. */
function listBody<T>(entry: GenericSchema<unknown, T>, tally: Tally) {
  return pipe(
    array(unknown()),
    transform((items): T[] => usable(items, entry, tally)),
  );
}

function decodeWith<T>(
  build: (tally: Tally) => GenericSchema<unknown, T>,
  input: unknown,
  message: string,
): Decoding<T> {
  const tally: Tally = { skipped: 0 };
  const result = safeParse(build(tally), input);
  // The message is fixed: a schema's own would quote the body, which may hold a token.
  return result.success
    ? { ok: true, value: result.output, skipped: tally.skipped }
    : { ok: false, message };
}

const session: GenericSchema<unknown, SessionRecord> = record({
  auth_token: fallback(optional(string()), undefined),
});

const user: GenericSchema<unknown, UserRecord> = record({ name: optionalText });

const editionFields = {
  product_id: identifier,
  title: text,
  cover_date: text,
  thumbnail: text,
  pdf: text,
};

const edition: GenericSchema<unknown, Edition> = record(editionFields);

const savedEdition: GenericSchema<unknown, SavedEdition> = record({
  ...editionFields,
  // Every saved record is a downloaded edition; its page is 0 until the reader turns one.
  downloaded: fallback(literal(true), true),
  lastPage: fallback(page, 0),
});

const feedArticle: GenericSchema<unknown, FeedArticle> = record({
  article_slug: text,
  is_blog: optionalFlag,
  article_url: text,
  article_category: text,
  article_title: text,
  article_description: text,
  // An empty text, or anything but a text, is no picture.
  article_media: optionalText,
});

function feedColumn(tally: Tally): GenericSchema<unknown, FeedColumn> {
  return record({ column_title: text, column_article: entries(feedArticle, tally) });
}

const ARTICLE_BLOCK_TYPES = Object.values(BlockTypes).filter(
  (type): type is Exclude<(typeof BlockTypes)[keyof typeof BlockTypes], 'quatro-colunas'> =>
    type !== BlockTypes.FOUR_COLUMNS,
);

/** A block of a kind the app has no layout for is left out, like any unusable entry. */
function feedBlock(tally: Tally): GenericSchema<unknown, FeedBlock> {
  const fields = {
    title: text,
    first: flag,
    author_image: optionalText,
    author_name: optionalText,
  };
  return pipe(
    custom<Record<string, unknown>>(isRecord),
    variant('type', [
      object({
        ...fields,
        type: picklist(ARTICLE_BLOCK_TYPES),
        elements: entries(feedArticle, tally),
      }),
      object({
        ...fields,
        type: literal(BlockTypes.FOUR_COLUMNS),
        elements: entries(feedColumn(tally), tally),
      }),
    ]),
  );
}

const article: GenericSchema<unknown, ArticleDetail> = record({
  id: union([
    nonEmptyText,
    pipe(
      number(),
      check((id) => id !== 0 && !Number.isNaN(id)),
    ),
  ]),
  article_slug: text,
  slug: text,
  link: text,
  is_blog: optionalFlag,
  title: rendered,
  excerpt: rendered,
  content: rendered,
  category: text,
  media: optionalText,
  formated_date: text,
  author_name: text,
});

export const decodeSession = (body: unknown) =>
  decodeWith(() => session, body, 'The session is not a record');

export const decodeUser = (body: unknown) =>
  decodeWith(() => user, body, 'The account is not a record');

export const decodeEditions = (body: unknown) =>
  decodeWith((tally) => listBody(edition, tally), body, 'The catalogue is not a list');

export const decodeFeed = (body: unknown) =>
  decodeWith((tally) => listBody(feedBlock(tally), tally), body, 'The feed is not a list');

export const decodeArticle = (body: unknown) =>
  decodeWith(() => article, body, 'The article is not a record');

/** The saved editions read from the device, each parsed from its stored JSON. */
export const decodeSavedEditions = (records: unknown[]) =>
  decodeWith((tally) => listBody(savedEdition, tally), records, 'The saved editions');

/** One saved edition. */
export const decodeSavedEdition = (stored: unknown) =>
  decodeWith(() => savedEdition, stored, 'The saved edition is not a record');
