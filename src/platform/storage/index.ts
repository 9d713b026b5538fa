import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStorage } from './types';

/** One implementation for every platform: on the web AsyncStorage is the browser's localStorage. */
export const deviceStorage = AsyncStorage satisfies TextStorage;
