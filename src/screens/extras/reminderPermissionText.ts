// What the reminders screen and the settings hub say about whether this device shows reminders.
import { linkOpener } from '@/platform/links';
import type { ReminderPermission } from '@/platform/notifications/types';
import { STRINGS } from '@/resources/strings';

export function reminderPermissionText(permission: ReminderPermission | null): string {
  // Phones have a settings page of the app's own to send the couple to; browsers keep the choice
  // in their own settings, per site.
  const isBrowser = !linkOpener.hasAppSettings;
  switch (permission) {
    case 'granted':
      // Phones show them while the app is closed; a browser's page must stay open.
      return isBrowser ? STRINGS.reminders_granted_web : STRINGS.reminders_granted;
    case 'denied':
      return isBrowser ? STRINGS.reminders_denied_web : STRINGS.reminders_denied;
    case 'askable':
    case null:
      return STRINGS.reminders_askable;
    default:
      return STRINGS.reminders_unsupported;
  }
}
