/*
 * Produces one very long article per brand in two steps: first the record with its title, address
 * and date, then the HTML body made from that record. The body cycles through shared seed texts
 * chapter by chapter and borrows pictures and links from the brand's other articles, stopping once
 * it is long enough.
 */
import { pictureUrl, sitePageUrl, type SampleArticle } from './articles';
import type { BrandProfile } from './brands';
import { BODY_PARAGRAPHS, BOX_TEXTS, CAPTIONS, QUOTES, SUBHEADINGS } from './seeds/paragraphs';
import { escapeHtml as esc, fillTemplate, slugify } from './text';
import type { BrandKey } from '../../src/config/brandKeys';

/** Characters of body the long read reaches at least. */
export const LONG_READ_LENGTH = 300_000;

/**
 * The brand's long read: a year's special in many chapters, for readers who settle in with a
 * long text and for the benchmark of the article body. It uses the same markup as every other
 * body of the site.
 */
export function buildLongRead(
  brand: BrandKey,
  profile: BrandProfile,
  brandIndex: number,
  siteBase: string,
  publicUrl: string,
  now: Date,
): SampleArticle {
  const title = `Especial: um ano de histórias de ${profile.name}`;
  // The same slug serves as the record's key, the end of the page address and the picture name, so
  // it is computed once.
  const slug = slugify(title);
  return {
    id: brandIndex * 1000 + 900,
    slug,
    isBlog: false,
    ordinal: 100,
    category: 'Especial',
    title,
    description: `Todas as reportagens do ano reunidas em um só texto, capítulo por capítulo, para ler com calma.`,
    url: sitePageUrl(siteBase, ['especial', slug]),
    picture: pictureUrl(publicUrl, brand, slug),
    author: 'Redação',
    published: new Date(now.getTime() - 2 * 24 * 60 * 60 * 1000),
  };
}

export function buildLongReadBody(
  article: SampleArticle,
  others: SampleArticle[],
  profile: BrandProfile,
): string {
  const values = { secao: 'Especial', revista: profile.name };
  const parts = [`<p><strong>${esc(article.description)}</strong></p>`];
  // Tracks the length of the final joined string: the first part has no separator, and each push
  // adds one for the newline that join inserts.
  let length = parts[0].length;
  const push = (html: string) => {
    parts.push(html);
    length += html.length + 1;
  };
  // The length is tested only between chapters, so the last chapter is always complete and the
  // body may run past the minimum.
  for (let chapter = 0; length < LONG_READ_LENGTH; chapter += 1) {
    // Needs at least one article in others: with an empty list the index is NaN and reading
    // other.picture throws.
    const other = others[chapter % others.length];
    push(`<h2>Capítulo ${chapter + 1}: ${esc(SUBHEADINGS[chapter % SUBHEADINGS.length])}</h2>`);
    for (let index = 0; index < 8; index += 1) {
      // Adding chapter shifts the starting paragraph by one each time, so chapter 0 starts at
      // paragraph 0 and chapter 1 at paragraph 1.
      const text = fillTemplate(
        BODY_PARAGRAPHS[(chapter + index) % BODY_PARAGRAPHS.length],
        values,
      );
      push(`<p>${esc(text)}</p>`);
    }
    push(
      `<figure class="wp-block-image size-large"><img src="${other.picture ?? article.picture}?w=1200&amp;quality=90" width="1200" height="750" alt=""><figcaption>${esc(CAPTIONS[chapter % CAPTIONS.length])}</figcaption></figure>`,
    );
    push(`<p>Leia também: <a href="${esc(other.url)}">${esc(other.title)}</a>.</p>`);
    const [quote, author] = QUOTES[chapter % QUOTES.length];
    push(
      `<blockquote class="wp-block-quote"><p>${esc(quote)}</p><cite>${esc(author)}</cite></blockquote>`,
    );
    push(
      `<div class="box"><span>Capítulo ${chapter + 1}:</span> ${esc(BOX_TEXTS[chapter % BOX_TEXTS.length])}</div>`,
    );
    // Chapter counts from zero, so the advert block closes the chapters headed 1, 11, 21 and so
    // on.
    if (chapter % 10 === 0) push('<div class="ads post-ads"><span>Publicidade</span></div>');
  }
  return parts.join('\n');
}
