import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alert';
import { useDeviceColorScheme } from '../platform/colorScheme';
import { ToastHost } from '../platform/toast';
import { COLORS, FONT_FILES, MAX_APP_WIDTH } from '../resources';
import { makeStore, startPersistence, type AppStore } from '../store';
import { AppNavigator } from './AppNavigator';

/**
 * The status bar follows the device scheme: light content on dark, dark on light.
 * Screens draw edge to edge, so its background is the header colour of the
 * wrapper behind it.
 */
export function AppStatusBar() {
  const scheme = useDeviceColorScheme();
  return <StatusBar barStyle={scheme === 'dark' ? 'light-content' : 'dark-content'} />;
}

export function AppWrapper() {
  // The area under the status bar shows the header colour, edge to edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.wrapper, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.column}>
        <AppNavigator />
      </View>
    </View>
  );
}

let appStore: AppStore | null = null;

/** The one store of the running app; restoration starts with it and never blocks drawing. */
function getAppStore(): AppStore {
  if (appStore === null) {
    appStore = makeStore();
    startPersistence(appStore);
  }
  return appStore;
}

export default function App({ store }: { store?: AppStore }) {
  const [activeStore] = useState(() => store ?? getAppStore());
  // Fonts load in the background; text draws in the default face until they arrive.
  useFonts(FONT_FILES);
  return (
    <Provider store={activeStore}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <NavigationContainer>
            <AppStatusBar />
            <AppWrapper />
          </NavigationContainer>
          <ToastHost />
          <AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wrapper: { flex: 1, backgroundColor: COLORS.HEADER_COLOR, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: MAX_APP_WIDTH, overflow: 'hidden' },
});
