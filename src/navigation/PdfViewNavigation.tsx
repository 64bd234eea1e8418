import { createDrawerNavigator } from '@react-navigation/drawer';

import { lazyScreen } from './lazyScreen';
import type { PdfDrawerParamList } from './routes';

const PdfView = lazyScreen(() => import('../screens/PdfView/PdfView'));

const Drawer = createDrawerNavigator<PdfDrawerParamList>();

/** The PDF reader, in a drawer of its own that will hold the edition's table of contents. */
export function PdfViewNavigation() {
  return (
    <Drawer.Navigator initialRouteName="PdfView" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="PdfView" component={PdfView} />
    </Drawer.Navigator>
  );
}
