// Asks before a memory goes: the question and Delete in one box, Cancel in another, rising from the bottom.
import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SheetModal } from '@/components/controls/SheetModal';
import { TextButton } from '@/components/controls/TextButton';
import { useSheetPhase } from '@/components/controls/useSheetPhase';
import { FadingView } from '@/components/FadingView';
import { Color, Spacing, Typography } from '@/resources/constants';
import { STRINGS } from '@/resources/strings';

/**
 * Passed both to the phase hook's timer and to the sheet's fade, so the two end together. A
 * shorter timer would take the modal down in mid-fade; a longer one would keep it up over the
 * screen after the sheet had gone.
 */
export const CONFIRM_FADE_MS = 500;

export type ConfirmRemoveProps = {
  /**
   * The parent owns this flag: no button here hides the sheet by itself, it leaves only once the
   * flag turns false.
   */
  isShowConfirm: boolean;
  onClose: () => void;
  /**
   * Called alone, without `onClose` after it, so the parent's handler must also turn
   * `isShowConfirm` off for the sheet to leave.
   */
  onDelete: () => void;
};

function ConfirmRemoveView({ isShowConfirm, onClose, onDelete }: ConfirmRemoveProps) {
  const { isModalUp, isSheetShown, open, close } = useSheetPhase(CONFIRM_FADE_MS);
  // Turns the parent's flag into phases. On a first render with false, `close` changes nothing,
  // since it only moves on from 'shown'. If the flag comes back during the fade, `open` sets
  // 'shown' again and the hook's cleanup drops the pending timer, so the modal stays up. Both
  // calls return undefined, so React takes no cleanup from this effect.
  useEffect(() => (isShowConfirm ? open() : close()), [isShowConfirm, open, close]);

  return (
    <SheetModal
      isVisible={isModalUp}
      backdropTestID="confirm-remove-backdrop"
      backdropLabel={STRINGS.cancel_Exit}
      onClose={onClose}
    >
      <FadingView
        isShown={isSheetShown}
        motion="fadeDown"
        durationMs={CONFIRM_FADE_MS}
        testID="confirm-remove"
        style={styles.sheet}
        accessibilityViewIsModal
      >
        <View style={styles.box}>
          <Text style={styles.question}>{STRINGS.confirm_delete_diary}</Text>
          <View style={styles.line} />
          <TextButton
            testID="confirm-remove-delete"
            label={STRINGS.btn_delete_diary}
            onPressed={onDelete}
            style={styles.button}
            labelStyle={[styles.label, styles.delete]}
          />
        </View>
        <View style={[styles.box, styles.lower]}>
          <TextButton
            testID="confirm-remove-cancel"
            label={STRINGS.cancel_Exit}
            onPressed={onClose}
            style={styles.button}
            labelStyle={[styles.label, styles.cancel]}
          />
        </View>
      </FadingView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: Spacing.BOTTOM_AREA + 20, alignItems: 'center' },
  box: { width: Spacing.DEVICE_WIDTH - 30, borderRadius: 14, backgroundColor: Color.WHITE, alignItems: 'center' },
  lower: { marginTop: 10 },
  question: {
    paddingTop: 18,
    paddingBottom: 14,
    paddingHorizontal: 16,
    textAlign: 'center',
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: 16,
    color: Color.QUESTION_BLUE,
  },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: Color.QUESTION_LINE },
  button: { alignSelf: 'stretch', minHeight: 54, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 19 },
  delete: { fontFamily: Typography.FONT_FAMILY_MEDIUM, color: Color.THEM_COLOR },
  cancel: { fontFamily: Typography.FONT_FAMILY_MEDIUM, color: Color.QUESTION_BLUE },
});

/** Drawn again only when it is shown or hidden. */
export const ConfirmRemove = memo(ConfirmRemoveView);
