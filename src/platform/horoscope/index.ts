import { URL_HOROSCOPE } from '@/resources/config';

import { createHoroscopeApi } from './horoscopeApi';

export type { HoroscopeQuery } from './horoscopeApi';

// Looked up at each call, so a test can stand in its own fetch.
export const horoscopeApi = createHoroscopeApi(URL_HOROSCOPE, (address, init) => fetch(address, init));
