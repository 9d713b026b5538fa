/*
 * Turns the outcome of a link step into at most one line. Objects carry finished text, while plain
 * strings are codes that still need words.
 */
import { SaveProblem } from '@/components/controls/SaveProblem';
import { STRINGS } from '@/resources/strings';
import { OutcomeLine } from '@/screens/extras/BackupScreen/parts';
import type { LinkResult } from '@/store/linkModel';
import type { InvitationProblem } from '@/sync/invitation';

import { isSaveResult, linkProblemText } from './linkTexts';

/** What a link step came to, from the store's answer or the link read; nothing when it went well. */
export type Outcome = LinkResult | InvitationProblem | { note: string } | { problem: string };

export function LinkOutcome({ outcome }: { outcome: Outcome | null }) {
  // This must come first: typeof null is also "object", and the "in" test below would throw on
  // null.
  if (outcome === null) return null;
  if (typeof outcome === 'object') {
    return 'note' in outcome ? (
      <OutcomeLine testID="link-note" text={outcome.note} />
    ) : (
      <OutcomeLine testID="link-problem" text={outcome.problem} isProblem />
    );
  }
  // Save results have their own component; the codes left over are looked up as link problems.
  if (isSaveResult(outcome)) return <SaveProblem result={outcome} />;
  return <OutcomeLine testID="link-problem" text={linkProblemText(outcome, STRINGS) ?? ''} isProblem />;
}
