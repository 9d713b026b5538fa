/** One anniversary of the year; `id` is its kind. Persisted inside the couple record. */
export type AnniversaryEvent =
  | { id: 1; timestamp: number; timebirthday: number; isMale: boolean }
  | { id: 2; timestamp: number }
  | { id: 3 | 4; timestamp: number; timelove: number; count: number; countDays: number };
