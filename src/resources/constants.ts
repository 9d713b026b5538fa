/*
 * Computes the layout sizes and font names the screens share, once, when the module loads. The
 * window gives the column width, the column gives the scale and the least page height, and those
 * feed the spacing table.
 */
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { columnWidthFor, normalizeFor, pageHeightFor } from './normalize';
import { FONT_FAMILY_MEDIUM } from './theme';

/**
 * Read a single time, so turning the phone or resizing the window later leaves these values as
 * they were.
 */
const window = Dimensions.get('window');
const columnWidth = columnWidthFor(window.width, Platform.OS);
/**
 * A web window of 1280 by 700 gets a 480-wide column and a 768-high page, as 480 × 1.6 exceeds
 * 700.
 */
const pageHeight = pageHeightFor(window.height, columnWidth);
const screenMetrics = { width: columnWidth, pixelRatio: PixelRatio.get(), os: Platform.OS };

export function NormaLize(size: number): number {
  return normalizeFor(size, screenMetrics);
}

/**
 * The metrics can be null, in which case both insets count as 0.
 */
const insets = initialWindowMetrics?.insets;
const TOP_AREA = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : (insets?.top ?? 0);
const BOTTOM_AREA = Platform.OS === 'android' ? 0 : (insets?.bottom ?? 0);

export const Spacing = {
  TOP_AREA,
  BOTTOM_AREA,
  DEVICE_WIDTH: columnWidth,
  /** The page's height: the window's, or more when a short window scrolls the page. */
  DEVICE_HEIGHT: pageHeight,
  WINDOW_HEIGHT: window.height,
  NormaLize,
  HEADER_MIN_HEIGHT: 50,
  HEIGHT_IMAGE_DIARY: pageHeight - NormaLize(200) - TOP_AREA - BOTTOM_AREA - 100,
  KEYBOARD_OFFSET_LOGIN: Platform.OS === 'ios' ? NormaLize(-100) : 0,
  BEST_RESIZE_WIDTH_IMAGE: 1080,
  MIN_VALUE_WIDTH: 14,
  COUNT_DAYS_FRAME: 0,
} as const;

/**
 * The same font goes by a different name on iOS; Android and the web share the second name.
 */
const FONT_BASE_FIOLEX_GIRL = Platform.OS === 'ios' ? 'fiolexgirl' : 'BaseFiolexGirl';
const FONT_BASE_FUTURA = Platform.OS === 'ios' ? 'VNF-Futura' : 'BaseFutara';

export const Typography = {
  FONT_FAMILY_LIGHT: 'MuseoModerno-ExtraLight',
  FONT_FAMILY_REGULAR: 'MuseoModerno-Regular',
  FONT_FAMILY_MEDIUM,
  FONT_FAMILY_BOLD: 'MuseoModerno-Bold',
  FONT_BASE_FIOLEX_GIRL,
  FONT_BASE_FUTURA,
  FONT_COMFORTAA_BOLD: 'Comfortaa-Bold',
  FONT_STYLE: [
    FONT_BASE_FIOLEX_GIRL,
    'MuseoModerno-Medium',
    FONT_BASE_FUTURA,
    'Comfortaa-Bold',
    'MuseoModerno-Regular',
  ],
} as const;

export { Color } from './theme';
