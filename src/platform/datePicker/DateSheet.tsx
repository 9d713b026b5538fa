import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { sheetStyles as styles, useSheetInk } from './sheetStyles';

export type DateSheetProps = {
  title: string;
  cancelText: string;
  onCancelled: () => void;
  testID: string;
  animationType: 'fade' | 'slide';
  /** The picker and its confirm button. */
  children: ReactNode;
};

/** The sheet around a date picker: a tap beside it or on Cancel closes it without a change. */
export function DateSheet({ title, cancelText, onCancelled, testID, animationType, children }: DateSheetProps) {
  const ink = useSheetInk();
  return (
    // On the web the modal is the dialog, named by the sheet's title.
    <Modal transparent animationType={animationType} onRequestClose={onCancelled} accessibilityLabel={title}>
      {/* Modal around the sheet and Cancel both: on iOS a modal view hides its siblings. */}
      <View
        style={styles.scrim}
        {...(Platform.OS === 'web' ? null : { 'aria-modal': true, accessibilityLabel: title })}
      >
        {/* Cancel says the same to a screen reader, so the backdrop stays out of its way. */}
        <Pressable
          testID={`${testID}-backdrop`}
          style={StyleSheet.absoluteFill}
          onPress={onCancelled}
          accessible={false}
          focusable={false}
          aria-hidden
        />
        <View style={styles.sheet}>
          <View style={styles.header}>
            {/* Below the screen's own title. */}
            <Text style={[styles.headerText, { color: ink.blue }]} accessibilityRole="header" aria-level={2}>
              {title}
            </Text>
          </View>
          {children}
        </View>
        <Pressable
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          onPress={onCancelled}
        >
          <Text style={[styles.cancelText, { color: ink.pink }]}>{cancelText}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}
