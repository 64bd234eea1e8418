import { useDrawerStatus } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { useDrawerFocus } from './useDrawerFocus';

/** How long the web drawer takes to slide out. */
export const DRAWER_CLOSE_MS = 300;

const HIDES = Platform.OS === 'web';

/**
 * On the web a closed drawer still sits in the page, off screen: without this, Tab would walk
 * through its links and screen readers would read them. Its content is taken out once the drawer
 * has slid away, and put back as it starts to open. While it is open the keyboard's focus stays
 * in it.
 */
export function HiddenWhileClosed({
  children,
  testID = 'side-bar',
}: {
  children: ReactNode;
  testID?: string;
}) {
  const status = useDrawerStatus();
  // The status the drawer has come to rest in, a slide's time after it changed.
  const [settled, setSettled] = useState(status);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(status), DRAWER_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [status]);
  const hidden = status === 'closed' && settled === 'closed';
  const content = useRef<View>(null);
  // The screen under the drawer, still the one shown: not left for one a drawer entry opened.
  const navigation = useNavigation();
  useDrawerFocus(content, status === 'open', () => navigation.isFocused());
  return (
    <View ref={content} testID={testID} style={[styles.fill, HIDES && hidden && styles.gone]}>
      {children}
    </View>
  );
}

const styles = { fill: { flex: 1 }, gone: { display: 'none' } } as const;
