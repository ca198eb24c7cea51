// Home's featured block on a real stack, with a stand-in details screen to open titles onto.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Movie } from '@/models/Movie';
import type { RootStackParamList } from '@/navigation/routes';
import { FeaturedSection } from '@/screens/Home/FeaturedSection';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function renderFeaturedSection(
  list: readonly Movie[],
): NavigationContainerRefWithCurrent<RootStackParamList> {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="AppWrapper">
          {() => <FeaturedSection list={list} banner={null} />}
        </Stack.Screen>
        <Stack.Screen name="MovieDetailsScreen">{() => <Text>details</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}
