import { enAU } from 'date-fns/locale/en-AU';
import { vi } from 'date-fns/locale/vi';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import { STRINGS } from '@/resources/strings';

/** Vietnamese dates for the Vietnamese table, English (Australia) for every other. */
function dateLocaleFor(localeKey: string) {
  return localeKey === 'vi' ? vi : enAU;
}

export function applyDateLocale(): void {
  setDefaultOptions({ locale: dateLocaleFor(STRINGS.LOCALE) });
}
