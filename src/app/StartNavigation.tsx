import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { View } from 'react-native';

const Stack = createNativeStackNavigator();

function StartScreen() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => {
      // Already hidden, or no splash on this platform.
    });
  }, []);
  return <View style={{ flex: 1 }} />;
}

/**
 * The route tree the app opens on, named as the home feed it grows into: one screen that lifts
 * the splash once the app is up.
 */
export function StartNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeFeed" component={StartScreen} />
    </Stack.Navigator>
  );
}
