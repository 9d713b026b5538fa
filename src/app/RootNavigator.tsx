import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { whenIdle } from '@/components/whenIdle';
import { lastingStorage } from '@/platform/lastingStorage';
import { VerifyPassScreen } from '@/screens/lock/VerifyPassScreen';
import type { RootParams } from '@/screens/navigation-types';
import { useStoreApi, type AppStore, type AppStoreApi } from '@/store';

import { chooseRoot, type GateInputs, type RootName } from './rootGate';
import {
  DiaryNavigator,
  HomeNavigator,
  LIKELY_NEXT,
  SettingNavigator,
  SlileInfoNavigator,
  SplashNavigator,
} from './stacks';
import { runStartupDuties } from './startupDuties';

const Root = createNativeStackNavigator<RootParams>();

function gateInputs({ app, love }: AppStore): GateInputs {
  const { isShowPass, passwordVerified, isFirstOpen } = love.datalove;
  return { splashLoading: app.splashLoading, isShowPass, passwordVerified, isFirstOpen };
}

/** Only these three rebuild the root; the PIN switch alone waits for the next rebuild. */
function isRebuilding(next: GateInputs, previous: GateInputs): boolean {
  return (
    next.splashLoading !== previous.splashLoading ||
    next.passwordVerified !== previous.passwordVerified ||
    next.isFirstOpen !== previous.isFirstOpen
  );
}

function useRoot(store: AppStoreApi): RootName {
  const [root, setRoot] = useState(() => chooseRoot(gateInputs(store.getState())));
  useEffect(
    () =>
      store.subscribe((state, previous) => {
        const next = gateInputs(state);
        if (isRebuilding(next, gateInputs(previous))) setRoot(chooseRoot(next));
      }),
    [store],
  );
  return root;
}

/**
 * Once home is up and the app has nothing else to do, a link kept on this phone starts (its code
 * is not in the first bundle) and the screens opened most often next are fetched.
 */
function usePreloadWhenIdle(store: AppStoreApi, isMain: boolean): void {
  useEffect(() => {
    if (!isMain) return;
    return whenIdle(() => {
      void store.getState().link.wake('kept');
      // A failed fetch is tried again when the screen opens.
      for (const screen of LIKELY_NEXT) screen.preload().catch(() => {});
    });
  }, [store, isMain]);
}

export type RootNavigatorProps = {
  /** The splash draws no text, so it shows while the fonts load; every other root waits for them. */
  hasFonts: boolean;
};

export function RootNavigator({ hasFonts }: RootNavigatorProps) {
  const store = useStoreApi();
  useEffect(() => runStartupDuties(store), [store]);
  const gated = useRoot(store);
  const root = hasFonts ? gated : 'splash';
  const isMain = root === 'main';
  usePreloadWhenIdle(store, isMain);
  // Once the first run is done there is a story worth keeping: ask the browser not to clear it.
  useEffect(() => {
    if (isMain) void lastingStorage.askToKeep();
  }, [isMain]);

  return (
    <Root.Navigator key={root} screenOptions={{ headerShown: false, animation: 'fade' }}>
      {root === 'splash' && <Root.Screen name="SplashNavigator" component={SplashNavigator} />}
      {root === 'verify' && <Root.Screen name="VerifyPassScreen" component={VerifyPassScreen} />}
      {root === 'firstRun' && <Root.Screen name="SlileInfoNavigator" component={SlileInfoNavigator} />}
      {root === 'main' && (
        <>
          <Root.Screen name="HomeNavigator" component={HomeNavigator} />
          <Root.Screen
            name="SettingNavigator"
            component={SettingNavigator}
            options={{ animation: 'slide_from_right' }}
          />
          <Root.Screen name="DiaryNavigator" component={DiaryNavigator} options={{ animation: 'slide_from_right' }} />
        </>
      )}
    </Root.Navigator>
  );
}
