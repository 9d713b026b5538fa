// An invitation made here: its code to scan, until when it holds, and the link to send on.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { linkSharer } from '@/platform/linkSharing';
import { Color, NormaLize, Typography } from '@/resources/constants';
import { STRINGS } from '@/resources/strings';
import { ActionButton, BackupCard, BusyLine, NoteLine } from '@/screens/extras/BackupScreen/parts';
import { useAppStore } from '@/store';

import type { Outcome } from './LinkOutcome';
import { expiryText } from './linkTexts';
import { useNow } from './useNow';

/**
 * With the 12 of padding on each side, the white square around the code measures 256.
 */
const CODE_SIZE = 232;

export type InvitingSectionProps = {
  /**
   * The same string is drawn as the code, shown as selectable text and passed to the sharer, so
   * all three lead to one invitation.
   */
  link: string;
  /**
   * Compared directly with the value of useNow, so both must be in the same unit.
   */
  expiresAt: number;
  /**
   * Null clears the line left by an earlier step; the parent holds the outcome.
   */
  onOutcome: (outcome: Outcome | null) => void;
};

/**
 * Sharing and cancelling both clear the last outcome before they start, so an old message never
 * stands beside a new attempt.
 */
export function InvitingSection({ link, expiresAt, onOutcome }: InvitingSectionProps) {
  const cancelInvitation = useAppStore((s) => s.link.cancelInvitation);
  const [isCancelling, setIsCancelling] = useState(false);
  const now = useNow();

  // Only "copied" and "failed" leave a line. After any other outcome the message stays cleared.
  const share = async () => {
    onOutcome(null);
    const outcome = await linkSharer.shareLink(link, STRINGS.link_share_message);
    if (outcome === 'copied') onOutcome({ note: STRINGS.link_copied });
    if (outcome === 'failed') onOutcome({ problem: STRINGS.link_not_copied });
  };

  // While the store works, a busy line replaces the cancel button, so a second press can't start
  // another cancellation. "saved" means success and is reported as null; any other result goes up
  // unchanged for LinkOutcome to put into words.
  const cancel = async () => {
    onOutcome(null);
    setIsCancelling(true);
    const result = await cancelInvitation();
    setIsCancelling(false);
    onOutcome(result === 'saved' ? null : result);
  };

  // The comparison is strict, so the expired text already shows at the very moment of expiry.
  // expiryText is therefore called only with time left.
  return (
    <BackupCard
      title={STRINGS.link_invite_heading}
      explain={now < expiresAt ? expiryText(expiresAt, now, STRINGS) : STRINGS.link_problem_expired}
    >
      {/* Dark on white with a quiet zone, as every camera reads best. */}
      <View
        testID="link-code"
        accessible
        accessibilityRole="image"
        accessibilityLabel={STRINGS.link_qr_label}
        style={styles.code}
      >
        <QRCode value={link} size={CODE_SIZE} ecl="M" color={Color.BLACK} backgroundColor={Color.WHITE} />
      </View>
      <Text testID="link-text" selectable style={styles.link}>
        {link}
      </Text>
      <NoteLine text={STRINGS.link_explain} />
      <ActionButton testID="link-share" label={STRINGS.link_share} onPressed={() => void share()} />
      {isCancelling ? (
        <BusyLine testID="link-cancel-busy" text={STRINGS.link_cancel_invitation} />
      ) : (
        <ActionButton
          testID="link-cancel-invitation"
          label={STRINGS.link_cancel_invitation}
          isQuiet
          onPressed={() => void cancel()}
        />
      )}
    </BackupCard>
  );
}

/**
 * The padding and white background give the code its light margin whatever the card's own colour.
 */
const styles = StyleSheet.create({
  code: { marginTop: 16, alignSelf: 'center', padding: 12, borderRadius: 12, backgroundColor: Color.WHITE },
  link: {
    marginTop: 10,
    color: Color.INK_DUSK,
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: NormaLize(12),
    lineHeight: NormaLize(17),
  },
});
