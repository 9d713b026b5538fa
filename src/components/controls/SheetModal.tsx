// The modal under every bottom sheet: the dimmed layer, which closes it when tapped, and the sheet.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { SHEET_BACKDROP } from './bottomSheet';

export type SheetModalProps = {
  isVisible: boolean;
  backdropTestID: string;
  /** What a tap on the dimmed layer does, as a screen reader says it. */
  backdropLabel: string;
  /** The dimmed layer and the platform's back button. */
  onClose: () => void;
  children: ReactNode;
};

export function SheetModal({ isVisible, backdropTestID, backdropLabel, onClose, children }: SheetModalProps) {
  return (
    <Modal visible={isVisible} transparent statusBarTranslucent animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID={backdropTestID}
        accessibilityLabel={backdropLabel}
        style={[StyleSheet.absoluteFill, SHEET_BACKDROP]}
        onPress={onClose}
      />
      {children}
    </Modal>
  );
}
