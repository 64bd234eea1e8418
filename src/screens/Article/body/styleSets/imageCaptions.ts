import { isDomElement, isDomText, Text, type Element, type Node } from '@native-html/render';

import { hasPictureAddress, pictureAddress, PICTURE_ADDRESS_ATTRIBUTES } from './pictureAddress';
import type { StyleSet } from './types';
import { drawableFontFamily } from '../../../../platform/fonts/availability';
import type { Theme } from '../../../../theme';
import { removeNode } from '../dom';

/** The width the image server sizes article pictures to, from the window width at start. */
export function articleImageWidth(windowWidth: number): number {
  return windowWidth > 600 ? 800 : 500;
}

/** The sized copy of an article picture: the site's own query gives way to the app's. */
export function articleImageSource(src: string, windowWidth: number): string {
  const [address] = src.split('?');
  return `${address}?quality=70&strip=info&w=${articleImageWidth(windowWidth)}`;
}

/**
 * Where a picture with no usable address stood: an empty text, drawn as nothing, that a
 * fallback picture written after it may take.
 */
const placeholders = new WeakSet<Node>();

function replaceNode(node: Node, replacement: Node): void {
  const parent = node.parent;
  if (!parent) return;
  const index = parent.children.indexOf(node as never);
  parent.children[index] = replacement as never;
  replacement.parent = parent;
  replacement.prev = node.prev;
  replacement.next = node.next;
  if (node.prev) node.prev.next = replacement as never;
  if (node.next) node.next.prev = replacement as never;
  node.parent = null;
  node.prev = null;
  node.next = null;
}

/** The sibling before the node, past the spaces and line breaks between tags. */
function previousSibling(node: Node): Node | null {
  let previous = node.prev;
  while (previous && isDomText(previous) && !placeholders.has(previous)) {
    if (previous.data.trim() !== '') return previous;
    previous = previous.prev;
  }
  return previous;
}

function sizePicture(windowWidth: number, element: Element): void {
  const attributes = element.attribs;
  if (!hasPictureAddress(attributes)) return;
  const address = pictureAddress(attributes, articleImageWidth(windowWidth));
  if (address === undefined) {
    // A placeholder alone is never drawn as the picture.
    const placeholder = new Text('');
    placeholders.add(placeholder);
    replaceNode(element, placeholder);
    return;
  }
  for (const name of PICTURE_ADDRESS_ATTRIBUTES) if (name !== 'src') delete attributes[name];
  // The picture takes the body's width; the page's fixed size would crop or stretch it.
  delete attributes.width;
  delete attributes.height;
  attributes.src = articleImageSource(address, windowWidth);
}

/**
 * The `<noscript>` a lazy-loading plugin writes after its placeholder holds the picture for
 * browsers without scripts: it is drawn in the placeholder's place, and only there, so a
 * picture that has its address is never drawn twice.
 */
function useFallbackPicture(noscript: Element): void {
  const placeholder = previousSibling(noscript);
  if (!placeholder || !placeholders.has(placeholder)) return;
  const picture = noscript.children.find(
    (child): child is Element => isDomElement(child) && child.name === 'img',
  );
  if (!picture) return;
  removeNode(picture);
  replaceNode(placeholder, picture);
}

function sizeImage(windowWidth: number) {
  return (element: Element) => {
    if (element.name === 'img') sizePicture(windowWidth, element);
    else if (element.name === 'noscript') useFallbackPicture(element);
  };
}

/** `startWidth` is the window width when the app started: pictures keep their size on rotation. */
export function generateImageCaptionStyles(theme: Theme, startWidth: number): StyleSet {
  return {
    tagStyles: {
      figure: { width: '100%', marginHorizontal: 0, paddingHorizontal: 0 },
      img: { width: '100%', margin: 0, padding: 0 },
      figcaption: {
        fontSize: 13,
        lineHeight: 16,
        color: theme.colors.grey,
        fontFamily: drawableFontFamily(theme.text.subtitle.family),
        fontStyle: 'normal',
        textAlign: 'left',
        minHeight: 38,
        justifyContent: 'center',
        paddingHorizontal: theme.spacing(2),
        paddingVertical: theme.spacing(0.5),
        borderBottomWidth: 1,
        borderBottomColor: theme.colors.grey,
      },
    },
    onElementVisitor: sizeImage(startWidth),
  };
}
