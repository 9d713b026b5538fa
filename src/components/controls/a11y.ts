import { STRINGS } from '@/resources/strings';

// Words a screen reader needs for icon-only controls; the string tables carry none of them.
const SPOKEN = {
  en: { back: 'Back' },
  vi: { back: 'Quay lại' },
} as const;

export const SPOKEN_LABELS = STRINGS.LOCALE === 'vi' ? SPOKEN.vi : SPOKEN.en;
