/*
 * Draws a header-less native stack with the sign-in form as its single screen, whose module is
 * fetched by a dynamic import instead of with the navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import type { AuthStackParamList } from './routes';

const SignIn = lazyScreen(() => import('../screens/SignIn/SignIn'));

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthNavigation() {
  return (
    <Stack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignIn" component={SignIn} />
    </Stack.Navigator>
  );
}
