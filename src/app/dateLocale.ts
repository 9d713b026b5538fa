import { setDefaultOptions } from 'date-fns';
import { enAU, vi } from 'date-fns/locale';

import { STRINGS } from '../resources/strings';

/** Vietnamese dates for the Vietnamese table, English (Australia) for every other. */
export function dateLocaleFor(localeKey: string) {
  return localeKey === 'vi' ? vi : enAU;
}

export function applyDateLocale(): void {
  setDefaultOptions({ locale: dateLocaleFor(STRINGS.LOCALE) });
}
