import { createKeyQueue } from './keyQueue';
import type { KeyLocks } from './types';

// One app process owns the phone's storage.
export const keyLocks: KeyLocks = createKeyQueue();
