import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { Box } from '../components/Box';
import { Text } from '../components/Text';

/**
 * Stands in for a screen that is not built yet: it shows the name of its route and the
 * parameters it was opened with, so the route tree can be walked end to end. Each screen file
 * that renders it is replaced by the real screen.
 */
export function RoutePlaceholder({ name }: { name?: string }) {
  // The drawer's content sits outside any route: it passes its own name.
  const route = useContext(NavigationRouteContext);
  const shown = name ?? route?.name ?? '';
  return (
    <Box flex={1} justifyContent="center" alignItems="center" testID={`placeholder-${shown}`}>
      <Text variant="mediumTitle">{shown}</Text>
      {route?.params ? (
        <Text variant="body" testID={`placeholder-${shown}-params`}>
          {JSON.stringify(route.params)}
        </Text>
      ) : null}
    </Box>
  );
}
