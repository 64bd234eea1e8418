import type { SampleArticle } from './articles';
import { bodyFurniture } from './bodyFurniture';
import type { BrandProfile } from './brands';
import { BODY_PARAGRAPHS, BOX_TEXTS, CAPTIONS, QUOTES, SUBHEADINGS } from './seeds/paragraphs';
import { escapeHtml as esc, fillTemplate } from './text';

/**
 * The HTML body of an article as the brand's web page renders it: text, pictures, boxes,
 * quotations, links to other articles of the site, share links and the page's furniture
 * (ads, players, social embeds, widgets) that the app strips before drawing.
 */
export function buildArticleBody(
  article: SampleArticle,
  others: SampleArticle[],
  profile: BrandProfile,
  siteBases: string[],
): string {
  const values = { secao: article.category, revista: profile.name };
  const seed = article.id;
  const paragraph = (offset: number) =>
    `<p>${esc(fillTemplate(BODY_PARAGRAPHS[(seed + offset) % BODY_PARAGRAPHS.length], values))}</p>`;
  const others3 = pickOthers(article, others);
  const next = others3[0];
  const [quote, quoteAuthor] = QUOTES[seed % QUOTES.length];
  const boxText = esc(BOX_TEXTS[seed % BOX_TEXTS.length]);
  const picture = article.picture ?? `${others3[1].picture ?? ''}`;
  const showcase = article.ordinal === 0;

  const parts = [
    `<p><strong>${esc(article.description)}</strong></p>`,
    paragraph(0),
    figure(
      `${picture.replace(/\.png$/, '-detalhe.png')}?w=1200&amp;quality=90&amp;crop=1`,
      CAPTIONS[seed % CAPTIONS.length],
      profile.name,
    ),
    `<p>${esc(fillTemplate(BODY_PARAGRAPHS[(seed + 1) % BODY_PARAGRAPHS.length], values))} Leia também: <a href="${esc(next.url)}">${esc(next.title)}</a>.</p>`,
    '<div class="ads post-ads"><span class="ads-label">Publicidade</span><div id="ad-slot-content-1" class="ad-slot"></div></div>',
    `<h2>${esc(SUBHEADINGS[seed % SUBHEADINGS.length])}</h2>`,
    paragraph(2),
    `<blockquote class="wp-block-quote"><p>${esc(quote)}</p><cite>${esc(quoteAuthor)}</cite></blockquote>`,
    paragraph(3),
    // Boxes that open with a label (a span) and boxes that open with plain text.
    ...(showcase || seed % 2 === 0
      ? [`<div class="box"><span>Fique atento:</span> ${boxText}</div>`]
      : []),
    ...(showcase || seed % 2 === 1
      ? [`<div class="box">Para lembrar: ${boxText} <span>Boa leitura!</span></div>`]
      : []),
    paragraph(4),
    '<div class="post-ads ads"><p>Conteúdo patrocinado: conheça as assinaturas digitais da editora.</p></div>',
    ...(showcase ? bodyFurniture(article, others3, profile, siteBases) : []),
    `<h2>${esc(SUBHEADINGS[(seed + 1) % SUBHEADINGS.length])}</h2>`,
    paragraph(5),
    relatedArticles(others3),
    shareLinks(article),
  ];
  return parts.join('\n');
}

/** Three other articles of the brand, always including a column post and a news story. */
function pickOthers(article: SampleArticle, all: SampleArticle[]): SampleArticle[] {
  const news = all.filter((item) => !item.isBlog && item.slug !== article.slug);
  const posts = all.filter((item) => item.isBlog && item.slug !== article.slug);
  return [at(news, article.ordinal + 1), at(posts, article.ordinal), at(news, article.ordinal + 4)];
}

function at<T>(list: T[], index: number): T {
  return list[index % list.length];
}

function figure(src: string, caption: string, brandName: string): string {
  return [
    '<figure class="wp-block-image size-large">',
    `<img src="${src}" width="1200" height="750" alt="${esc(caption)}" loading="lazy">`,
    `<figcaption>${esc(caption)} (Foto: Arquivo ${esc(brandName)})</figcaption>`,
    '</figure>',
  ].join('');
}

function relatedArticles(items: SampleArticle[]): string {
  const entries = items
    .map(
      (item) =>
        `<li class="related-article"><a href="${esc(item.url)}"><span class="related-article-hat">${esc(item.category)}</span><span class="related-article-title">${esc(item.title)}</span></a></li>`,
    )
    .join('');
  return `<div id="related-articles" class="related-articles"><h3 class="related-articles-title">Leia também</h3><ul class="related-articles-list">${entries}</ul></div>`;
}

function shareLinks(article: SampleArticle): string {
  const text = encodeURIComponent(`${article.title} ${article.url}`);
  const url = encodeURIComponent(article.url);
  const title = encodeURIComponent(article.title);
  return [
    '<div class="buttoms-phone-share">',
    '<p class="title-phone-share">Compartilhe esta reportagem</p>',
    `<a id="whatsappShare" href="whatsapp://send?text=${text}">WhatsApp</a>`,
    `<a id="telegramShare" href="tg://msg_url?url=${url}&amp;text=${title}">Telegram</a>`,
    '</div>',
  ].join('');
}
