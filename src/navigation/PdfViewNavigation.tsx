import { createDrawerNavigator } from '@react-navigation/drawer';

import { lazyScreen } from './lazyScreen';
import type { PdfDrawerParamList } from './routes';
import { PdfSideBar } from '../screens/PdfView/PdfSideBar';
import { PdfViewerProvider } from '../screens/PdfView/usePdfViewer';

const PdfView = lazyScreen(() => import('../screens/PdfView/PdfView'));

const Drawer = createDrawerNavigator<PdfDrawerParamList>();

/**
 * The route of the PDF reader: the state of the open edition around a drawer with the reader as
 * its one screen and the edition's summary sliding in over the page from the right.
 */
export function PdfViewNavigation() {
  return (
    <PdfViewerProvider>
      <Drawer.Navigator
        initialRouteName="PdfView"
        screenOptions={{ headerShown: false, drawerPosition: 'right', drawerType: 'front' }}
        drawerContent={({ navigation }) => <PdfSideBar navigation={navigation} />}
      >
        <Drawer.Screen name="PdfView" component={PdfView} />
      </Drawer.Navigator>
    </PdfViewerProvider>
  );
}
