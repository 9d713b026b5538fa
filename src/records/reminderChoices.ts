// Which reminders the couple wants and when, kept in the couple record. Every field is optional:
// a record without them gets the reminders the app has always scheduled.

export const REMINDER_KINDS = ['milestone', 'loveDay', 'birthday', 'valentine', 'goodNight'] as const;
export type ReminderKind = (typeof REMINDER_KINDS)[number];

/** The record's switch of each kind. */
export const REMINDER_SWITCHES = {
  milestone: 'isRemindMilestone',
  loveDay: 'isRemindLoveDay',
  birthday: 'isRemindBirthday',
  valentine: 'isRemindValentine',
  goodNight: 'isRemindGoodNight',
} as const satisfies Record<ReminderKind, string>;

export type ReminderChoiceFields = {
  isRemindMilestone?: boolean;
  isRemindLoveDay?: boolean;
  isRemindBirthday?: boolean;
  /** Valentine's Day was always listed but never announced: off unless turned on. */
  isRemindValentine?: boolean;
  isRemindGoodNight?: boolean;
  /** Minutes after local midnight at which a day's reminders show. */
  reminderMinute?: number;
  /** Minutes after local midnight of the daily good night. */
  goodNightMinute?: number;
};

export type ReminderChoices = { isOn: Record<ReminderKind, boolean>; reminderMinute: number; goodNightMinute: number };

export const DEFAULT_REMINDER_CHOICES: ReminderChoices = {
  isOn: { milestone: true, loveDay: true, birthday: true, valentine: false, goodNight: true },
  reminderMinute: 0,
  goodNightMinute: 23 * 60,
};

const MINUTES_PER_DAY = 24 * 60;

function minuteOfDay(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < MINUTES_PER_DAY
    ? value
    : fallback;
}

/** The choices of a stored record; a missing or broken field reads as its default. */
export function readReminderChoices(stored: Readonly<Record<string, unknown>>): ReminderChoices {
  const isOn = { ...DEFAULT_REMINDER_CHOICES.isOn };
  for (const kind of REMINDER_KINDS) {
    const value = stored[REMINDER_SWITCHES[kind]];
    if (typeof value === 'boolean') isOn[kind] = value;
  }
  return {
    isOn,
    reminderMinute: minuteOfDay(stored.reminderMinute, DEFAULT_REMINDER_CHOICES.reminderMinute),
    goodNightMinute: minuteOfDay(stored.goodNightMinute, DEFAULT_REMINDER_CHOICES.goodNightMinute),
  };
}
