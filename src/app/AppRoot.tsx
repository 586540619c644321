/*
 * Builds the app's component tree and turns the route table into a native stack with one screen
 * per entry. The screens share one component, which finds its table entry by the route's name and
 * asks that entry's definition for the page. The overlay host comes after the navigation view and
 * outside it, so it is drawn over the screens and stays mounted while they change.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, DefaultTheme, type Theme, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { appRoutes } from './routes';
import { navigationRef, onNavigationReady, onNavigationStateChange, routeArgs } from './navigation';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import { useHideKeyboardOnTap } from '../ui/keyboard';
import { Colors } from '../ui/colors';
import type { RouteArgs } from './framework/PageDefinition';

/**
 * Created once at module level; a new navigator per render would be a new component type and
 * remount every screen.
 */
const Stack = createNativeStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.brand, background: Colors.white },
};

function RouteScreen({ route }: { route: RouteProp<ParamListBase> }): React.ReactElement {
  // The initializer runs once per mounted screen, so later changes to the route's params do not
  // build a new page. Returning the same element also lets React skip the page when only this
  // component renders again.
  const [page] = React.useState(() => {
    // The lookup finds an entry because the screen names come from the same table.
    const entry = appRoutes().find((r) => r.path === route.name)!;
    return entry.definition.toPage(routeArgs(route.params as RouteArgs | undefined));
  });
  return page;
}

export function AppRoot({ appName }: { appName: string }): React.ReactElement {
  const hideKeyboard = useHideKeyboardOnTap();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.fill} {...hideKeyboard}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            documentTitle={{ formatter: () => appName }}
            onStateChange={onNavigationStateChange}
            onReady={onNavigationReady}
          >
            <Stack.Navigator initialRouteName="/main" screenOptions={{ headerShown: false }}>
              {appRoutes().map(({ path }) => (
                <Stack.Screen key={path} name={path} component={RouteScreen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </View>
        <OverlayHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
