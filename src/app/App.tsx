import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Color, Spacing } from '@/resources/constants';
import { holdOpenedInvitation } from '@/screens/extras/PartnerLinkScreen/openedInvitation';
import { createAppStore, StoreProvider, type AppStoreApi } from '@/store';

import { applyDateLocale } from './dateLocale';
import { APP_FONTS } from './fonts';
import { GestureRoot } from './GestureRoot';
import { invitationScreenFrom } from './invitationAddress';
import { LINKING } from './linking';
import { RootNavigator } from './RootNavigator';
import { UpdatePrompt } from './UpdatePrompt';
import { goBackOnEscape, showPageOf, startAtHome, takeInvitationFromAddress } from './webPage';

applyDateLocale();
const openedInvitation = takeInvitationFromAddress();
if (openedInvitation !== null) holdOpenedInvitation(openedInvitation);
startAtHome();

export type AppProps = { store?: AppStoreApi };

export function App({ store: givenStore }: AppProps) {
  const [store] = useState(() => givenStore ?? createAppStore());
  const [hasFonts, fontError] = useFonts(APP_FONTS);
  // A font that fails to load falls back to the system face rather than blocking the app.
  const hasFontsSettled = hasFonts || fontError !== null;
  const navigation = useNavigationContainerRef();
  const [routeName, setRouteName] = useState<string>();
  // An invitation opened from its link waits for home or the first run (past the splash and the lock).
  const isInvitationWaiting = useRef(openedInvitation !== null);
  const onShown = () => {
    const route = navigation.getCurrentRoute();
    setRouteName(route?.name);
    showPageOf(route?.name, route?.params);
    const invitationScreen = isInvitationWaiting.current ? invitationScreenFrom(route?.name) : null;
    if (invitationScreen !== null) {
      isInvitationWaiting.current = false;
      // Once the address has caught up with this screen, so that the link screen gets a history entry of its own.
      setTimeout(() => navigation.navigate(...invitationScreen), 0);
    }
  };
  useEffect(() => goBackOnEscape(navigation), [navigation]);

  return (
    <GestureRoot style={styles.gestures}>
      <SafeAreaProvider>
        <StoreProvider store={store}>
          <StatusBar barStyle="light-content" translucent backgroundColor="transparent" hidden={false} />
          <View style={styles.window}>
            {/* One screen is shown at a time: its title leads the page's main region. */}
            <View style={styles.column} role="main">
              <NavigationContainer
                ref={navigation}
                linking={LINKING}
                documentTitle={{ enabled: false }}
                onReady={onShown}
                onStateChange={onShown}
              >
                <RootNavigator hasFonts={hasFontsSettled} />
              </NavigationContainer>
              <UpdatePrompt routeName={routeName} />
            </View>
          </View>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// A window wider than a phone shows the app in a phone-wide column, on a soft fill.
const styles = StyleSheet.create({
  gestures: { flex: 1 },
  window: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: Color.WINDOW_PINK,
  },
  column: {
    width: Spacing.DEVICE_WIDTH,
    overflow: 'hidden',
    backgroundColor: Color.PAGE_PINK,
    boxShadow: '0 0 32px rgba(146, 64, 120, 0.18)',
  },
});
