import { createDrawerNavigator } from '@react-navigation/drawer';

import { lazyScreen } from './lazyScreen';
import type { PdfDrawerParamList } from './routes';
import { useTexts } from '../locales';
import { HiddenWhileClosed } from './sideBar/HiddenWhileClosed';
import { PdfViewerProvider } from '../screens/PdfView/usePdfViewer';

const PdfView = lazyScreen(() => import('../screens/PdfView/PdfView'));
// The summary, its search and its page grid come with the reader, not with the app's first paint.
const PdfSideBar = lazyScreen(() => import('../screens/PdfView/PdfSideBar'));

const Drawer = createDrawerNavigator<PdfDrawerParamList>();

/**
 * The route of the PDF reader: the state of the open edition around a drawer with the reader as
 * its one screen and the edition's summary sliding in over the page from the right.
 */
export function PdfViewNavigation() {
  const t = useTexts();
  return (
    <PdfViewerProvider>
      <Drawer.Navigator
        initialRouteName="PdfView"
        screenOptions={{
          headerShown: false,
          drawerPosition: 'right',
          drawerType: 'front',
          // The dimmed layer beside the open summary closes it: it is named for screen readers.
          overlayAccessibilityLabel: t('Reader.closeSummary'),
        }}
        // Closed, the summary is out of the page: Tab never walks into it nor slides the reader.
        drawerContent={({ navigation }) => (
          <HiddenWhileClosed testID="pdf-summary-drawer">
            <PdfSideBar navigation={navigation} />
          </HiddenWhileClosed>
        )}
      >
        <Drawer.Screen name="PdfView" component={PdfView} />
      </Drawer.Navigator>
    </PdfViewerProvider>
  );
}

export default PdfViewNavigation;
