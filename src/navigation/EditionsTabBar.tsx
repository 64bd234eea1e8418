import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { Box } from '../components/Box';
import { Text } from '../components/Text';
import { TouchBox } from '../components/TouchBox';
import { useTexts, type TextKeyPath } from '../locales';
import { isTablet } from '../platform/device';

const LABELS: Record<string, TextKeyPath> = {
  EditionsListHome: 'EditionsTabBar.editionsList',
  EditionsDownloads: 'EditionsTabBar.editionsDownloads',
};

function labelSize(routeName: string) {
  if (!isTablet) return { fontSize: 24, lineHeight: 36 };
  return { fontSize: routeName === 'EditionsDownloads' ? 32 : 33, lineHeight: 38 };
}

/**
 * The editions tab's own bar, laid over the top of its screens: the catalogue and the
 * downloads, the focused one underlined in the brand's colour. A press goes through the
 * cancellable "tabPress" event and moves only to a route not already shown.
 */
export function EditionsTabBar({ state, navigation }: MaterialTopTabBarProps) {
  const t = useTexts();
  return (
    <Box
      flexFlow="row"
      alignItems="center"
      justifyContent="center"
      color="white"
      role="tablist"
      style={styles.bar}
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate({ name: route.name, params: route.params, merge: true });
          }
        };
        const label = LABELS[route.name] ? t(LABELS[route.name]) : route.name;
        return (
          <Box key={route.key} flexFlow="row" alignItems="center">
            {index > 0 ? <Box width={1} height={20} color="black" mh={1} /> : null}
            <TouchBox
              role="tab"
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={focused}
              onPress={onPress}
              ph={1}
            >
              <Text
                variant="mediumTitle"
                color={focused ? 'third' : 'black'}
                style={labelSize(route.name)}
              >
                {label}
              </Text>
              {/* The focused label stands on a bar of its colour. */}
              <Box height={4} color={focused ? 'third' : undefined} />
            </TouchBox>
          </Box>
        );
      })}
    </Box>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    borderBottomWidth: 0.7,
    // The hairline is black at half strength.
    borderBottomColor: 'rgba(0, 0, 0, 0.5)',
  },
});
