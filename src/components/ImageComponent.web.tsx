import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FADE_IN_MS,
  HIDDEN_OPACITY,
  PLACEHOLDER_COLOR,
  usePictureAddresses,
  type ImageComponentProps,
} from './pictureSources';
import { cssUrl } from '../platform/css/cssUrl';
import { logger } from '../services/logger';

export { FADE_IN_MS, PLACEHOLDER_COLOR, type ImageComponentProps } from './pictureSources';

/** The fade's curve: the app's ease (0.42, 0, 1, 1), as the browser writes it. */
const FADE_IN = `opacity ${FADE_IN_MS}ms cubic-bezier(0.42, 0, 1, 1)`;

/**
 * A remote picture that fills its box: a small preview first, the full picture faded in over it
 * once it has loaded, and grey until then. A picture fills its box on every window.
 *
 * Each picture is the box's background, cropped to it as a cover and centred, over a hidden
 * picture element that loads it (decoded off the page's thread) and says when it has. The
 * browser fades it in: a feed of pictures costs the page no size watchers, no layout reads and
 * no script a frame while it scrolls.
 */
export function ImageComponent({ fullSource, widthBase, style }: ImageComponentProps) {
  const { addresses, hasPreview } = usePictureAddresses(fullSource, widthBase);
  // The full picture that has loaded: another picture starts hidden again. One the page already
  // holds (on screen a moment ago, as in the screen drawn before the app) shows at once.
  const [loaded, setLoaded] = useState<{ address: string; at: 'once' | 'fade' } | null>(null);
  const shown = addresses !== null && loaded?.address === addresses.full;
  const full = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const picture = full.current;
    if (addresses && picture?.complete && picture.naturalWidth > 0) {
      const address = addresses.full;
      setLoaded((now) => (now?.address === address ? now : { address, at: 'once' }));
    }
  }, [addresses]);

  const reportError = () => {
    logger.warn('Error load image', `Failed to load resource ${addresses?.full ?? ''}`);
  };

  return (
    <View style={[styles.box, style]}>
      {addresses ? (
        <>
          {hasPreview ? (
            <div
              data-testid="image-preview"
              style={{ ...PICTURE, ...FILL, backgroundImage: cssUrl(addresses.preview) }}
            >
              <img
                src={addresses.preview}
                alt=""
                draggable={false}
                decoding="async"
                style={LOADER}
              />
            </div>
          ) : null}
          <div
            data-testid="image-full"
            style={{
              ...PICTURE,
              ...FULL,
              backgroundImage: cssUrl(addresses.full),
              opacity: shown ? 1 : HIDDEN_OPACITY,
              // Hidden at once, faded in once loaded.
              transition: shown && loaded.at === 'fade' ? FADE_IN : 'none',
            }}
          >
            <img
              ref={full}
              src={addresses.full}
              alt=""
              draggable={false}
              decoding="async"
              onLoad={() =>
                setLoaded((now) =>
                  now?.address === addresses.full ? now : { address: addresses.full, at: 'fade' },
                )
              }
              onError={reportError}
              style={LOADER}
            />
          </div>
        </>
      ) : null}
    </View>
  );
}

/** A picture on the grey, cropped to its place as a cover and centred. */
const PICTURE: CSSProperties = {
  boxSizing: 'border-box',
  overflow: 'hidden',
  backgroundColor: PLACEHOLDER_COLOR,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  backgroundSize: 'cover',
  flexShrink: 0,
};
/** The preview lies under the full picture, filling the box. */
const FILL: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
/** The full picture comes after the preview, so it is drawn over it. */
const FULL: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
/** The element that loads a picture: unseen, but there for the browser's picture menu. */
const LOADER: CSSProperties = { ...FILL, width: '100%', height: '100%', opacity: 0 };

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden', backgroundColor: PLACEHOLDER_COLOR },
});
