import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore, StoreProvider, type AppStoreApi } from '@/store';

import { applyDateLocale } from './dateLocale';
import { APP_FONTS } from './fonts';
import { RootNavigator } from './RootNavigator';

applyDateLocale();

export type AppProps = { store?: AppStoreApi };

export function App({ store: givenStore }: AppProps) {
  const [store] = useState(() => givenStore ?? createAppStore());
  const [hasFonts, fontError] = useFonts(APP_FONTS);
  // A font that fails to load falls back to the system face rather than blocking the app.
  const isReady = hasFonts || fontError !== null;

  return (
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <StatusBar barStyle="light-content" translucent backgroundColor="transparent" hidden={false} />
        <View style={styles.window}>
          {isReady && (
            <NavigationContainer>
              <RootNavigator />
            </NavigationContainer>
          )}
        </View>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ window: { flex: 1, backgroundColor: '#FFE4F1' } });
