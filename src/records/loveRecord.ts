// The couple record: its fields, its defaults, and the repair that readers see.
import type { ImageSource } from '@/resources/imageSource';
import type { StringTable } from '@/resources/strings/types';
import { Color, FONT_FAMILY_MEDIUM } from '@/resources/theme';

import type { AnniversaryEvent } from './anniversaryEvent';
import { endOfDay, isColour, isUsableTime, shownText } from './fieldRules';

export type LoveRecord = {
  timestamp: number;
  timestamp1: number;
  timestamp2: number;
  nickname1: string;
  nickname2: string;
  avatar1: ImageSource;
  avatar2: ImageSource;
  nickname1Color: string;
  nickname2Color: string;
  colorYear1: string;
  colorYear2: string;
  colorBorder1: string;
  colorBorder2: string;
  ShapeType1: number;
  ShapeType2: number;
  HeartType: number;
  ShapeType: number;
  title1: string;
  title2: string;
  topTitleColor: string;
  counterColor: string;
  endTitleColor: string;
  WaveColor: string;
  font: string;
  urlBackground: number;
  urlBackground2: false | ImageSource;
  effect: number;
  isUseEffect: boolean;
  isDayfromZero: boolean;
  /** The start date and each birthday recur by the lunar calendar rather than the solar one. */
  isLunarLove: boolean;
  isLunarBirthday1: boolean;
  isLunarBirthday2: boolean;
  /** The stored PIN form; its shape is checked by the lock, never trusted here. */
  password: unknown;
  isShowPass: boolean;
  passwordVerified: boolean;
  isFirstOpen: boolean;
  currenYear: number;
  aniversary: AnniversaryEvent[];
  current_aniversary: AnniversaryEvent[];
  listYear: string[];
  color: string;
  timeColor: string;
  heartColor: string;
  colorShape: string;
  colorBgr: string;
  colorLetter: string;
  letterContent: string;
  diffdays: string;
  typeLock: number;
  timeChangeShowPass: number;
};

/** What storage may hold: any subset of the fields, each of any JSON kind. */
export type StoredLoveRecord = { readonly [K in keyof LoveRecord]?: unknown } & Record<string, unknown>;

/** The drawn portrait a partner has until they choose a photo, and when their photo is gone. */
export const defaultAvatar = (partner: 1 | 2, server: string): ImageSource => ({
  uri: `${server}/images/${partner === 1 ? 'avatarNam' : 'avatarNu'}.jpg`,
});

export function defaultRecord(
  timeStart: number,
  currentYear: number,
  strings: StringTable,
  server: string,
): LoveRecord {
  return {
    timestamp: timeStart,
    timestamp1: timeStart,
    timestamp2: timeStart,
    nickname1: strings.male_name_default,
    nickname2: strings.female_name_default,
    avatar1: defaultAvatar(1, server),
    avatar2: defaultAvatar(2, server),
    nickname1Color: Color.NICKNAME_DEFAULT,
    nickname2Color: Color.NICKNAME_DEFAULT,
    colorYear1: Color.THEM_COLOR,
    colorYear2: Color.THEM_COLOR,
    colorBorder1: Color.DEFAULT_COLOR,
    colorBorder2: Color.DEFAULT_COLOR,
    ShapeType1: 0,
    ShapeType2: 0,
    HeartType: 0,
    ShapeType: 0,
    title1: strings.title1,
    title2: strings.title2,
    topTitleColor: Color.TOP_TITLE_DEFAULT,
    counterColor: Color.COUNTER_DEFAULT,
    endTitleColor: Color.END_TITLE_DEFAULT,
    WaveColor: Color.DEFAULT_COLOR,
    font: FONT_FAMILY_MEDIUM,
    urlBackground: 1,
    urlBackground2: false,
    effect: 0,
    isUseEffect: false,
    isDayfromZero: false,
    isLunarLove: false,
    isLunarBirthday1: false,
    isLunarBirthday2: false,
    password: '',
    isShowPass: false,
    passwordVerified: false,
    isFirstOpen: true,
    currenYear: currentYear,
    aniversary: [],
    current_aniversary: [],
    listYear: [],
    color: Color.WHITE,
    timeColor: Color.WHITE,
    heartColor: Color.THEM_COLOR,
    colorShape: Color.SHAPE_DEFAULT,
    colorBgr: 'rgba(208, 144, 223,0.3)',
    colorLetter: Color.LETTER_DEFAULT,
    letterContent: strings.love_letter,
    diffdays: '0',
    typeLock: 1,
    timeChangeShowPass: timeStart,
  };
}

function isImageSource(value: unknown): value is ImageSource {
  return typeof value === 'object' && value !== null && typeof (value as ImageSource).uri === 'string';
}

const COLOUR_FIELDS = new Set<keyof LoveRecord>([
  'nickname1Color',
  'nickname2Color',
  'colorYear1',
  'colorYear2',
  'colorBorder1',
  'colorBorder2',
  'topTitleColor',
  'counterColor',
  'endTitleColor',
  'WaveColor',
  'color',
  'timeColor',
  'heartColor',
  'colorShape',
  'colorBgr',
  'colorLetter',
]);

/** The start date and the birthdays: none of them can lie after today. */
const TIME_FIELDS = new Set<keyof LoveRecord>(['timestamp', 'timestamp1', 'timestamp2']);

function fitsDefault(value: unknown, fallback: unknown): boolean {
  if (Array.isArray(fallback)) return Array.isArray(value);
  if (isImageSource(fallback)) return isImageSource(value);
  if (typeof fallback === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === typeof fallback;
}

/** The field as a reader may use it, or undefined when its default must stand in. */
function usableField(key: keyof LoveRecord, value: unknown, defaults: LoveRecord): unknown {
  if (COLOUR_FIELDS.has(key)) return isColour(value) ? value : undefined;
  // The defaults' start is today's midnight.
  if (TIME_FIELDS.has(key)) return isUsableTime(value, endOfDay(defaults.timestamp)) ? value : undefined;
  if (key === 'urlBackground2') return value === false || isImageSource(value) ? value : undefined;
  if (!fitsDefault(value, defaults[key])) return undefined;
  return typeof value === 'string' ? shownText(value) : value;
}

/**
 * The record as readers see it: every field that is absent, of the wrong kind or out of its range
 * reads as its default, and long texts are cut, so an old, hand-edited or hostile record never
 * breaks a screen. Storage keeps what it has until the couple saves.
 */
export function readRecord(stored: StoredLoveRecord, defaults: LoveRecord): LoveRecord {
  const record = { ...defaults } as Record<keyof LoveRecord, unknown>;
  for (const key of Object.keys(defaults) as (keyof LoveRecord)[]) {
    const value = stored[key];
    if (key === 'password') {
      // The stored PIN form is judged by the lock, never here.
      if (key in stored) record.password = value;
      continue;
    }
    const usable = usableField(key, value, defaults);
    if (usable !== undefined) record[key] = usable;
  }
  return { ...stored, ...record } as LoveRecord;
}

/** The first element of a stored "keydatalove" value, when it is a usable record. */
export function storedRecordFrom(value: unknown): StoredLoveRecord | null {
  if (!Array.isArray(value)) return null;
  const first: unknown = value[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return null;
  return first as StoredLoveRecord;
}
