import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { Box } from '../components/Box';
import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { useTexts } from '../locales';
import { loadSharedCode } from '../platform/sharedCode';
import { logger } from '../services/logger';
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

/** A screen whose code could not be fetched (no network, and never kept): offered again. */
function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTexts();
  return (
    <Box flex={1} justifyContent="center" alignItems="center" color="white" p="view">
      <Text variant="body" align="center" mb={2}>
        {t('Screen.loadFailed')}
      </Text>
      <Button onPress={onRetry}>{t('Screen.retry')}</Button>
    </Box>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logger.warn('A screen could not be opened', error);
  }

  override render() {
    return this.state.failed ? (
      <ScreenLoadFailed onRetry={this.props.onRetry} />
    ) : (
      this.props.children
    );
  }
}

/**
 * A screen whose code loads on first use: `lazyScreen(() => import('../screens/X/X'))`. On the web
 * each such module becomes a chunk of its own; native bundles hold every module, so there the
 * screen arrives at once. The code that lazy screens share runs first. Every lazy screen shares
 * the same fallback, and a load that fails offers the reader to try again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let pending: Promise<ScreenModule<P>> | undefined;
  // One request per module, shared by the screen and any caller warming it ahead; a failed one
  // is forgotten so that the next attempt asks again.
  const once = () => {
    pending ??= loadSharedCode()
      .then(load)
      .catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
    return pending;
  };
  // React keeps a failed lazy component failed: a retry needs a new one.
  let Lazy = lazy(once);
  function LazyScreenView(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Lazy = lazy(once);
      setAttempt((count) => count + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return Object.assign(LazyScreenView, { load: once });
}
