import {
  NavigationContainer,
  type ParamListBase,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { type ReactNode, useCallback, useRef, useState } from 'react';

import { CurrentRouteContext } from './currentRoute';
import { createLinking } from './linking';
import { pageTitle } from './pageTitle';
import { logScreenView } from '../services/analytics';
import { logger } from '../services/logger';

// One table for the web's addresses and the brand scheme's deep links.
const linking = createLinking();
const documentTitle = {
  formatter: (options: { title?: string } | undefined, route: { name: string } | undefined) =>
    pageTitle(route?.name, options?.title),
};

interface Props {
  children: ReactNode;
}

/**
 * Holds the navigation container of the whole route tree: it logs a screen view each time the
 * reader reaches another route and offers the name of the route on screen to the views.
 */
export function CurrentRouteTracker({ children }: Props) {
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const lastLogged = useRef<string | undefined>(undefined);
  const [routeName, setRouteName] = useState('');

  const logView = useCallback((name: string) => {
    const previous = lastLogged.current;
    lastLogged.current = name;
    Promise.resolve()
      .then(() => logScreenView(name))
      .catch((error: unknown) => {
        logger.warn('Screen view not logged', error);
        // Let the next change of route log this screen again, unless a newer one came since.
        if (lastLogged.current === name) lastLogged.current = previous;
      });
  }, []);

  const onReady = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name) logView(name);
    // An address may open the app on any screen (an article's header shows its way back).
    setRouteName(name ?? '');
  }, [logView, navigationRef]);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && name !== lastLogged.current) logView(name);
    else lastLogged.current = name;
    // The views follow every change at once, whatever becomes of its screen view: the header
    // must never show the control of the route the reader has left.
    setRouteName(name ?? '');
  }, [logView, navigationRef]);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={onStateChange}
      linking={linking}
      documentTitle={documentTitle}
    >
      <CurrentRouteContext.Provider value={routeName}>{children}</CurrentRouteContext.Provider>
    </NavigationContainer>
  );
}
