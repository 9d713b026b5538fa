/*
 * Leads from a chosen file through its passphrase to a restored story, with one phase deciding
 * what the card shows. Each step hands its result on inside the phase: `choose` keeps the picked
 * file, `open` turns it into an opened backup with a summary, and `confirm` gives that to
 * `restoreBackup`. A problem returns to the phase from which another try makes sense. The
 * passphrase is kept outside the phase, so it outlasts the switch to the progress line and back.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useScrollIntoView } from '@/components/useScrollIntoView';
import type { BackupProblem } from '@/records/backup/problems';
import { STRINGS } from '@/resources/strings';
import { useAppStore } from '@/store';
import type { OpenedBackup, PickedBackup } from '@/store/backupModel';

import { PROBLEM_TEXT, summaryText } from './backupTexts';
import { ActionButton, BackupCard, BusyLine, NoteLine, OutcomeLine, PassphraseField } from './parts';

/**
 * A problem can accompany only the phases that wait for the user; the two busy ones and `restored`
 * have no place for it. `picked` and `opened` carry their backup along, so a failed step can
 * return to them without asking for the file again.
 */
type Phase =
  | { kind: 'idle'; problem?: BackupProblem }
  | { kind: 'picked'; picked: PickedBackup; problem?: BackupProblem }
  | { kind: 'opening'; done: number; total: number }
  | { kind: 'opened'; opened: OpenedBackup; problem?: BackupProblem }
  | { kind: 'restoring' }
  | { kind: 'restored' };

/** A file chosen, its passphrase, what it holds, and only on a confirm the couple's data replaced. */
export function RestoreSection() {
  const { pickBackup, openBackup, restoreBackup } = useAppStore((s) => s.backup);
  const [passphrase, setPassphrase] = useState('');
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const choices = useRef<View>(null);
  // The confirm and cancel buttons exist only in the `opened` phase, below the summary and the
  // note, so that phase is what asks for the scroll.
  useScrollIntoView(choices, phase.kind === 'opened');

  const choose = async () => {
    const result = await pickBackup();
    // Backing out of the file picker changes nothing: a file picked earlier and the passphrase
    // typed for it both stay.
    if (result.kind === 'cancelled') return;
    // The old entry belonged to the previous file, so a new choice starts with an empty field.
    setPassphrase('');
    setPhase(
      result.kind === 'picked' ? { kind: 'picked', picked: result.backup } : { kind: 'idle', problem: result.problem },
    );
  };
  const open = async (picked: PickedBackup) => {
    // A total of 1 makes the first line read 0%; with 0 the division would give NaN. Later reports
    // replace both numbers, so 1 of 3 reads 33%.
    setPhase({ kind: 'opening', done: 0, total: 1 });
    const result = await openBackup(picked, passphrase, (done, total) => setPhase({ kind: 'opening', done, total }));
    if (result.kind === 'opened') setPhase({ kind: 'opened', opened: result.backup });
    // Another try is one passphrase away; any other problem is the file's.
    else if (result.problem === 'wrongPassphrase') setPhase({ kind: 'picked', picked, problem: result.problem });
    else setPhase({ kind: 'idle', problem: result.problem });
  };
  // A failed restore goes back to the same opened backup with its problem shown, so it can be
  // confirmed again without choosing the file or typing the passphrase once more.
  const confirm = async (opened: OpenedBackup) => {
    setPhase({ kind: 'restoring' });
    const result = await restoreBackup(opened);
    setPhase(result.kind === 'restored' ? { kind: 'restored' } : { kind: 'opened', opened, problem: result.problem });
  };

  // Shared by the phases that can carry a problem; without one it renders nothing.
  const problemLine = (problem: BackupProblem | undefined) =>
    problem && <OutcomeLine testID="restore-problem" text={STRINGS[PROBLEM_TEXT[problem]]} isProblem />;
  const chooseButton = (
    <ActionButton testID="restore-choose" label={STRINGS.restore_choose} onPressed={() => void choose()} />
  );

  return (
    <BackupCard title={STRINGS.restore_heading} explain={STRINGS.restore_explain}>
      {phase.kind === 'idle' && (
        <>
          {problemLine(phase.problem)}
          {chooseButton}
        </>
      )}
      {phase.kind === 'picked' && (
        <>
          <OutcomeLine testID="restore-file" text={phase.picked.name} />
          <PassphraseField
            testID="restore-passphrase"
            label={STRINGS.backup_passphrase}
            value={passphrase}
            onChangeText={setPassphrase}
            onSubmitted={() => void open(phase.picked)}
            autoComplete="current-password"
          />
          {problemLine(phase.problem)}
          <ActionButton testID="restore-open" label={STRINGS.restore_open} onPressed={() => void open(phase.picked)} />
          <ActionButton testID="restore-other" label={STRINGS.restore_choose} isQuiet onPressed={() => void choose()} />
        </>
      )}
      {phase.kind === 'opening' && (
        <BusyLine
          testID="restore-progress"
          text={`${STRINGS.restore_opening} ${Math.round((phase.done / phase.total) * 100)}%`}
        />
      )}
      {phase.kind === 'opened' && (
        <>
          <OutcomeLine testID="restore-summary" text={summaryText(phase.opened.summary, STRINGS)} />
          <NoteLine text={STRINGS.restore_replace_note} />
          {problemLine(phase.problem)}
          <View ref={choices}>
            <ActionButton
              testID="restore-confirm"
              label={STRINGS.restore_confirm}
              onPressed={() => void confirm(phase.opened)}
            />
            <ActionButton
              testID="restore-cancel"
              label={STRINGS.btn_content_cancel}
              isQuiet
              onPressed={() => setPhase({ kind: 'idle' })}
            />
          </View>
        </>
      )}
      {phase.kind === 'restoring' && <BusyLine testID="restore-progress" text={STRINGS.restore_restoring} />}
      {phase.kind === 'restored' && (
        <>
          <OutcomeLine testID="restore-done" text={STRINGS.restore_done} />
          {chooseButton}
        </>
      )}
    </BackupCard>
  );
}
