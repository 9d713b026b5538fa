// The sheet of one shape: its picture and the USE button.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bottomSheet } from '@/components/controls/bottomSheet';
import { SheetModal } from '@/components/controls/SheetModal';
import { FadingView } from '@/components/FadingView';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { Color, Spacing, Typography } from '@/resources/constants';
import type { CatalogueEntry } from '@/resources/shapes/catalogues';
import { STRINGS } from '@/resources/strings';

/**
 * The fade lasts this long, and the picker hands the same number to useSheetPhase, so both follow
 * one value. The tests advance their clock by it to get past the closing.
 */
export const SHAPE_SHEET_FADE_MS = 500;

export type ShapeDetailProps = {
  /**
   * Visibility comes in two flags: this one holds the modal itself up, while isSheetShown drives
   * the fade of the sheet inside it. The modal has to outlast the sheet for the fade out to be
   * seen.
   */
  isModalVisible: boolean;
  isSheetShown: boolean;
  /**
   * Null until a card is first tapped. The picker keeps the last shape when it closes the sheet,
   * so the picture and the button do not vanish in the middle of the fade.
   */
  item: CatalogueEntry | null;
  /**
   * The picker's handler both stores the shape and closes the sheet, so the button needs no second
   * call; closeModal closes without storing.
   */
  selectShape: () => void;
  closeModal: () => void;
};

/**
 * The null check on item is made twice: once so that an empty sheet does not fade in, and once
 * around the content, which reads item.source.
 */
export function ShapeDetail({ isModalVisible, isSheetShown, item, selectShape, closeModal }: ShapeDetailProps) {
  return (
    <SheetModal
      isVisible={isModalVisible}
      backdropTestID="shape-detail-backdrop"
      backdropLabel={STRINGS.textChange_exit}
      onClose={closeModal}
    >
      <FadingView
        isShown={isSheetShown && item !== null}
        motion="fadeDown"
        durationMs={SHAPE_SHEET_FADE_MS}
        style={styles.sheet}
        accessibilityViewIsModal
        testID="shape-detail"
      >
        {item && (
          <>
            <View style={styles.pictureArea}>
              <PlaceholderImage
                testID="shape-detail-picture"
                source={item.source}
                style={styles.picture}
                styleEmty={styles.picture}
              />
            </View>
            <Pressable
              testID="shape-detail-use"
              accessibilityRole="button"
              accessibilityLabel={STRINGS.content_btn_use}
              onPress={selectShape}
              style={({ pressed }) => [styles.use, pressed && styles.pressed]}
            >
              <Text style={styles.useText}>{STRINGS.content_btn_use}</Text>
            </Pressable>
          </>
        )}
      </FadingView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: bottomSheet(180, 20),
  pictureArea: { width: Spacing.DEVICE_WIDTH - 100, height: 110, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 64, height: 64 },
  use: {
    minHeight: 44,
    paddingHorizontal: 40,
    borderRadius: 10,
    backgroundColor: Color.THEM_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  useText: { fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: 18, color: Color.WHITE },
  pressed: { opacity: 0.8 },
});
