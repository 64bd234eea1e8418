import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DEFAULT_WIDTH_BASE, imageAddresses, type ImageAddresses } from './imageAddresses';
import { isFileReference, useFileUrl } from '../providers/downloads';

export interface ImageComponentProps {
  /** The picture's address as the backend gives it, possibly with a query of its own. */
  fullSource?: string;
  /** The width in pixels the full picture is requested at. */
  widthBase?: number | string;
  style?: StyleProp<ViewStyle>;
}

/** Grey shown until a picture has loaded; it carries no brand meaning. */
export const PLACEHOLDER_COLOR = '#cccccc';
export const FADE_IN_MS = 700;
/** The full picture's opacity until it has loaded. */
export const HIDDEN_OPACITY = 0.01;

interface Sources {
  fullSource: string | undefined;
  addresses: ImageAddresses | null;
}

function sourcesOf(fullSource: string | undefined, widthBase: number | string): Sources {
  // A saved cover is a file of the app: it is shown as it is, with no preview. An address that
  // is not text (the backend's lists or records) is no picture: the grey box stays.
  const remote =
    typeof fullSource === 'string' && fullSource !== '' && !isFileReference(fullSource);
  return { fullSource, addresses: remote ? imageAddresses(fullSource, widthBase) : null };
}

/**
 * The addresses a picture is drawn from: the preview and the full picture of a remote one, the
 * file itself for a saved cover (read from the device while it shows), none for no picture.
 */
export function usePictureAddresses(
  fullSource: string | undefined,
  widthBase: number | string = DEFAULT_WIDTH_BASE,
): { addresses: ImageAddresses | null; hasPreview: boolean } {
  // The addresses follow the picture, not the width: a new width alone requests nothing anew.
  const [sources, setSources] = useState(() => sourcesOf(fullSource, widthBase));
  if (sources.fullSource !== fullSource) setSources(sourcesOf(fullSource, widthBase));
  // A saved file is read from the device (from browser storage on the web) while it shows;
  // one that cannot be read leaves the grey box.
  const fileUrl = useFileUrl(isFileReference(fullSource) ? fullSource : undefined);
  const addresses: ImageAddresses | null = fileUrl
    ? { preview: fileUrl, full: fileUrl }
    : sources.addresses;
  return { addresses, hasPreview: addresses !== null && addresses.preview !== addresses.full };
}
