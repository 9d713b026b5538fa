// Linked: with whom, how fresh the shared story is, and the way out.
import { useState } from 'react';

import { STRINGS } from '@/resources/strings';
import { ActionButton, BackupCard, BusyLine, NoteLine, OutcomeLine } from '@/screens/extras/BackupScreen/parts';
import { useAppStore } from '@/store';

import type { Outcome } from './LinkOutcome';
import { filled, lastArrivedText, waitingText } from './linkTexts';
import { useNow } from './useNow';

/**
 * Plain values taken from the linked status; the section keeps only its own step and the clock, so
 * new figures in the store show as soon as the parent renders again.
 */
export type LinkedSectionProps = {
  partnerNickname: string;
  /**
   * Null until something has arrived from the partner; then a time in milliseconds, which
   * lastArrivedText caps at now.
   */
  lastArrivedAt: number | null;
  waitingToSend: number;
  isConnected: boolean;
  onOutcome: (outcome: Outcome | null) => void;
};

export function LinkedSection({
  partnerNickname,
  lastArrivedAt,
  waitingToSend,
  isConnected,
  onOutcome,
}: LinkedSectionProps) {
  const leaveLink = useAppStore((s) => s.link.leaveLink);
  // The current time as state, so "5 minutes ago" can grow older while the screen stays open.
  const now = useNow();
  // Leaving takes two taps: shown, confirming, leaving. Only the confirm button calls leave, and
  // no button is drawn while leaving, so it can't be started twice.
  const [step, setStep] = useState<'shown' | 'confirming' | 'leaving'>('shown');

  // The answer goes to the parent, not to state here: a good leave makes the status unlinked and
  // unmounts this section, and the message must outlive it.
  const leave = async () => {
    onOutcome(null);
    setStep('leaving');
    const result = await leaveLink();
    // Back to the first step on a failure too, so the person can try again.
    setStep('shown');
    onOutcome(result === 'saved' ? { note: STRINGS.link_left } : result);
  };

  return (
    <BackupCard
      title={filled(STRINGS.link_linked_with, { name: partnerNickname })}
      explain={lastArrivedText(lastArrivedAt, partnerNickname, now, STRINGS)}
    >
      <NoteLine testID="link-waiting" text={waitingText(waitingToSend, STRINGS)} />
      <OutcomeLine testID="link-connection" text={isConnected ? STRINGS.link_connected : STRINGS.link_not_connected} />
      {step === 'shown' && (
        <ActionButton testID="link-leave" label={STRINGS.link_leave} isQuiet onPressed={() => setStep('confirming')} />
      )}
      {step === 'confirming' && (
        <>
          <NoteLine text={STRINGS.link_leave_note} />
          <ActionButton testID="link-leave-confirm" label={STRINGS.link_leave_confirm} onPressed={() => void leave()} />
          <ActionButton testID="link-stay" label={STRINGS.link_stay} isQuiet onPressed={() => setStep('shown')} />
        </>
      )}
      {step === 'leaving' && <BusyLine testID="link-leave-busy" text={STRINGS.link_leave} />}
    </BackupCard>
  );
}
