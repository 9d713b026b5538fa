export const STAND_IN_NAMES = ['horoscope', 'photo-ideas'] as const;

export type StandInName = (typeof STAND_IN_NAMES)[number];
