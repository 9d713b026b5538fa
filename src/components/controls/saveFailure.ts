import { STRINGS } from '@/resources/strings';
import type { SaveResult } from '@/store/saveResult';

/** The words a screen shows when a save did not happen; null when it did. */
export function saveFailureText(result: SaveResult): string | null {
  switch (result) {
    case 'saved':
      return null;
    case 'noRoom':
      return STRINGS.save_no_room;
    case 'photoFailed':
      return STRINGS.photo_not_saved;
    case 'failed':
      return STRINGS.save_failed;
  }
}
