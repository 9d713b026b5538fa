import type { StateCreator } from 'zustand';

import { localDayStart, ObjDataAniversary } from '@/dates';
import { logDebug } from '@/platform/debugLog';
import type { PhotoSize } from '@/platform/photos/types';
import { ChangeRefused, decodeStored, type ChangeOutcome } from '@/platform/storage/jsonStorage';
import { readRecord, storedRecordFrom, type LoveRecord, type StoredLoveRecord } from '@/records/loveRecord';
import { addressesLeft, isServerPicture, KEPT_PHOTO_QUALITY, photoAddressesOf } from '@/records/photos';
import { DEFAULT_REMINDER_CHOICES, readReminderChoices, type ReminderChoiceFields } from '@/records/reminderChoices';
import { STORAGE_KEYS } from '@/records/storageKeys';
import type * as CalendarFile from '@/reminders/calendarFile';
import { comingEvents, remindersOfRecord, type ComingReminder } from '@/reminders/coming';
import { STRINGS } from '@/resources/strings';

import { keepFailure, type PhotoUse } from './photoUse';
import type { SaveResult } from './saveResult';
import type { StoreServices } from './services';
import type { SharedWrites, WriteOrigin } from './sharedWrites';
import type { AppStore } from './types';

export type LovePatch = Partial<LoveRecord> & ReminderChoiceFields;

const DATE_FIELDS = ['timestamp', 'timestamp1', 'timestamp2'] as const;
const AVATAR_FIELDS = ['avatar1', 'avatar2'] as const;

/**
 * Picked days count from local midnight, whatever time of day a picker hands back. A day passed on
 * unchanged stays as stored: picked in another time zone, its instant may fall on another local day.
 */
function withDaysAtMidnight(patch: LovePatch, stored: StoredLoveRecord): LovePatch {
  const days: LovePatch = {};
  for (const field of DATE_FIELDS) {
    const time = patch[field];
    if (time !== undefined && time !== stored[field]) days[field] = localDayStart(time);
  }
  return { ...patch, ...days };
}

export type LoveModel = {
  datalove: StoredLoveRecord;
  /** The record every field of which is usable; defaults stand in for absent fields. */
  defaults: LoveRecord;
  /** The stored record has been read (with a value or without one). Not persisted. */
  hasLoaded: boolean;
  setDataLove: (record: StoredLoveRecord) => void;
  /** Replaces the record in memory, then writes it; resolves false when the write failed. */
  saveDataLove: (record: StoredLoveRecord) => Promise<boolean>;
  /** Writes the fields onto the record as stored at this moment; nothing is rebuilt. */
  update: (patch: LovePatch) => Promise<SaveResult>;
  /**
   * Writes the picked photo anew at the size given, keeps it and makes it the background; the photo
   * it replaces is let go once the record naming the new one is stored.
   */
  chooseOwnBackground: (uri: string, size: PhotoSize) => Promise<SaveResult>;
  /**
   * For changes of the start date, a birthday or the day numbering (other fields may come along):
   * rebuilds the year's anniversaries and today's events, saves, and replaces the pending reminders.
   */
  changeDates: (patch: LovePatch) => Promise<SaveResult>;
  /**
   * The couple form's Save: keeps newly picked avatar photos in the photo store, then changes the
   * fields as `changeDates` does and lets go of the photos no longer used. Nothing is stored when a
   * photo could not be kept.
   */
  changeCouple: (patch: LovePatch) => Promise<SaveResult>;
  /**
   * Puts a whole record in the stored one's place (a restored backup): the anniversaries rebuilt,
   * the record written, and only once it is written shown and its reminders rescheduled.
   */
  replaceRecord: (record: StoredLoveRecord) => Promise<SaveResult>;
  /**
   * The first run's confirm: the start date, a fresh year list, and the first run is over. Where
   * reminders are not asked for at launch, this tap asks.
   */
  confirmStart: (time: number) => Promise<SaveResult>;
  getDataFromLocal: () => Promise<void>;
  /** The record with today's anniversaries, as a change of dates stores it; the given one is left as it was. */
  rebuilt: <T extends StoredLoveRecord>(record: T) => T;
  /** A record's reminders (as read) from today on, as they are scheduled: the next good night, then the days. */
  comingReminders: (record: LoveRecord) => ComingReminder[];
  /**
   * Hands the coming days to the couple as a calendar file; resolves whether it was handed over,
   * or that the file's code could not be loaded (on the web it is fetched on first use).
   */
  shareCalendar: () => Promise<CalendarShareResult>;
  /**
   * The partner's shared fields, taken in through the link: `fieldsOf` answers them given the record
   * stored at this moment. Rebuilds, saves and reschedules as a change here does; a record that would
   * not change is left as it is. Never sent back to the partner.
   */
  takePartnerCouple: (fieldsOf: (stored: StoredLoveRecord) => Partial<LoveRecord>) => Promise<SaveResult>;
};

export const CALENDAR_FILE_NAME = 'duovia-reminders.ics';

export type CalendarShareResult = 'shared' | 'notLoaded' | 'failed';

export function createLoveModel(
  services: StoreServices,
  photoUse: PhotoUse,
  shared: SharedWrites,
): StateCreator<AppStore, [], [], { love: LoveModel }> {
  const { storage, reminders, today, defaults, photos, backupFiles } = services;
  return (set, get) => {
    const setDataLove = (record: StoredLoveRecord) => set((s) => ({ love: { ...s.love, datalove: record } }));
    // Whether this run got past the lock is this run's own; a stored or another tab's value never decides it.
    const showStored = (record: StoredLoveRecord) =>
      setDataLove({ ...record, passwordVerified: get().love.datalove.passwordVerified });

    const reschedule = (record: StoredLoveRecord) => {
      const { nickname1, nickname2 } = readRecord(record, defaults);
      const choices = readReminderChoices(record);
      void reminders.addNotificationEvent(comingEvents(record, today()), nickname1, nickname2, choices);
      void reminders.replaceGoodNight(choices);
    };

    /**
     * The one way the record is written: `change` makes the new record from the one stored at this
     * moment (this tab's, where none is stored yet), under the key's lock. Memory shows it once it
     * is written, and the own photos it no longer names are let go.
     */
    async function writeRecord(
      change: (stored: StoredLoveRecord) => StoredLoveRecord,
      origin: WriteOrigin = 'here',
    ): Promise<SaveResult> {
      let before: StoredLoveRecord = get().love.datalove;
      const outcome: ChangeOutcome<readonly StoredLoveRecord[]> = await storage.change(
        STORAGE_KEYS.KEY_LOVE_DATA,
        (text) => {
          before = storedRecordFrom(decodeStored(text)) ?? get().love.datalove;
          return [change(before)];
        },
      );
      if (outcome.result !== 'saved') return outcome.result;
      const written = outcome.value[0] ?? {};
      showStored(written);
      shared.record(before, written, origin);
      await photoUse.release(addressesLeft(photoAddressesOf(before), photoAddressesOf(written)));
      return 'saved';
    }

    async function rebuildAndSave(
      change: (stored: StoredLoveRecord) => StoredLoveRecord,
      origin: WriteOrigin = 'here',
    ): Promise<SaveResult> {
      const result = await writeRecord((stored) => ObjDataAniversary(change(stored), today()), origin);
      if (result === 'saved') reschedule(get().love.datalove);
      return result;
    }

    // A picker's or cropper's temporary copy; the server's pictures and kept photos are drawn as they are.
    const isPickedPhoto = (uri: string) => !photos.isKept(uri) && !isServerPicture(uri);

    /** The patch with each newly picked avatar kept; throws, with nothing left held, when one cannot be. */
    async function keepPickedAvatars(patch: LovePatch): Promise<{ patch: LovePatch; kept: string[] }> {
      const stored = readRecord(get().love.datalove, defaults);
      const kept: LovePatch = {};
      const uris: string[] = [];
      try {
        for (const field of AVATAR_FIELDS) {
          const photo = patch[field];
          if (photo !== undefined && photo.uri !== stored[field].uri && isPickedPhoto(photo.uri)) {
            const uri = await photoUse.hold(() => photos.keep(photo.uri));
            uris.push(uri);
            kept[field] = { uri };
          }
        }
      } catch (error) {
        await photoUse.giveUp(uris);
        throw error;
      }
      return { patch: { ...patch, ...kept }, kept: uris };
    }

    // Another tab's write reaches memory as this tab's own do: memory shows what is stored.
    storage.onOutsideChange((key) => {
      if (key !== null && key !== STORAGE_KEYS.KEY_LOVE_DATA) return;
      void storage.getItem(STORAGE_KEYS.KEY_LOVE_DATA).then((value) => showStored(storedRecordFrom(value) ?? defaults));
    });

    const changeDates = (patch: LovePatch) =>
      rebuildAndSave((stored) => ({ ...stored, ...withDaysAtMidnight(patch, stored) }));

    return {
      love: {
        datalove: defaults,
        defaults,
        hasLoaded: false,
        setDataLove,
        saveDataLove: async (record) => {
          setDataLove(record);
          return (await writeRecord(() => record)) === 'saved';
        },
        update: (patch) => writeRecord((stored) => ({ ...stored, ...patch })),
        chooseOwnBackground: async (uri, size) => {
          let kept: string;
          try {
            kept = await photoUse.hold(() => photos.keepJpeg(uri, size, KEPT_PHOTO_QUALITY));
          } catch (error) {
            logDebug('love', 'Resize error : ', error);
            return keepFailure(error);
          }
          const result = await writeRecord((stored) => ({ ...stored, urlBackground2: { uri: kept } }));
          if (result === 'saved') photoUse.settle([kept]);
          else await photoUse.giveUp([kept]);
          return result;
        },
        changeDates,
        changeCouple: async (patch) => {
          let keeping: { patch: LovePatch; kept: string[] };
          try {
            keeping = await keepPickedAvatars(patch);
          } catch (error) {
            logDebug('love', 'a picked avatar photo could not be kept', error);
            return keepFailure(error);
          }
          const result = await changeDates(keeping.patch);
          if (result === 'saved') photoUse.settle(keeping.kept);
          else await photoUse.giveUp(keeping.kept);
          return result;
        },
        replaceRecord: async (record) => {
          let rebuilt: StoredLoveRecord;
          try {
            rebuilt = ObjDataAniversary(record, today());
          } catch (error) {
            logDebug('love', 'the record to put in place could not be rebuilt', error);
            return 'failed';
          }
          const result = await writeRecord(() => rebuilt);
          if (result === 'saved') reschedule(get().love.datalove);
          return result;
        },
        // An absent year list is made anew from the chosen start.
        confirmStart: (time) => {
          // First, while the tap is still being handled: a browser refuses the question later.
          if (reminders.isAskedAtFirstRun) void get().app.allowReminders();
          return rebuildAndSave((stored) => ({ ...stored, timestamp: time, listYear: undefined, isFirstOpen: false }));
        },
        getDataFromLocal: async () => {
          try {
            const stored = storedRecordFrom(await storage.getItem(STORAGE_KEYS.KEY_LOVE_DATA));
            if (stored) setDataLove({ ...prepareLoadedRecord(stored, services), passwordVerified: false });
          } finally {
            // Also after a failure: the splash waits for this, and must never wait forever.
            set((s) => ({ love: { ...s.love, hasLoaded: true } }));
          }
        },
        rebuilt: (record) => ObjDataAniversary(record, today()),
        comingReminders: (record) => remindersOfRecord(record, today(), services.now(), STRINGS),
        shareCalendar: async () => {
          let calendarFile: typeof CalendarFile;
          try {
            // The calendar library is only needed here, so it is not part of the app's start.
            calendarFile = await import('@/reminders/calendarFile');
          } catch (error) {
            logDebug('love', 'the calendar file code was not loaded', error);
            return 'notLoaded';
          }
          try {
            const text = calendarFile.calendarFileOf(readRecord(get().love.datalove, defaults), today(), STRINGS);
            await backupFiles.save(CALENDAR_FILE_NAME, new TextEncoder().encode(text), 'text/calendar');
            return 'shared';
          } catch (error) {
            logDebug('love', 'the calendar file was not handed over', error);
            return 'failed';
          }
        },
        takePartnerCouple: async (fieldsOf) => {
          let isChanged = false;
          const result = await rebuildAndSave((stored) => {
            const fields = fieldsOf(stored);
            isChanged = Object.entries(fields).some(
              ([name, value]) => JSON.stringify(stored[name as keyof StoredLoveRecord]) !== JSON.stringify(value),
            );
            // Nothing to write: the refusal only stops the write, and the answer is that all is stored.
            if (!isChanged) throw new ChangeRefused('failed');
            // A partner's start day is a confirmed one: this phone's first run is over with it.
            return { ...stored, ...fields, ...(fields.timestamp === undefined ? {} : { isFirstOpen: false }) };
          }, 'partner');
          return isChanged ? result : 'saved';
        },
      },
    };
  };
}

/**
 * The anniversary rebuild and the reminders of a freshly read record. Should either fail, the
 * couple still gets their record as stored rather than the first-run screen over it.
 */
function prepareLoadedRecord(
  stored: StoredLoveRecord,
  { reminders, today, defaults }: StoreServices,
): StoredLoveRecord {
  try {
    const dayStart = today();
    const record = ObjDataAniversary(stored, dayStart);
    const { nickname1, nickname2 } = readRecord(record, defaults);
    const choices = readReminderChoices(record);
    void reminders.AddScheduledNotification(comingEvents(record, dayStart), nickname1, nickname2, choices);
    // The start-up's good night (asked for before this load) is the default one; a chosen one replaces it.
    const isDefaultGoodNight =
      choices.isOn.goodNight && choices.goodNightMinute === DEFAULT_REMINDER_CHOICES.goodNightMinute;
    if (!isDefaultGoodNight) void reminders.replaceGoodNight(choices);
    return record;
  } catch (error) {
    logDebug('love', 'rebuild of the loaded record failed', error);
    return stored;
  }
}
