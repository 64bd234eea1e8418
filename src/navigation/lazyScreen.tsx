import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { Box } from '../components/Box';
import { useTheme } from '../theme';

/** A screen module as `import()` yields it: the screen is its default export. */
export interface ScreenModule<P> {
  default: ComponentType<P>;
}

/** A screen drawn once its module has arrived, with `load` to fetch the module ahead. */
export type LazyScreen<P> = ComponentType<P> & { load: () => Promise<ScreenModule<P>> };

/**
 * What a screen shows while its code arrives: the screen's own background and a small spinner
 * in the brand's colour, no text, so a quick load passes almost unseen.
 */
export function ScreenLoading() {
  const { colors } = useTheme();
  return (
    <Box flex={1} justifyContent="center" alignItems="center" color="white" testID="screen-loading">
      <ActivityIndicator size="small" color={colors.primary} />
    </Box>
  );
}

/**
 * A screen whose code loads on first use: `lazyScreen(() => import('../screens/X/X'))`. On the web
 * each such module becomes a chunk of its own; native bundles hold every module, so there the
 * screen arrives at once. Every lazy screen shares the same fallback.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let pending: Promise<ScreenModule<P>> | undefined;
  // One request per module, shared by the screen and any caller warming it ahead.
  const once = () => (pending ??= load());
  const Lazy = lazy(once);
  function LazyScreenView(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenView, { load: once });
}
