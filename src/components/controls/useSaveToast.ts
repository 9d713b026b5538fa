import { useCallback } from 'react';

import type { SaveResult } from '@/store/saveResult';

import { saveFailureText } from './saveFailure';
import { useToast } from './Toast';

/**
 * For screens whose saves are taps: a failure is said in a toast. `say` answers whether it was
 * stored; `show` says anything else that did not happen, in the same toast.
 */
export function useSaveToast() {
  const { message, show } = useToast();
  const say = useCallback(
    (result: SaveResult) => {
      const text = saveFailureText(result);
      if (text !== null) show(text);
      return text === null;
    },
    [show],
  );
  return { message, say, show };
}
