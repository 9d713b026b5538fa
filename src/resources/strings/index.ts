import { getLocales } from 'expo-localization';

import { en } from './en';
import type { StringTable } from './types';
import { vi } from './vi';

export type { StringKey, StringTable } from './types';

const TABLES: Readonly<Record<string, StringTable>> = { 'en-US': en, en, vi };

/** Vietnamese for a Vietnamese device of any region, English for everything else. */
export function chooseStringTable(languageTag: string | null | undefined): StringTable {
  if (!languageTag) return en;
  return TABLES[languageTag] ?? TABLES[languageTag.split('-')[0]!.toLowerCase()] ?? en;
}

function deviceLanguageTag(): string | null {
  try {
    return getLocales()[0]?.languageTag ?? null;
  } catch {
    return null;
  }
}

/** The table of this run's UI language; chosen once at start-up. */
export const STRINGS: StringTable = chooseStringTable(deviceLanguageTag());
