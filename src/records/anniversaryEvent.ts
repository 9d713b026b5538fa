/** A partner's birthday of the year; `isMale` marks the first partner's, `isLunar` one kept by the lunar calendar. */
export type BirthdayEvent = { id: 1; timestamp: number; timebirthday: number; isMale: boolean; isLunar?: true };
/** Valentine's Day of the year. */
export type ValentineEvent = { id: 2; timestamp: number };
/**
 * The yearly anniversary of the start date; `count` is the years together (0 in the start year),
 * `isLunar` marks one kept by the lunar calendar.
 */
export type YearlyEvent = {
  id: 3;
  timestamp: number;
  timelove: number;
  count: number;
  countDays: number;
  isLunar?: true;
};
/** A hundred-day milestone; `count` and `countDays` are its day number. */
export type MilestoneEvent = { id: 4; timestamp: number; timelove: number; count: number; countDays: number };

/** One anniversary of the year; `id` is its kind. Persisted inside the couple record. */
export type AnniversaryEvent = BirthdayEvent | ValentineEvent | YearlyEvent | MilestoneEvent;
