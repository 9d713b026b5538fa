/*
 * Keeps the couple key in the phone's secure store, which holds strings, so the bytes are written
 * as unpadded base64url and decoded on reading. Writing and erasing go through keyStep and answer
 * true or false instead of rejecting.
 */
import { base64urlnopad } from '@scure/base';
import * as SecureStore from 'expo-secure-store';

import { logDebug } from '@/platform/debugLog';

import { keyStep } from './keyStep';
import type { LinkKeyStore } from './types';

export type { LinkKeyStore } from './types';

const COUPLE_KEY = 'duovia.coupleKey';
// Readable once the phone has been unlocked after a start, so the link resumes in the background.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

export const linkKeyStore = {
  read: async () => {
    try {
      const text = await SecureStore.getItemAsync(COUPLE_KEY, OPTIONS);
      return text === null ? null : base64urlnopad.decode(text);
    } catch (error) {
      logDebug('linkKeys', 'the couple key could not be read', error);
      // Kept apart from null, which means that no key is stored; a text that fails to decode ends
      // here too.
      return 'unreadable' as const;
    }
  },
  write: (key) => keyStep('kept', () => SecureStore.setItemAsync(COUPLE_KEY, base64urlnopad.encode(key), OPTIONS)),
  erase: () => keyStep('erased', () => SecureStore.deleteItemAsync(COUPLE_KEY, OPTIONS)),
} satisfies LinkKeyStore;
