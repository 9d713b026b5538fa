import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ListDiaryScreen } from '../screens/diary/ListDiaryScreen';
import { SettingScreen } from '../screens/extras/SettingScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { SetPassScreen } from '../screens/lock/SetPassScreen';
import { EffectScreen } from '../screens/personalise/EffectScreen';
import { StartDateScreen } from '../screens/personalise/StartDateScreen';
import type {
  DiaryStackParams,
  HomeStackParams,
  SettingStackParams,
  SplashStackParams,
  StartDateStackParams,
} from './navigation-types';
import { SplashScreen } from './SplashScreen';

const noHeader = { headerShown: false } as const;

const Splash = createNativeStackNavigator<SplashStackParams>();
export function SplashNavigator() {
  return (
    <Splash.Navigator screenOptions={noHeader}>
      <Splash.Screen name="SplashScreen" component={SplashScreen} />
    </Splash.Navigator>
  );
}

const StartDate = createNativeStackNavigator<StartDateStackParams>();
export function SlileInfoNavigator() {
  return (
    <StartDate.Navigator screenOptions={noHeader}>
      <StartDate.Screen name="StartDateScreen" component={StartDateScreen} />
    </StartDate.Navigator>
  );
}

const Home = createNativeStackNavigator<HomeStackParams>();
export function HomeNavigator() {
  return (
    <Home.Navigator screenOptions={noHeader}>
      <Home.Screen name="HomeScreen" component={HomeScreen} />
    </Home.Navigator>
  );
}

const Setting = createNativeStackNavigator<SettingStackParams>();
export function SettingNavigator() {
  return (
    <Setting.Navigator screenOptions={noHeader}>
      <Setting.Screen name="SettingScreen" component={SettingScreen} />
      <Setting.Screen name="EffectScreen" component={EffectScreen} />
      <Setting.Screen name="SetPassScreen" component={SetPassScreen} />
    </Setting.Navigator>
  );
}

const Diary = createNativeStackNavigator<DiaryStackParams>();
export function DiaryNavigator() {
  return (
    <Diary.Navigator screenOptions={noHeader}>
      <Diary.Screen name="ListDiaryScreen" component={ListDiaryScreen} />
    </Diary.Navigator>
  );
}
