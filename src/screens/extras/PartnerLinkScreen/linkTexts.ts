// The partner link's words that depend on what happened and when.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { isSameDay } from 'date-fns/isSameDay';

import { saveFailureText } from '@/components/controls/saveFailure';
import type { CameraAnswer } from '@/platform/codeScanner/types';
import type { StringKey, StringTable } from '@/resources/strings';
import type { LinkResult } from '@/store/linkModel';
import type { SaveResult } from '@/store/saveResult';
import type { InvitationProblem } from '@/sync/invitation';

/** What kept a link from being made, read or kept: the operation's answer or the link's own fault. */
export type LinkProblem = Exclude<LinkResult, SaveResult> | InvitationProblem;

const PROBLEM_TEXT: Readonly<Record<LinkProblem, StringKey>> = {
  badInvitation: 'link_problem_badInvitation',
  notInvitation: 'link_problem_badInvitation',
  damaged: 'link_problem_damaged',
  newer: 'link_problem_newer',
  expired: 'link_problem_expired',
  taken: 'link_problem_taken',
  unreachable: 'link_problem_unreachable',
};

const SAVE_RESULTS: ReadonlySet<string> = new Set<SaveResult>(['saved', 'noRoom', 'failed', 'photoFailed']);

export const isSaveResult = (result: LinkResult | InvitationProblem): result is SaveResult => SAVE_RESULTS.has(result);

/** The words for a link that did not come about; null when it did. */
export function linkProblemText(result: LinkResult | InvitationProblem, texts: StringTable): string | null {
  return isSaveResult(result) ? saveFailureText(result) : texts[PROBLEM_TEXT[result]];
}

/** Why the camera is not showing: on the web the browser, on a phone its settings, hold the permission. */
export function cameraProblemText(
  answer: Exclude<CameraAnswer, 'granted'>,
  isWeb: boolean,
  texts: StringTable,
): string {
  if (answer === 'absent') return texts.link_camera_absent;
  if (answer === 'notLoaded') return texts.link_camera_not_loaded;
  return isWeb ? texts.link_camera_denied_web : texts.link_camera_denied;
}

/** A table's text with its `{name}`-style gaps filled. */
export function filled(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (gap, name: string) => (name in values ? String(values[name]) : gap));
}

/** "Good for one partner until 18:40 tomorrow". */
export function expiryText(expiresAt: number, now: number, texts: StringTable): string {
  const day = isSameDay(expiresAt, now)
    ? texts.link_today
    : isSameDay(expiresAt, addDays(now, 1))
      ? texts.link_tomorrow
      : format(expiresAt, 'P');
  return filled(texts.link_good_until, { time: `${format(expiresAt, 'HH:mm')} ${day}` });
}

/** When the partner's last change came, in words from now ("5 minutes ago"). */
export function lastArrivedText(
  lastArrivedAt: number | null,
  partnerNickname: string,
  now: number,
  texts: StringTable,
): string {
  if (lastArrivedAt === null) return filled(texts.link_nothing_arrived, { name: partnerNickname });
  // A partner's clock a little ahead still reads as just now.
  const when = formatDistance(Math.min(lastArrivedAt, now), now, { addSuffix: true });
  return filled(texts.link_last_arrived, { when });
}

export function waitingText(count: number, texts: StringTable): string {
  if (count <= 0) return texts.link_waiting_none;
  return count === 1 ? texts.link_waiting_one : filled(texts.link_waiting_many, { n: count });
}
