import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageErrorEvent,
  type ImageStyle,
  type ImageLoadEvent,
  type LayoutChangeEvent,
} from 'react-native';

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

/**
 * A remote picture that fills its box: a small preview first, the full picture faded in over it
 * once it has loaded, and grey until then.
 */
export function ImageComponent({ fullSource, widthBase, style }: ImageComponentProps) {
  const { addresses, hasPreview } = usePictureAddresses(fullSource, widthBase);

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
      // The browser draws its own pictures (ImageComponent.web.tsx).
      useNativeDriver: true,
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
