import type { Element } from '@native-html/render';

import type { StyleSet } from './types';
import { drawableFontFamily } from '../../../../platform/fonts/availability';
import type { Theme } from '../../../../theme';

/** The width the image server sizes article pictures to, from the window width at start. */
export function articleImageWidth(windowWidth: number): number {
  return windowWidth > 600 ? 800 : 500;
}

/** The sized copy of an article picture: the site's own query gives way to the app's. */
export function articleImageSource(src: string, windowWidth: number): string {
  const [address] = src.split('?');
  return `${address}?quality=70&strip=info&w=${articleImageWidth(windowWidth)}`;
}

function sizeImage(windowWidth: number) {
  return (element: Element) => {
    if (element.name !== 'img' || typeof element.attribs.src !== 'string') return;
    // The picture takes the body's width; the page's fixed size would crop or stretch it.
    delete element.attribs.width;
    delete element.attribs.height;
    element.attribs.src = articleImageSource(element.attribs.src, windowWidth);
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
