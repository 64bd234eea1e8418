import Hind_400Regular from '@expo-google-fonts/hind/400Regular/Hind_400Regular.ttf';
import Inter_400Regular from '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf';
import Lato_400Regular from '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf';
import PlayfairDisplay_400Regular from '@expo-google-fonts/playfair-display/400Regular/PlayfairDisplay_400Regular.ttf';
import Poppins_400Regular from '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf';
import Poppins_600SemiBold from '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf';
import Poppins_700Bold from '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf';
import Quicksand_400Regular from '@expo-google-fonts/quicksand/400Regular/Quicksand_400Regular.ttf';
import Rajdhani_700Bold from '@expo-google-fonts/rajdhani/700Bold/Rajdhani_700Bold.ttf';
import Roboto_400Regular from '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf';
import RobotoSlab_400Regular from '@expo-google-fonts/roboto-slab/400Regular/RobotoSlab_400Regular.ttf';
import SourceSansPro_400Regular from '@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf';
import SourceSerifPro_400Regular from '@expo-google-fonts/source-serif-pro/SourceSerifPro_400Regular.ttf';
import Ubuntu_400Regular from '@expo-google-fonts/ubuntu/400Regular/Ubuntu_400Regular.ttf';

/**
 * The font files shipped with the app, by the Android name of the family they draw. Nothing is
 * fetched at run time.
 */
export const FONT_FILES: Readonly<Record<string, number>> = {
  'Poppins-Bold': Poppins_700Bold,
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Rajdhani-Bold': Rajdhani_700Bold,
  'Lato-Regular': Lato_400Regular,
  Lato: Lato_400Regular,
  Roboto: Roboto_400Regular,
  'SourceSerifPro-Regular': SourceSerifPro_400Regular,
  'Inter-Regular': Inter_400Regular,
  'PlayfairDisplay-Regular': PlayfairDisplay_400Regular,
  'Quicksand-Regular': Quicksand_400Regular,
  'Source Sans Pro': SourceSansPro_400Regular,
  'Hind-Regular': Hind_400Regular,
  'RobotoSlab-Regular': RobotoSlab_400Regular,
  'Ubuntu-Regular': Ubuntu_400Regular,
};
