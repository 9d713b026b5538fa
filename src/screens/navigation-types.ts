/*
 * Gives the compiler the route names and parameters of the navigators; it holds types only, so
 * nothing here runs. Each stack maps a route name to its parameters, with undefined for a route
 * that takes none. RootParams nests the stacks, and the props helpers pick one route out of a
 * stack for its screen component.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DiaryEntry } from '@/records/diaryEntry';
import type { PhotoTheme } from '@/resources/photoIdeas';

/**
 * Only the literals 1 and 2 compile; nothing checks the value at run time.
 */
export type ListAvatarParams = { idGender: 1 | 2 };

/** Screens that the home and the settings stacks both hold. */
type SharedScreens = {
  InfoCoupleScreen: undefined;
  CountLoveScreen: undefined;
  ListAvatarScreen: ListAvatarParams;
  ListHeartScreen: undefined;
  ListWaveScreen: undefined;
};

export type HomeStackParams = SharedScreens & {
  HomeScreen: undefined;
};

export type SettingStackParams = SharedScreens & {
  SettingScreen: undefined;
  DisplayScreen: undefined;
  MoreScreen: undefined;
  WidgetScreen: undefined;
  FontStyleScreen: undefined;
  EffectScreen: undefined;
  SetPassScreen: undefined;
  ZodiacScreen: undefined;
  DetailZodiacScreen: { index: number };
  BeautifulPhotoScreen: undefined;
  ListPhotoScreen: { data: PhotoTheme };
  SpecialDayScreen: undefined;
  ImgBgrScreen: undefined;
  AnswerScreen: undefined;
  BackupScreen: undefined;
  RemindersScreen: undefined;
  PartnerLinkScreen: undefined;
};

export type DiaryStackParams = {
  ListDiaryScreen: undefined;
  AddDiaryScreen: undefined;
  EditDiaryScreen: { itemDiary: DiaryEntry };
};

export type RootParams = {
  /**
   * The `undefined` lets a caller open the navigator without naming a screen inside it.
   */
  SplashNavigator: NavigatorScreenParams<SplashStackParams> | undefined;
  VerifyPassScreen: undefined;
  SlileInfoNavigator: NavigatorScreenParams<StartDateStackParams> | undefined;
  HomeNavigator: NavigatorScreenParams<HomeStackParams> | undefined;
  SettingNavigator: NavigatorScreenParams<SettingStackParams> | undefined;
  DiaryNavigator: NavigatorScreenParams<DiaryStackParams> | undefined;
};

export type SplashStackParams = { SplashScreen: undefined };
export type StartDateStackParams = {
  StartDateScreen: undefined;
  RestoreBackupScreen: undefined;
  PartnerLinkScreen: undefined;
};

export type StartDateScreenProps<K extends keyof StartDateStackParams> = NativeStackScreenProps<
  StartDateStackParams,
  K
>;
export type HomeScreenProps<K extends keyof HomeStackParams> = NativeStackScreenProps<HomeStackParams, K>;
export type SettingScreenProps<K extends keyof SettingStackParams> = NativeStackScreenProps<SettingStackParams, K>;
export type DiaryScreenProps<K extends keyof DiaryStackParams> = NativeStackScreenProps<DiaryStackParams, K>;

/**
 * Merges RootParams into React Navigation's global RootParamList, the type that hooks such as
 * useNavigation use when given none. A file with imports is a module, so the merge needs `declare
 * global`.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParams {}
  }
}
