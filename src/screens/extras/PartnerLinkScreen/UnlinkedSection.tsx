// Not linked yet: what linking shares, an invitation to make, and a link to join by.
import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { codeScanner } from '@/platform/codeScanner';
import { Color, NormaLize, Typography } from '@/resources/constants';
import { STRINGS } from '@/resources/strings';
import { ActionButton, BackupCard, BusyLine, NoteLine } from '@/screens/extras/BackupScreen/parts';
import { useAppStore } from '@/store';
import type { JoinKeep } from '@/store/linkModel';

import type { Outcome } from './LinkOutcome';
import { cameraProblemText, filled } from './linkTexts';
import { holdOpenedInvitation } from './openedInvitation';

/**
 * A link already read as valid and waiting for the answer about whose story to keep; text is
 * exactly what will be joined.
 */
type Choice = { text: string; partnerNickname: string };

export type UnlinkedSectionProps = {
  /**
   * Only the field's starting value; a later change of this prop does not reach the field.
   */
  initialJoinText: string;
  /** A phone still in its first run has no story to invite to: it only joins. */
  canInvite: boolean;
  /**
   * Called with null at the start of each action to clear the last message, then with a result if
   * there is something to say.
   */
  onOutcome: (outcome: Outcome | null) => void;
};

/**
 * Invites or joins through the store. A success is not announced here: the status changes and the
 * parent shows another section in place of this one.
 */
export function UnlinkedSection({ initialJoinText, canInvite, onOutcome }: UnlinkedSectionProps) {
  const link = useAppStore((s) => s.link);
  const [joinText, setJoinText] = useState(initialJoinText);
  const [choice, setChoice] = useState<Choice | null>(null);
  // Which operation is running; its card shows a busy line in place of its button until the answer
  // comes.
  const [busy, setBusy] = useState<'inviting' | 'joining' | null>(null);
  const [isScanning, setIsScanning] = useState(false);

  const invite = async () => {
    onOutcome(null);
    setBusy('inviting');
    const result = await link.inviteByLink();
    setBusy(null);
    // 'saved' gives no message, as the invitation itself appears; any other answer is passed on to
    // be put in words.
    onOutcome(result === 'saved' ? null : result);
  };

  // Reads the link first and joins only a valid one. With no keep on a phone with its own data, it
  // stops after setting choice; the choice buttons call it again with 'mine' or 'partner', and
  // that second pass goes through to joinByLink.
  const join = async (text: string, keep?: JoinKeep) => {
    onOutcome(null);
    const preview = link.readLink(text);
    if (!preview.isValid) {
      // A question left from an earlier link must not stay beside the new problem.
      setChoice(null);
      onOutcome(preview.problem);
      return;
    }
    // A phone with a story of its own chooses whose start day and names stay; a new one takes the partner's.
    if (keep === undefined && preview.hasOwnData) {
      setChoice({ text, partnerNickname: preview.partnerNickname });
      return;
    }
    // Takes the question away before joining.
    setChoice(null);
    setBusy('joining');
    const result = await link.joinByLink(text, keep ?? 'partner');
    setBusy(null);
    // Forgotten only once joined: after a failure the invitation is still held and the person can
    // try again.
    if (result === 'saved') holdOpenedInvitation(null);
    onOutcome(result === 'saved' ? null : result);
  };

  // Asks for the camera on a tap and opens the viewfinder only on 'granted'. Other answers become
  // a text, worded for the browser on the web and for the phone elsewhere.
  const scan = async () => {
    onOutcome(null);
    const answer = await codeScanner.askForCamera();
    if (answer === 'granted') setIsScanning(true);
    else onOutcome({ problem: cameraProblemText(answer, Platform.OS === 'web', STRINGS) });
  };

  const scanned = (text: string) => {
    // Closes the viewfinder first, which unmounts it.
    setIsScanning(false);
    setJoinText(text);
    // The text is passed on directly because joinText still holds the old value until the next
    // render.
    void join(text);
  };

  // May be null, which is why the render checks it as well as isScanning. The capital letter lets
  // JSX use it as a component.
  const { Viewfinder } = codeScanner;
  const isBusy = busy !== null;
  return (
    <>
      {canInvite && (
        <BackupCard title={STRINGS.link_invite_heading} explain={STRINGS.link_explain}>
          {busy === 'inviting' ? (
            <BusyLine testID="link-invite-busy" text={STRINGS.link_inviting} />
          ) : (
            <ActionButton testID="link-invite" label={STRINGS.link_invite} onPressed={() => void invite()} />
          )}
        </BackupCard>
      )}
      <BackupCard
        title={STRINGS.link_join_heading}
        explain={codeScanner.isAvailable ? STRINGS.link_join_explain : STRINGS.link_join_explain_web}
      >
        {isScanning && Viewfinder !== null ? (
          <>
            <NoteLine text={STRINGS.link_scan_hint} />
            <View testID="link-viewfinder" style={styles.viewfinder}>
              <Viewfinder style={StyleSheet.absoluteFill} onScanned={scanned} />
              <View style={styles.aim} pointerEvents="none" />
            </View>
            <ActionButton
              testID="link-scan-close"
              label={STRINGS.link_scan_close}
              isQuiet
              onPressed={() => setIsScanning(false)}
            />
          </>
        ) : (
          codeScanner.isAvailable && (
            <ActionButton testID="link-scan" label={STRINGS.link_scan} isQuiet onPressed={() => void scan()} />
          )
        )}
        <View style={styles.field}>
          <Text style={styles.label}>{STRINGS.link_join_field}</Text>
          <TextInput
            testID="link-join-text"
            accessibilityLabel={STRINGS.link_join_field}
            value={joinText}
            onChangeText={(text) => {
              setJoinText(text);
              // The question was about the link as it was read; once the text is edited it no
              // longer applies and the join button comes back.
              setChoice(null);
            }}
            onSubmitEditing={() => void join(joinText)}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            inputMode="url"
            selectionColor={Color.THEM_COLOR}
            style={styles.input}
          />
        </View>
        {choice !== null && !isBusy ? (
          <View testID="link-keep-choice">
            <NoteLine text={STRINGS.link_keep_question} />
            <NoteLine text={STRINGS.link_keep_note} />
            <ActionButton
              testID="link-keep-mine"
              label={STRINGS.link_keep_mine}
              onPressed={() => void join(choice.text, 'mine')}
            />
            <ActionButton
              testID="link-keep-partner"
              label={filled(STRINGS.link_keep_partner, { name: choice.partnerNickname })}
              onPressed={() => void join(choice.text, 'partner')}
            />
          </View>
        ) : busy === 'joining' ? (
          <BusyLine testID="link-join-busy" text={STRINGS.link_joining} />
        ) : (
          <ActionButton testID="link-join" label={STRINGS.link_join} onPressed={() => void join(joinText)} />
        )}
      </BackupCard>
    </>
  );
}

const styles = StyleSheet.create({
  viewfinder: {
    marginTop: 14,
    width: '100%',
    // A wide column (a desktop's, a phone on its side) shows a phone-sized camera, not one as wide as itself.
    maxWidth: 300,
    alignSelf: 'center',
    aspectRatio: 1,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Where the partner's code is held: a soft rounded square over the picture.
  aim: {
    width: '68%',
    aspectRatio: 1,
    borderRadius: 22,
    borderWidth: 3,
    borderColor: Color.WHITE,
    boxShadow: '0 0 0 2000px rgba(46, 26, 51, 0.35)',
  },
  field: { marginTop: 14 },
  label: { fontFamily: Typography.FONT_FAMILY_MEDIUM, color: Color.THEM_COLOR, fontSize: NormaLize(16) },
  input: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: Color.THEM_COLOR,
    color: Color.INK_DUSK,
    fontSize: NormaLize(16),
    paddingVertical: 6,
  },
});
