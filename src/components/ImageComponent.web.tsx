import { useState, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  FADE_IN_MS,
  HIDDEN_OPACITY,
  PLACEHOLDER_COLOR,
  usePictureAddresses,
  type ImageComponentProps,
} from './pictureSources';
import { WIDE_WINDOW_MIN_WIDTH } from './WideColumn';
import { logger } from '../services/logger';

export { FADE_IN_MS, PLACEHOLDER_COLOR, type ImageComponentProps } from './pictureSources';

/** The fade's curve: the app's ease (0.42, 0, 1, 1), as the browser writes it. */
const FADE_IN = `opacity ${FADE_IN_MS}ms cubic-bezier(0.42, 0, 1, 1)`;

/**
 * A remote picture that fills its box: a small preview first, the full picture faded in over it
 * once it has loaded, and grey until then.
 *
 * The browser's own picture elements, cropped to the box as a cover, decoded off the page's
 * thread and faded by the browser: a feed of pictures then costs the page no layout reads, no
 * size watchers and no script a frame while it scrolls.
 */
export function ImageComponent({ fullSource, widthBase, style }: ImageComponentProps) {
  const { addresses, hasPreview } = usePictureAddresses(fullSource, widthBase);
  // The full picture that has loaded, and its own width: another picture starts hidden again.
  const [loaded, setLoaded] = useState<{ address: string; width: number } | null>(null);
  const shown = addresses !== null && loaded?.address === addresses.full;

  // On a wide window a picture narrower than its box is drawn at its own width, centred,
  // rather than blown up past it.
  const wideWindow = useWindowDimensions().width >= WIDE_WINDOW_MIN_WIDTH;
  const ownWidth = wideWindow && shown ? loaded.width : 0;
  const cap: CSSProperties | undefined = ownWidth > 0 ? { maxWidth: ownWidth } : undefined;

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    if (addresses) setLoaded({ address: addresses.full, width: event.currentTarget.naturalWidth });
  };
  const reportError = () => {
    logger.warn('Error load image', `Failed to load resource ${addresses?.full ?? ''}`);
  };

  return (
    <View style={[styles.box, style]}>
      {addresses ? (
        <>
          {hasPreview ? (
            <img
              data-testid="image-preview"
              src={addresses.preview}
              alt=""
              draggable={false}
              decoding="async"
              style={{ ...PICTURE, ...PREVIEW, ...cap }}
            />
          ) : null}
          <img
            data-testid="image-full"
            src={addresses.full}
            alt=""
            draggable={false}
            decoding="async"
            onLoad={onLoad}
            onError={reportError}
            style={{
              ...PICTURE,
              ...FULL,
              ...(cap && { ...cap, alignSelf: 'center' }),
              opacity: shown ? 1 : HIDDEN_OPACITY,
              // Hidden at once, faded in once loaded.
              transition: shown ? FADE_IN : 'none',
            }}
          />
        </>
      ) : null}
    </View>
  );
}

/** A picture fills its place, cropped to it as a cover and centred, on the grey. */
const PICTURE: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  objectFit: 'cover',
  objectPosition: 'center',
  backgroundColor: PLACEHOLDER_COLOR,
  minWidth: 0,
  minHeight: 0,
  flexShrink: 0,
};
/** The preview lies under the full picture; capped, it is centred in the box by its margins. */
const PREVIEW: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: '0 auto',
};
/** The full picture comes after the preview, so it is drawn over it. */
const FULL: CSSProperties = { position: 'relative', width: '100%', height: '100%' };

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden', backgroundColor: PLACEHOLDER_COLOR },
});
