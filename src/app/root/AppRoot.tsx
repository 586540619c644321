/*
 * Builds the view tree of the running app: a navigation container whose stack has one screen per
 * entry of `appRoutes()`, with the overlay host beside it. The screens share one component,
 * `RouteScreen`, which finds its page by the route name. The host is a later sibling of the
 * navigation view, so overlays draw above the pages and lie outside the view that carries the
 * keyboard handlers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appRoutes } from './routes';
import { navigationRef, onNavigationReady, onNavigationStateChange } from '../framework/navigation';
import { RouteScreen } from './RouteScreen';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { useHideKeyboardOnTap } from '../../ui/keyboard';
import { Colors } from '../../ui/colors';

const Stack = createNativeStackNavigator();

/**
 * The colours need their own spread: a new `colors` object replaces the default one whole.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.brand, background: Colors.white },
};

/**
 * The title formatter ignores its arguments, so a browser tab shows `appName` on whichever screen
 * is open.
 */
export function AppRoot({ appName }: { appName: string }): React.ReactElement {
  const hideKeyboard = useHideKeyboardOnTap();
  return (
    <View style={styles.fill}>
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
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
