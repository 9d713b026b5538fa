// Values without platform dependence, so plain Node (server, benchmarks) can load them too.

export const FONT_FAMILY_MEDIUM = 'MuseoModerno-Medium';

// The palette's colours that are also the app's own defaults.
const PINK = '#FF42A1';
const VIOLET = '#9167FD';
const WINE = '#8D2148';
const LILAC = '#AC6ED3';
const BLUE = '#235ED6';
const GRAPE = '#472572';
const ROSE = '#F89AE4';
const SKY = '#40A3C3';

export const Color = {
  COLOR_DATA_CHANGE: [
    PINK,
    VIOLET,
    '#FE5E57',
    '#FF005C',
    '#004AFF',
    WINE,
    '#008372',
    LILAC,
    '#FFAE00',
    '#0FDCA1',
    '#F2B40C',
    BLUE,
    GRAPE,
    ROSE,
    SKY,
  ],
  DEFAULT_COLOR: ROSE,
  THEM_COLOR: PINK,
  SHADOW_COLOR: '#E2004D',

  // A new couple's colours until they choose their own.
  NICKNAME_DEFAULT: VIOLET,
  TOP_TITLE_DEFAULT: SKY,
  COUNTER_DEFAULT: BLUE,
  END_TITLE_DEFAULT: GRAPE,
  LETTER_DEFAULT: LILAC,
  SHAPE_DEFAULT: '#FF4081',

  WHITE: '#FFFFFF',
  BLACK: '#000000',
  /** A white card over the background picture, the picture faintly through it. */
  PANEL: '#FFFFFFE6',
  /** Behind everything until a background picture is drawn. */
  PAGE_PINK: '#FFE4F1',
  /** Where a picture is still loading. */
  LOADING_GREY: '#E5E5E5',
  /** A switch's track while it is off. */
  OFF_GREY: '#C4C4C4',
  /** A hairline between rows on white. */
  DIVIDER_PINK: '#F3C6DD',
  TEXT_DARK: '#333333',
  TEXT_GREY: '#444444',
  /** Body text on white and on light panels. */
  INK: GRAPE,
  /** Headings and notes on the pink pages. */
  INK_WINE: WINE,
  /** Words on the pink page and the prompts laid over it. */
  INK_PLUM: '#6B2D55',
  /** Words on the backup and partner-link cards. */
  INK_DUSK: '#4A2A4F',
  /** A failure said in words. */
  PROBLEM: '#C2185B',
  // Each drawn in one place, named here so that every colour of the app's own is found in one file.
  /** Around the phone-wide column on a wide window. */
  WINDOW_PINK: '#F7E3EF',
  /** The home page's underlay, from its top to its bottom. */
  UNDERLAY_TOP: '#FF9ECF',
  UNDERLAY_BOTTOM: '#B79CFF',
  /** Behind the camera's picture while it starts. */
  CAMERA_DARK: '#2E1A33',
  /** A diary photo that is gone. */
  MISSING_PINK: '#FFE3F1',
  /** Where a picture could not be loaded. */
  FAILED_GREY: '#E1E4E8',
  /** The diary editor's frame with no photo in it. */
  NO_PHOTO_GREY: '#EDEDED',
  /** A switch's knob while it is off. */
  KNOB_OFF_GREY: '#6D6D6D',
  PLACEHOLDER_PINK: '#D78593',
  PLACEHOLDER_MAUVE: '#B98AA5',
  /** The zodiac sign's reading. */
  INK_ESPRESSO: '#3B2433',
  /** The answers of a question that asks before removing: a light blue that still reads on white. */
  QUESTION_BLUE: '#1C7DB5',
  QUESTION_LINE: '#D0D0D5',
  /** The date sheet: its buttons, lines, focused column, days either side and a day that cannot be. */
  PICKER_BLUE: '#1a8cff',
  PICKER_LINE: '#D0D0D0',
  PICKER_FOCUS: '#FFF0F7',
  PICKER_SIDE: '#737373',
  PICKER_PROBLEM: '#B00020',
  /** Between the reminders in their list. */
  REMINDER_LINE: '#DDDDDD',
} as const;
