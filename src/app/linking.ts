// The web's addresses and page titles: one path per screen, the title from the string tables.
import type { LinkingOptions, ParamListBase, PathConfig } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { DiaryEntry } from '@/records/diaryEntry';
import { photoThemeOf, type PhotoTheme } from '@/resources/photoIdeas';
import { STRINGS, type StringKey } from '@/resources/strings';
import { ZODIAC_SIGNS, zodiacSignIndex } from '@/resources/zodiacSigns';
import type {
  DiaryStackParams,
  HomeStackParams,
  RootParams,
  SettingStackParams,
  SplashStackParams,
  StartDateStackParams,
} from '@/screens/navigation-types';

type Paths<P> = { readonly [K in keyof P]: string | PathConfig<ParamListBase> };

const SPLASH_PATHS: Paths<SplashStackParams> = { SplashScreen: 'start' };
const START_DATE_PATHS: Paths<StartDateStackParams> = {
  StartDateScreen: 'first-day',
  RestoreBackupScreen: 'first-day/restore',
  PartnerLinkScreen: 'first-day/partner-link',
};
const HOME_PATHS: Paths<HomeStackParams> = {
  HomeScreen: '',
  InfoCoupleScreen: 'couple',
  CountLoveScreen: 'counter',
  ListAvatarScreen: 'avatars',
  ListHeartScreen: 'hearts',
  ListWaveScreen: 'waves',
};
const SETTING_PATHS: Paths<SettingStackParams> = {
  SettingScreen: '',
  DisplayScreen: 'display',
  MoreScreen: 'more',
  WidgetScreen: 'function',
  InfoCoupleScreen: 'couple',
  FontStyleScreen: 'font',
  EffectScreen: 'effect',
  ListAvatarScreen: 'avatars',
  ListHeartScreen: 'hearts',
  ListWaveScreen: 'waves',
  SetPassScreen: 'pin',
  ZodiacScreen: 'zodiac',
  DetailZodiacScreen: 'zodiac/sign',
  BeautifulPhotoScreen: 'photo-ideas',
  // A theme goes into the address by its folder name.
  ListPhotoScreen: { path: 'photo-ideas/list', stringify: { data: (data: PhotoTheme) => data.theme } },
  SpecialDayScreen: 'special-days',
  ImgBgrScreen: 'background',
  CountLoveScreen: 'counter',
  AnswerScreen: 'questions',
  BackupScreen: 'backup',
  RemindersScreen: 'reminders',
  PartnerLinkScreen: 'partner-link',
};
const DIARY_PATHS: Paths<DiaryStackParams> = {
  ListDiaryScreen: '',
  AddDiaryScreen: 'new',
  // The address names the entry by its time, its identity, rather than as an object's text.
  EditDiaryScreen: { path: 'edit', stringify: { itemDiary: (entry: DiaryEntry) => String(entry.timestamp) } },
};

/**
 * Only the web follows addresses. An address opened or reloaded names no screen to start on: the
 * root gate starts from the splash (then the lock) as a phone does, since the root holds nothing else then.
 */
export const LINKING: LinkingOptions<RootParams> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    screens: {
      SplashNavigator: { screens: SPLASH_PATHS },
      VerifyPassScreen: 'lock',
      SlileInfoNavigator: { screens: START_DATE_PATHS },
      HomeNavigator: { screens: HOME_PATHS },
      SettingNavigator: { path: 'settings', screens: SETTING_PATHS },
      DiaryNavigator: { path: 'diary', screens: DIARY_PATHS },
    },
  },
};

/** Each screen's title, its own heading; the home and the splash go by the app's name alone. */
const SCREEN_TITLES: Readonly<Record<string, StringKey>> = {
  VerifyPassScreen: 'lock_screen_love',
  StartDateScreen: 'timelove_title',
  RestoreBackupScreen: 'restore_from_backup',
  InfoCoupleScreen: 'info_setting',
  CountLoveScreen: 'title_count_lovedays',
  ListAvatarScreen: 'avatar_frame',
  ListHeartScreen: 'title_shape_heart',
  ListWaveScreen: 'count_day_fram',
  SettingScreen: 'setting',
  DisplayScreen: 'display_setting',
  MoreScreen: 'more',
  WidgetScreen: 'function',
  FontStyleScreen: 'font',
  EffectScreen: 'effect',
  SetPassScreen: 'password',
  ZodiacScreen: 'zodiac_12',
  BeautifulPhotoScreen: 'beautiful_photos_taken',
  SpecialDayScreen: 'special_days',
  ImgBgrScreen: 'textChange_background',
  AnswerScreen: 'title_question_answer',
  BackupScreen: 'backup_title',
  RemindersScreen: 'reminders_title',
  PartnerLinkScreen: 'link_title',
  ListDiaryScreen: 'title_diary',
  AddDiaryScreen: 'write',
  EditDiaryScreen: 'edit_diary_title',
};

type Params = Readonly<Record<string, unknown>> | undefined;

/** The screens whose heading names what they were opened with: the sign, the theme. */
const TITLES_BY_PARAMS: Readonly<Record<string, (params: Params) => string>> = {
  DetailZodiacScreen: (params) => STRINGS[ZODIAC_SIGNS[zodiacSignIndex(params?.index)]!.name],
  ListPhotoScreen: (params) => photoThemeOf(params?.data).name,
};

/** The page title for the screen shown: "Duovia · Settings", or "Duovia" alone. */
export function documentTitle(routeName: string | undefined, params?: object): string {
  if (routeName === undefined) return STRINGS.app_name;
  const byParams = TITLES_BY_PARAMS[routeName];
  const key = SCREEN_TITLES[routeName];
  const title = byParams ? byParams(params as Params) : key === undefined ? undefined : STRINGS[key];
  return title === undefined ? STRINGS.app_name : `${STRINGS.app_name} · ${title}`;
}
