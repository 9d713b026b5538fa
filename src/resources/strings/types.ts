/*
 * Derives the table's shape from the English table, so a key missing elsewhere fails
 * type-checking.
 */
import type { en } from './en';

export type QuestionAnswer = { id: number; question: string; answer: string };

export type StringKey = Exclude<keyof typeof en, 'list_question_answer'>;

export type StringTable = { readonly [K in StringKey]: string } & {
  readonly list_question_answer: readonly QuestionAnswer[];
};
