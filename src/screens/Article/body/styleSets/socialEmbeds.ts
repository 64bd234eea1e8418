import { Element, isDomElement, Text, type MixedStyleRecord, type Node } from '@native-html/render';

import { baseTexts } from '../../../../locales';
import type { Theme } from '../../../../theme';
import { appendChild } from '../dom';

/**
 * Posts of social networks pasted into an article. On the web page a script of the network
 * turns each into a player or a card; the app runs none, so the post is drawn as a quotation
 * of its text with a link to the post itself.
 */
const EMBED_CLASSES = new Set([
  'twitter-tweet',
  'twitter-video',
  'instagram-media',
  'tiktok-embed',
  'bluesky-embed',
  'text-post-media',
  'reddit-embed-bq',
  'fb-xfbml-parse-ignore',
]);

/** The class the app gives a post it draws, and the one of the link under it. */
export const EMBED_CLASS = 'social-embed';
export const EMBED_LINK_CLASS = 'social-embed-link';
// Written into the article's document, outside any view: read from the base table.
export const EMBED_LINK_TEXT = baseTexts.Article.embedLink;

export function isSocialEmbed(element: Element): boolean {
  if (element.name !== 'blockquote') return false;
  const classes = (element.attribs.class ?? '').split(/\s+/);
  return classes.some((name) => EMBED_CLASSES.has(name));
}

function webAddress(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The post's own address: the one the embed names (`cite`, Instagram's permalink), or else its
 * last link, which the networks point at the post (its date, "see on ...").
 * Along the way the page's inline styles go: they size the network's card, not the app's.
 */
function originalAddress(embed: Element): string | undefined {
  let last: string | undefined;
  const pending: Node[] = [embed];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (!isDomElement(node)) continue;
    delete node.attribs.style;
    if (node.name === 'a') last = webAddress(node.attribs.href) ?? last;
    for (let index = node.children.length - 1; index >= 0; index -= 1) {
      pending.push(node.children[index]);
    }
  }
  return (
    webAddress(embed.attribs.cite) ?? webAddress(embed.attribs['data-instgrm-permalink']) ?? last
  );
}

/** The embed becomes a quotation of its text, closed by a link to the post. */
export function quoteSocialEmbed(embed: Element): void {
  const address = originalAddress(embed);
  embed.attribs = { class: EMBED_CLASS };
  if (address === undefined) return;
  const line = new Element('p', { class: EMBED_LINK_CLASS });
  const link = new Element('a', { href: address });
  appendChild(link, new Text(EMBED_LINK_TEXT));
  appendChild(line, link);
  appendChild(embed, line);
}

export function socialEmbedStyles(theme: Theme): MixedStyleRecord {
  return {
    [EMBED_CLASS]: { fontStyle: 'normal', paddingVertical: theme.spacing(1) },
    [EMBED_LINK_CLASS]: {
      marginTop: theme.spacing(1),
      fontSize: theme.text.body.size,
      fontWeight: 'bold',
    },
  };
}
