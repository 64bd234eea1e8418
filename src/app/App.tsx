import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppServices } from './AppServices';
import { processStore } from './processState';
import type { RestoredState } from './restoreSession';
import { useInitialState } from './useInitialState';
import { orientation } from '../platform/orientation';
import { useUpdateChecks } from '../platform/updates';
import type { AppStore } from '../store';
import { useBrandFonts } from '../theme';

/** The root view: waits for the stored session, then draws the app inside its services. */
export function App() {
  useUpdateChecks();
  useEffect(() => {
    // The reader's screens are laid out for portrait; the PDF reader frees the rotation itself.
    void orientation.lockPortrait();
  }, []);
  // The session check and the brand's fonts load side by side, under the splash screen.
  const initialState = useInitialState();
  const fontsReady = useBrandFonts();

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      {initialState === undefined ? (
        <EmptyView />
      ) : (
        <StartedApp initialState={initialState} fontsReady={fontsReady} />
      )}
    </GestureHandlerRootView>
  );
}

function EmptyView() {
  return <View style={{ flex: 1 }} />;
}

function StartedApp({
  initialState,
  fontsReady,
}: {
  initialState: RestoredState;
  fontsReady: boolean;
}) {
  // The one store of the process: created with the restored state when the restore ends and
  // kept however often the root draws again, or is mounted again.
  const [store] = useState<AppStore>(() => processStore(initialState));
  // Nothing is drawn in a fallback font that would jump when the brand's font arrives.
  return fontsReady ? <AppServices store={store} /> : <EmptyView />;
}
