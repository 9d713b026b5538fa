import { URL_SERVER_API } from '@/resources/config';

import { createContentApi } from './contentApi';

// Looked up at each call, so a test can stand in its own fetch.
export const contentApi = createContentApi(URL_SERVER_API, (address, init) => fetch(address, init));
