// What the three shape pickers share: the grid of a catalogue, the sheet of the tapped shape, and
// USE, which stores that shape's id in one field of the couple record.
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { choiceList } from '@/components/controls/a11y';
import { BackHeader } from '@/components/controls/BackHeader';
import { Toast } from '@/components/controls/Toast';
import { useSaveToast } from '@/components/controls/useSaveToast';
import { useSheetPhase } from '@/components/controls/useSheetPhase';
import { useBackButton } from '@/components/useBackButton';
import type { LoveRecord } from '@/records/loveRecord';
import { NormaLize } from '@/resources/constants';
import { IMAGES } from '@/resources/images';
import type { CatalogueEntry } from '@/resources/shapes/catalogues';
import { useAppStore, useLoveRecord } from '@/store';

import { ShapeCard, type ShapeMark } from './ShapeCard';
import { SHAPE_SHEET_FADE_MS, ShapeDetail } from './ShapeDetail';

export type ShapeField = 'ShapeType1' | 'ShapeType2' | 'HeartType' | 'ShapeType';

export type ShapePickerProps = {
  testID: string;
  title: string;
  catalogue: readonly CatalogueEntry[];
  /** The record field USE stores. */
  field: ShapeField;
  /**
   * Called for each card the grid renders, with the record of that render, so the marks move to
   * the new card once the store has changed.
   */
  marksOf: (entry: CatalogueEntry, record: LoveRecord) => ShapeMark[];
  cardLabel: (entry: CatalogueEntry) => string;
  isBouncing: boolean;
  onBack: () => void;
};

export function ShapePicker({
  testID,
  title,
  catalogue,
  field,
  marksOf,
  cardLabel,
  isBouncing,
  onBack,
}: ShapePickerProps) {
  const record = useLoveRecord();
  const update = useAppStore((s) => s.love.update);
  // Holds the whole entry, not its id, because the sheet needs the picture too. It is not cleared
  // on closing, so the sheet keeps its content while it fades; the next tap replaces it.
  const [chosen, setChosen] = useState<CatalogueEntry | null>(null);
  const sheet = useSheetPhase(SHAPE_SHEET_FADE_MS);
  const saving = useSaveToast();

  // The platform back button closes an open sheet first.
  const { isModalUp, close } = sheet;
  // isModalUp has to be among the dependencies: with a stale false, the back button would leave
  // the screen while the sheet is open. The header's arrow calls onBack directly.
  const onBackPressed = useCallback(() => (isModalUp ? close() : onBack()), [isModalUp, close, onBack]);
  useBackButton(onBackPressed);

  // The shape is set along with the opening, because ShapeDetail shows nothing while its item is
  // null.
  const onCardPressed = (entry: CatalogueEntry) => {
    setChosen(entry);
    sheet.open();
  };
  const onUsePressed = () => {
    // The test is on the entry, not on its id, so shape 0 is stored as well. The computed key
    // makes a patch of one field, such as { HeartType: 7 }, and leaves it to update to combine it
    // with the rest of the record. The save is not awaited: the sheet starts to close at once, and
    // the toast gets the result when update resolves.
    if (chosen) void update({ [field]: chosen.id }).then(saving.say);
    sheet.close();
  };

  return (
    <ScreenBackground source={IMAGES.bgrapp} testID={testID} fitsWindow>
      <BackHeader title={title} onBack={onBack} />
      <FlatList
        testID={`${testID}-grid`}
        {...choiceList(title)}
        data={catalogue}
        keyExtractor={(entry) => String(entry.id)}
        numColumns={3}
        bounces={isBouncing}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.row}
        renderItem={({ item }) => (
          <ShapeCard
            entry={item}
            label={cardLabel(item)}
            marks={marksOf(item, record)}
            onPressed={() => onCardPressed(item)}
          />
        )}
      />
      <ShapeDetail
        isModalVisible={sheet.isModalUp}
        isSheetShown={sheet.isSheetShown}
        item={chosen}
        selectShape={onUsePressed}
        closeModal={sheet.close}
      />
      <Toast message={saving.message} />
    </ScreenBackground>
  );
}

/**
 * The side padding of 10 is part of the sum behind CARD_WIDTH; a larger one could push the third
 * card out of the row.
 */
const styles = StyleSheet.create({
  grid: { paddingTop: 10, paddingHorizontal: 10, paddingBottom: 40 },
  row: { marginBottom: NormaLize(15) },
});
