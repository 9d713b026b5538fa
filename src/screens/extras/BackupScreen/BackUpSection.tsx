/*
 * Takes a new passphrase typed twice and hands it to the store's `backUp`, with one phase deciding
 * what the card shows: the form, the work under way, or the form again with the outcome. A pair
 * that `passphraseIssue` objects to ends the attempt before the store is called. While the work
 * runs, the fields and the button are not rendered, so a second run can't be started from this
 * card.
 */
import { useState } from 'react';

import { STRINGS } from '@/resources/strings';
import { useAppStore } from '@/store';
import type { BackUpProgress, BackUpResult } from '@/store/backupModel';

import { passphraseIssue, progressText } from './backupTexts';
import { ActionButton, BackupCard, BusyLine, OutcomeLine, PassphraseField } from './parts';

type Phase =
  | { kind: 'form'; issue?: ReturnType<typeof passphraseIssue> }
  | { kind: 'working'; progress?: BackUpProgress }
  | { kind: 'done'; result: BackUpResult };

/**
 * Photos that could not be included don't make the result a failure: with `missingPhotos` at 2 the
 * saved line gets a second line ending in 2, and with 0 it stays a single line.
 */
function resultText(result: BackUpResult): string {
  if (result.kind === 'failed') return STRINGS.backup_failed;
  if (result.kind === 'tooLarge') return STRINGS.backup_too_large;
  const missing = result.missingPhotos > 0 ? `\n${STRINGS.backup_missing_photos} ${result.missingPhotos}` : '';
  return `${STRINGS.backup_saved} ${result.name}${missing}`;
}

/** The passphrase typed twice, then the whole story packed, sealed and handed out. */
export function BackUpSection() {
  const backUp = useAppStore((s) => s.backup.backUp);
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [phase, setPhase] = useState<Phase>({ kind: 'form' });

  const start = async () => {
    const issue = passphraseIssue(first, second);
    if (issue) return setPhase({ kind: 'form', issue });
    // Set before the wait, without progress, so the packing text stands until the first report
    // comes.
    setPhase({ kind: 'working' });
    const result = await backUp(first, (progress) => setPhase({ kind: 'working', progress }));
    // After a failure or a backup that is too large, both entries stay in state, so another try
    // needs no retyping.
    if (result.kind === 'saved') {
      setFirst('');
      setSecond('');
    }
    setPhase({ kind: 'done', result });
  };

  return (
    <BackupCard title={STRINGS.backup_heading} explain={STRINGS.backup_explain}>
      {phase.kind === 'working' ? (
        <BusyLine
          testID="backup-progress"
          text={phase.progress ? progressText(phase.progress, STRINGS) : STRINGS.backup_packing}
        />
      ) : (
        <>
          <PassphraseField
            testID="backup-passphrase"
            label={STRINGS.backup_passphrase}
            value={first}
            onChangeText={setFirst}
            autoComplete="new-password"
          />
          <PassphraseField
            testID="backup-passphrase-again"
            label={STRINGS.backup_passphrase_again}
            value={second}
            onChangeText={setSecond}
            autoComplete="new-password"
          />
          {phase.kind === 'form' && phase.issue && (
            <OutcomeLine testID="backup-issue" text={STRINGS[phase.issue]} isProblem />
          )}
          {phase.kind === 'done' && (
            <OutcomeLine
              testID="backup-outcome"
              text={resultText(phase.result)}
              isProblem={phase.result.kind !== 'saved'}
            />
          )}
          <ActionButton testID="backup-start" label={STRINGS.backup_start} onPressed={() => void start()} />
        </>
      )}
    </BackupCard>
  );
}
