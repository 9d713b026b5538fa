import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStorage } from './types';

export { storageChanges } from './changes';
export { keyLocks } from './locks';

/** One implementation for every platform: on the web AsyncStorage is the browser's localStorage. */
export const deviceStorage = AsyncStorage satisfies TextStorage;
