import React, { useMemo } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { NavigationContainer, DefaultTheme, type Theme, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { appRoutes } from './routes';
import { navigationRef, onNavigationReady, onNavigationStateChange, routeArgs } from './navigation';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import { Colors } from '../ui/colors';
import { StartImagePage } from './StartImagePage';
import type { RouteArgs } from './framework/PageDefinition';

const Stack = createNativeStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.brand, background: Colors.white },
};

/** Hides the soft keyboard on a tap that no control took for itself. */
export function hideKeyboardOnTap(): void {
  Keyboard.dismiss();
}

function RouteScreen({ route }: { route: RouteProp<ParamListBase> }): React.ReactElement {
  const entry = appRoutes().find((r) => r.path === route.name);
  const [page] = React.useState(() => entry?.definition.toPage(routeArgs(route.params as RouteArgs | undefined)));
  return page ?? <StartImagePage />;
}

export function AppRoot({ appName }: { appName: string }): React.ReactElement {
  const screens = useMemo(() => {
    const entries = appRoutes();
    const paths = entries.map((e) => e.path as string);
    if (!paths.includes('/main')) paths.unshift('/main');
    return paths;
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View
          style={styles.fill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={hideKeyboardOnTap}
        >
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            documentTitle={{ formatter: () => appName }}
            onStateChange={onNavigationStateChange}
            onReady={onNavigationReady}
          >
            <Stack.Navigator initialRouteName="/main" screenOptions={{ headerShown: false }}>
              {screens.map((path) => (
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
