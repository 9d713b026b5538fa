import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AddDiaryScreen } from '@/screens/diary/AddDiaryScreen';
import { EditDiaryScreen } from '@/screens/diary/EditDiaryScreen';
import { ListDiaryScreen } from '@/screens/diary/ListDiaryScreen';
import { AnswerScreen } from '@/screens/extras/AnswerScreen';
import { BackupScreen } from '@/screens/extras/BackupScreen';
import { BeautifulPhotoScreen } from '@/screens/extras/BeautifulPhotoScreen';
import { DetailZodiacScreen } from '@/screens/extras/DetailZodiacScreen';
import { DisplayScreen } from '@/screens/extras/DisplayScreen';
import { ListPhotoScreen } from '@/screens/extras/ListPhotoScreen';
import { MoreScreen } from '@/screens/extras/MoreScreen';
import { RemindersScreen } from '@/screens/extras/RemindersScreen';
import { SettingScreen } from '@/screens/extras/SettingScreen';
import { SpecialDayScreen } from '@/screens/extras/SpecialDayScreen';
import { WidgetScreen } from '@/screens/extras/WidgetScreen';
import { ZodiacScreen } from '@/screens/extras/ZodiacScreen';
import { CountLoveScreen } from '@/screens/home/CountLoveScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { SetPassScreen } from '@/screens/lock/SetPassScreen';
import type {
  DiaryStackParams,
  HomeStackParams,
  SettingStackParams,
  SplashStackParams,
  StartDateStackParams,
} from '@/screens/navigation-types';
import { EffectScreen } from '@/screens/personalise/EffectScreen';
import { FontStyleScreen } from '@/screens/personalise/FontStyleScreen';
import { ImgBgrScreen } from '@/screens/personalise/ImgBgrScreen';
import { InfoCoupleScreen } from '@/screens/personalise/InfoCoupleScreen';
import { ListAvatarScreen } from '@/screens/personalise/ListAvatarScreen';
import { ListHeartScreen } from '@/screens/personalise/ListHeartScreen';
import { ListWaveScreen } from '@/screens/personalise/ListWaveScreen';
import { StartDateScreen } from '@/screens/personalise/StartDateScreen';

import { SplashScreen } from './SplashScreen';

/** Every screen name of a stack with what it shows, in the stack's order: the first opens it. */
export type StackScreens<P extends ParamListBase> = { readonly [K in keyof P]: ComponentType<any> };

const SHARED_SCREENS = {
  InfoCoupleScreen,
  CountLoveScreen,
  ListAvatarScreen,
  ListHeartScreen,
  ListWaveScreen,
} as const;

export const SPLASH_SCREENS: StackScreens<SplashStackParams> = { SplashScreen };
export const START_DATE_SCREENS: StackScreens<StartDateStackParams> = { StartDateScreen };
export const HOME_SCREENS: StackScreens<HomeStackParams> = { HomeScreen, ...SHARED_SCREENS };
export const SETTING_SCREENS: StackScreens<SettingStackParams> = {
  SettingScreen,
  DisplayScreen,
  MoreScreen,
  WidgetScreen,
  InfoCoupleScreen: SHARED_SCREENS.InfoCoupleScreen,
  FontStyleScreen,
  EffectScreen,
  ListAvatarScreen: SHARED_SCREENS.ListAvatarScreen,
  ListHeartScreen: SHARED_SCREENS.ListHeartScreen,
  ListWaveScreen: SHARED_SCREENS.ListWaveScreen,
  SetPassScreen,
  ZodiacScreen,
  DetailZodiacScreen,
  BeautifulPhotoScreen,
  ListPhotoScreen,
  SpecialDayScreen,
  ImgBgrScreen,
  CountLoveScreen: SHARED_SCREENS.CountLoveScreen,
  AnswerScreen,
  BackupScreen,
  RemindersScreen,
};
export const DIARY_SCREENS: StackScreens<DiaryStackParams> = { ListDiaryScreen, AddDiaryScreen, EditDiaryScreen };

function stackNavigator<P extends ParamListBase>(screens: StackScreens<P>): ComponentType {
  const Stack = createNativeStackNavigator<ParamListBase>();
  return function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  };
}

export const SplashNavigator = stackNavigator(SPLASH_SCREENS);
export const SlileInfoNavigator = stackNavigator(START_DATE_SCREENS);
export const HomeNavigator = stackNavigator(HOME_SCREENS);
export const SettingNavigator = stackNavigator(SETTING_SCREENS);
export const DiaryNavigator = stackNavigator(DIARY_SCREENS);
