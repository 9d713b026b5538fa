import { countDay } from '@/dates';
import { milestoneProgress, nextMilestone } from '@/dates/runningCounter';
import type { LoveRecord } from '@/records/loveRecord';
import { localMidnightSeconds } from '@/resources/time';

export type FrameFigures = { dayCount: number; milestone: number; progress: number };

type FrameInputs = Pick<LoveRecord, 'timestamp' | 'isDayfromZero' | 'aniversary'>;

/** What a counting frame shows: the day count and how far it is toward the coming milestone. */
export function frameFigures(
  { timestamp, isDayfromZero, aniversary }: FrameInputs,
  timeStart: number = localMidnightSeconds(new Date()),
): FrameFigures {
  const dayCount = countDay(timestamp, isDayfromZero);
  const milestone = nextMilestone(aniversary, timeStart);
  return { dayCount, milestone, progress: milestoneProgress(dayCount, milestone) };
}
