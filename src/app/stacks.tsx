/*
 * Builds the app's five stack navigators from tables that map a screen name to its component.
 * Components are either imported directly, and so ready at once, or wrapped by lazyComponent,
 * which takes an import function and the name of the export to pick from that module.
 * stackNavigator registers a table's entries in key order, so the first key decides where a stack
 * opens. The tables are exported beside the navigators, which lets other code walk the screen
 * names.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyComponent } from '@/components/loadOnDemand';
import { HomeScreen } from '@/screens/home/HomeScreen';
import type {
  DiaryStackParams,
  HomeStackParams,
  SettingStackParams,
  SplashStackParams,
  StartDateStackParams,
} from '@/screens/navigation-types';
import { StartDateScreen } from '@/screens/personalise/StartDateScreen';

import { SplashScreen } from './SplashScreen';

// Loaded on first use; home, the splash, the first run and the PIN check come with the app.
const AddDiaryScreen = lazyComponent(() => import('@/screens/diary/editorScreens'), 'AddDiaryScreen');
/**
 * Shares its module with AddDiaryScreen. A module is loaded once however many imports name it, so
 * when one of the two has loaded, the other's code is there as well.
 */
const EditDiaryScreen = lazyComponent(() => import('@/screens/diary/editorScreens'), 'EditDiaryScreen');
const ListDiaryScreen = lazyComponent(() => import('@/screens/diary/ListDiaryScreen'), 'ListDiaryScreen');
const AnswerScreen = lazyComponent(() => import('@/screens/extras/AnswerScreen'), 'AnswerScreen');
const BackupScreen = lazyComponent(() => import('@/screens/extras/BackupScreen/backupScreens'), 'BackupScreen');
/**
 * Used in both the first-run and, through its module, the setting side: BackupScreen comes from
 * the same import.
 */
const RestoreBackupScreen = lazyComponent(
  () => import('@/screens/extras/BackupScreen/backupScreens'),
  'RestoreBackupScreen',
);
const BeautifulPhotoScreen = lazyComponent(
  () => import('@/screens/extras/BeautifulPhotoScreen'),
  'BeautifulPhotoScreen',
);
const DetailZodiacScreen = lazyComponent(() => import('@/screens/extras/DetailZodiacScreen'), 'DetailZodiacScreen');
const DisplayScreen = lazyComponent(() => import('@/screens/extras/menuScreens'), 'DisplayScreen');
const ListPhotoScreen = lazyComponent(() => import('@/screens/extras/ListPhotoScreen'), 'ListPhotoScreen');
const MoreScreen = lazyComponent(() => import('@/screens/extras/menuScreens'), 'MoreScreen');
const PartnerLinkScreen = lazyComponent(() => import('@/screens/extras/PartnerLinkScreen'), 'PartnerLinkScreen');
const RemindersScreen = lazyComponent(() => import('@/screens/extras/RemindersScreen'), 'RemindersScreen');
/**
 * Preloaded through LIKELY_NEXT. DisplayScreen, MoreScreen and WidgetScreen come from the same
 * module, so their code arrives with it.
 */
const SettingScreen = lazyComponent(() => import('@/screens/extras/menuScreens'), 'SettingScreen');
const SpecialDayScreen = lazyComponent(() => import('@/screens/extras/SpecialDayScreen'), 'SpecialDayScreen');
const WidgetScreen = lazyComponent(() => import('@/screens/extras/menuScreens'), 'WidgetScreen');
const ZodiacScreen = lazyComponent(() => import('@/screens/extras/ZodiacScreen'), 'ZodiacScreen');
const CountLoveScreen = lazyComponent(() => import('@/screens/personalise/coupleScreens'), 'CountLoveScreen');
const SetPassScreen = lazyComponent(() => import('@/screens/lock/SetPassScreen'), 'SetPassScreen');
const EffectScreen = lazyComponent(() => import('@/screens/personalise/EffectScreen'), 'EffectScreen');
const FontStyleScreen = lazyComponent(() => import('@/screens/personalise/FontStyleScreen'), 'FontStyleScreen');
const ImgBgrScreen = lazyComponent(() => import('@/screens/personalise/ImgBgrScreen'), 'ImgBgrScreen');
const InfoCoupleScreen = lazyComponent(() => import('@/screens/personalise/coupleScreens'), 'InfoCoupleScreen');
/**
 * The string must match an export of the module, here one of three taken from shapeScreens;
 * renaming the export means changing it here too.
 */
const ListAvatarScreen = lazyComponent(() => import('@/screens/personalise/shapeScreens'), 'ListAvatarScreen');
const ListHeartScreen = lazyComponent(() => import('@/screens/personalise/shapeScreens'), 'ListHeartScreen');
const ListWaveScreen = lazyComponent(() => import('@/screens/personalise/shapeScreens'), 'ListWaveScreen');

/** Every screen name of a stack with what it shows, in the stack's order: the first opens it. */
export type StackScreens<P extends ParamListBase> = { readonly [K in keyof P]: ComponentType<any> };

/**
 * Offered by both the home and the setting stack under the same names, so opening one from either
 * stack stays within that stack and goes back to where it came from.
 */
const SHARED_SCREENS = {
  InfoCoupleScreen,
  CountLoveScreen,
  ListAvatarScreen,
  ListHeartScreen,
  ListWaveScreen,
} as const;

export const SPLASH_SCREENS: StackScreens<SplashStackParams> = { SplashScreen };
/**
 * Only StartDateScreen is bundled with the first screens; the other two are fetched when opened,
 * even during a first run.
 */
export const START_DATE_SCREENS: StackScreens<StartDateStackParams> = {
  StartDateScreen,
  RestoreBackupScreen,
  PartnerLinkScreen,
};
/**
 * HomeScreen has to stand before the spread: keys keep the order they are written in, and with the
 * spread first the stack would open on InfoCoupleScreen.
 */
export const HOME_SCREENS: StackScreens<HomeStackParams> = { HomeScreen, ...SHARED_SCREENS };
/**
 * The shared screens are listed one by one to place them among the others. Only SettingScreen's
 * place at the top affects where the stack opens.
 */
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
  PartnerLinkScreen,
};
/** What a couple most often opens after home, fetched once the app is idle. */
export const LIKELY_NEXT: readonly { preload: () => Promise<unknown> }[] = [SettingScreen, ListDiaryScreen];

/**
 * Opens on the list. LIKELY_NEXT fetches that screen alone; the add and edit screens share another
 * module, which still loads on first use.
 */
export const DIARY_SCREENS: StackScreens<DiaryStackParams> = { ListDiaryScreen, AddDiaryScreen, EditDiaryScreen };

/**
 * P only ties the table to its parameter types. Inside, names come out of Object.entries as plain
 * strings, so the stack itself is typed with the general ParamListBase.
 */
function stackNavigator<P extends ParamListBase>(screens: StackScreens<P>): ComponentType {
  // Created once per table, outside the component. Creating it during a render would give React a
  // new component type each time, which would remount the stack and lose its history.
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

/**
 * These calls run once, when the module loads, so each navigator keeps one identity for the life
 * of the app.
 */
export const SplashNavigator = stackNavigator(SPLASH_SCREENS);
/**
 * Built from START_DATE_SCREENS, so it opens on StartDateScreen.
 */
export const SlileInfoNavigator = stackNavigator(START_DATE_SCREENS);
export const HomeNavigator = stackNavigator(HOME_SCREENS);
export const SettingNavigator = stackNavigator(SETTING_SCREENS);
/**
 * Its opening screen is loaded on demand, so it appears without a wait only if the preload has
 * already finished.
 */
export const DiaryNavigator = stackNavigator(DIARY_SCREENS);
