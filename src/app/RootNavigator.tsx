import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { useAppStore, useStoreApi } from '../store';
import { chooseRoot } from './rootGate';
import { DiaryNavigator, HomeNavigator, SettingNavigator, SlileInfoNavigator, SplashNavigator } from './stacks';
import type { RootParams } from './navigation-types';
import { runStartupDuties } from './startupDuties';
import { VerifyPassScreen } from '../screens/lock/VerifyPassScreen';

const Root = createNativeStackNavigator<RootParams>();

export function RootNavigator() {
  const store = useStoreApi();
  useEffect(() => runStartupDuties(store), [store]);

  const splashLoading = useAppStore((s) => s.app.splashLoading);
  const passwordVerified = useAppStore((s) => s.love.datalove.passwordVerified);
  const isFirstOpen = useAppStore((s) => s.love.datalove.isFirstOpen);

  // Only these three rebuild the root; the PIN switch alone waits for the next start.
  const root = useMemo(
    () => chooseRoot({ splashLoading, passwordVerified, isFirstOpen, isShowPass: store.getState().love.datalove.isShowPass }),
    [splashLoading, passwordVerified, isFirstOpen, store],
  );

  return (
    <Root.Navigator key={root} screenOptions={{ headerShown: false, animation: 'fade' }}>
      {root === 'splash' && <Root.Screen name="SplashNavigator" component={SplashNavigator} />}
      {root === 'verify' && <Root.Screen name="VerifyPassScreen" component={VerifyPassScreen} />}
      {root === 'firstRun' && <Root.Screen name="SlileInfoNavigator" component={SlileInfoNavigator} />}
      {root === 'main' && (
        <>
          <Root.Screen name="HomeNavigator" component={HomeNavigator} />
          <Root.Screen name="SettingNavigator" component={SettingNavigator} options={{ animation: 'slide_from_right' }} />
          <Root.Screen name="DiaryNavigator" component={DiaryNavigator} options={{ animation: 'slide_from_right' }} />
        </>
      )}
    </Root.Navigator>
  );
}
