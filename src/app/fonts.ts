// Each face from its own file: the family's root module would bundle every weight it has.
import { Comfortaa_700Bold } from '@expo-google-fonts/comfortaa/700Bold';
import { Lexend_500Medium } from '@expo-google-fonts/lexend/500Medium';
import { Mali_500Medium } from '@expo-google-fonts/mali/500Medium';
import { MuseoModerno_200ExtraLight } from '@expo-google-fonts/museomoderno/200ExtraLight';
import { MuseoModerno_400Regular } from '@expo-google-fonts/museomoderno/400Regular';
import { MuseoModerno_500Medium } from '@expo-google-fonts/museomoderno/500Medium';
import { MuseoModerno_700Bold } from '@expo-google-fonts/museomoderno/700Bold';
import type { FontSource } from 'expo-font';

import { Typography } from '@/resources/constants';

// The handwritten and the geometric face of the font list are not free; open look-alikes
// with Vietnamese glyphs stand in for them under the names the record stores.
const LOOK_ALIKES: Record<string, FontSource> = {
  [Typography.FONT_BASE_FIOLEX_GIRL]: Mali_500Medium,
  [Typography.FONT_BASE_FUTURA]: Lexend_500Medium,
};

export const APP_FONTS: Record<string, FontSource> = {
  [Typography.FONT_FAMILY_LIGHT]: MuseoModerno_200ExtraLight,
  [Typography.FONT_FAMILY_REGULAR]: MuseoModerno_400Regular,
  [Typography.FONT_FAMILY_MEDIUM]: MuseoModerno_500Medium,
  [Typography.FONT_FAMILY_BOLD]: MuseoModerno_700Bold,
  [Typography.FONT_COMFORTAA_BOLD]: Comfortaa_700Bold,
  ...LOOK_ALIKES,
};
