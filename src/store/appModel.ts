import type { StateCreator } from 'zustand';

import type { ReminderPermission } from '@/platform/notifications/types';
import { STORAGE_KEYS } from '@/records/storageKeys';
import { ID_NOTIFI_GOOGNIGHT } from '@/reminders/notificationIds';
import { STRINGS } from '@/resources/strings';

import type { PhotoUse } from './photoUse';
import type { StoreServices } from './services';
import type { AppStore } from './types';

export type AppModel = {
  splashLoading: boolean;
  rateApp: number;
  setSplashLoading: (value: boolean) => void;
  setRateApp: (value: number) => void;
  /** Counts starts up to 2; from the third start on `rateApp` holds the count. */
  rateAppStatus: () => Promise<void>;
  /** What the device last said about showing reminders; null until it has been asked. */
  reminderPermission: ReminderPermission | null;
  /** Asks for the permission to notify where that is done at launch, and creates the reminders' channel. */
  setUpReminders: () => Promise<void>;
  /** Asks the person to allow reminders; call it from a tap. Resolves whether they are allowed. */
  allowReminders: () => Promise<boolean>;
  /** The daily good-night reminder at 23:00, unless it is already pending. */
  scheduleGoodNight: () => Promise<void>;
  /** An address an image view can draw for a kept photo; undefined when the photo is gone. */
  readPhoto: (uri: string) => Promise<string | undefined>;
  /** Whether a photo address needs `readPhoto` before it can be drawn. */
  isKeptPhoto: (uri: string) => boolean;
  /** Lets go of kept photos that nothing names, left over from a save or a restore cut short; answers how many. */
  sweepLeftOverPhotos: () => Promise<number>;
};

export function createAppModel(
  { storage, reminders, photos }: StoreServices,
  photoUse: PhotoUse,
): StateCreator<AppStore, [], [], { app: AppModel }> {
  return (set) => {
    const setRateApp = (rateApp: number) => set((s) => ({ app: { ...s.app, rateApp } }));
    const setReminderPermission = (reminderPermission: ReminderPermission) =>
      set((s) => ({ app: { ...s.app, reminderPermission } }));
    return {
      app: {
        splashLoading: true,
        rateApp: 0,
        reminderPermission: null,
        setSplashLoading: (splashLoading) => set((s) => ({ app: { ...s.app, splashLoading } })),
        setRateApp,
        rateAppStatus: async () => {
          const value = await storage.getItem(STORAGE_KEYS.KEY_RATE_DATA);
          if (typeof value !== 'number' || !Number.isFinite(value)) {
            await storage.setItem(STORAGE_KEYS.KEY_RATE_DATA, 1);
          } else if (value < 2) {
            await storage.setItem(STORAGE_KEYS.KEY_RATE_DATA, value + 1);
          } else {
            setRateApp(value);
          }
        },
        setUpReminders: async () => {
          await Promise.all([reminders.configure(), reminders.createDefaultChannels()]);
          setReminderPermission(await reminders.permission());
        },
        allowReminders: async () => {
          const answer = await reminders.askPermission();
          setReminderPermission(answer);
          return answer === 'granted';
        },
        scheduleGoodNight: () =>
          reminders.GoodNightNotifi(ID_NOTIFI_GOOGNIGHT, STRINGS.app_name, STRINGS.good_night_message),
        readPhoto: photos.read,
        isKeptPhoto: photos.isKept,
        sweepLeftOverPhotos: photoUse.sweep,
      },
    };
  };
}
