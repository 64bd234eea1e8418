import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageErrorEvent,
  type ImageStyle,
  type ImageLoadEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DEFAULT_WIDTH_BASE, imageAddresses, type ImageAddresses } from './imageAddresses';
import { WIDE_WINDOW_MIN_WIDTH } from './WideColumn';
import { isFileReference, useFileUrl } from '../providers/downloads';
import { logger } from '../services/logger';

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
const HIDDEN_OPACITY = 0.01;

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
 * A remote picture that fills its box: a small preview first, the full picture faded in over it
 * once it has loaded, and grey until then.
 */
export function ImageComponent({
  fullSource,
  widthBase = DEFAULT_WIDTH_BASE,
  style,
}: ImageComponentProps) {
  // The addresses follow the picture, not the width: a new width alone requests nothing anew.
  const [sources, setSources] = useState(() => sourcesOf(fullSource, widthBase));
  if (sources.fullSource !== fullSource) setSources(sourcesOf(fullSource, widthBase));
  // A saved file is read from the device (from browser storage on the web) while it shows;
  // one that cannot be read leaves the grey box.
  const fileUrl = useFileUrl(isFileReference(fullSource) ? fullSource : undefined);
  const addresses: ImageAddresses | null = fileUrl
    ? { preview: fileUrl, full: fileUrl }
    : sources.addresses;
  const hasPreview = addresses !== null && addresses.preview !== addresses.full;

  const [opacity] = useState(() => new Animated.Value(HIDDEN_OPACITY));
  useEffect(() => {
    // Another picture starts hidden again and fades in once it has loaded.
    opacity.setValue(HIDDEN_OPACITY);
  }, [addresses?.full, opacity]);

  // On a wide window a picture narrower than its box is drawn at its own width, centred,
  // rather than blown up past it.
  const wideWindow = useWindowDimensions().width >= WIDE_WINDOW_MIN_WIDTH;
  const [boxWidth, setBoxWidth] = useState(0);
  const [ownWidth, setOwnWidth] = useState(0);
  const capped = wideWindow && ownWidth > 0 && ownWidth < boxWidth;
  const cap: ImageStyle | undefined = capped ? { width: ownWidth, alignSelf: 'center' } : undefined;
  const onLoad = (event: ImageLoadEvent) => {
    setOwnWidth(event?.nativeEvent?.source?.width ?? 0);
    fadeIn();
  };

  const fadeIn = () => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  const reportError = (event: ImageErrorEvent) => {
    logger.warn('Error load image', event.nativeEvent.error);
  };

  return (
    <View
      style={[styles.box, style]}
      onLayout={
        wideWindow
          ? (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)
          : undefined
      }
    >
      {addresses ? (
        <>
          {hasPreview ? (
            <Image
              testID="image-preview"
              source={{ uri: addresses.preview }}
              resizeMode="cover"
              style={[StyleSheet.absoluteFill, styles.picture, cap && styles.centred, cap]}
            />
          ) : null}
          <Animated.Image
            testID="image-full"
            source={{ uri: addresses.full }}
            resizeMode="cover"
            onLoad={onLoad}
            onError={reportError}
            style={[styles.full, styles.picture, cap, { opacity }]}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden', backgroundColor: PLACEHOLDER_COLOR },
  picture: { backgroundColor: PLACEHOLDER_COLOR },
  full: { width: '100%', height: '100%' },
  centred: { left: undefined, right: undefined },
});
