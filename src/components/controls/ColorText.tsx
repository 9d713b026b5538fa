// A paint-bucket button that opens the palette; every pick is reported at once.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FadingView } from '@/components/FadingView';
import { Color, NormaLize, Typography } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import { Picture } from '@/resources/Picture';
import { STRINGS } from '@/resources/strings';

import { heading } from './a11y';
import { bottomSheet, SHEET_BACKDROP } from './bottomSheet';
import { useSheetPhase } from './useSheetPhase';

export type ColorTextProps = {
  /**
   * Only the first value is read. A later change from the owner leaves the bucket and the tick as
   * they were until the control is mounted anew, for instance under another `key`.
   */
  value: string;
  /**
   * Called on every swatch tap, even on the swatch already held, while the sheet stays open.
   */
  onChangeColor: (color: string) => void;
  testID?: string;
  /** What the colour is for ("Border Color, Minh"), said after the button's own words. */
  label?: string;
};

/** How long the sheet takes to fade in upward and out downward. */
export const SHEET_FADE_MS = 300;

/**
 * The bucket opens a modal holding a backdrop and, drawn after it and so above it, the sheet with
 * the palette. The picked colour is held here as well as reported, so the bucket's tint and the
 * tick follow a tap without waiting for the owner to pass it back.
 */
export function ColorText({ value, onChangeColor, testID = 'color-text', label }: ColorTextProps) {
  const name = label === undefined ? STRINGS.select_colors : `${STRINGS.select_colors}: ${label}`;
  // Held from the first show: the owner only changes the colour through this control.
  const [color, setColor] = useState(value);
  // Two flags rather than one: a modal that is no longer visible shows none of its content, so
  // `isModalUp` has to outlast `isSheetShown` for the fade out to be seen. `FadingView` gets the
  // same duration; change both together.
  const sheet = useSheetPhase(SHEET_FADE_MS);

  const onPicked = (picked: string) => {
    setColor(picked);
    onChangeColor(picked);
  };
  // The system's back request, the backdrop and the close button all leave this way. None of them
  // undoes a pick, because the owner already has it.
  const onClosed = sheet.close;

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={sheet.open}
        style={styles.bucket}
      >
        <Picture source={ICONS.bucket_circle} style={[styles.bucketIcon, { tintColor: color }]} />
      </Pressable>
      <Modal
        visible={sheet.isModalUp}
        transparent
        statusBarTranslucent
        animationType="fade"
        onRequestClose={onClosed}
        accessibilityLabel={STRINGS.select_colors}
      >
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityLabel={STRINGS.textChange_exit}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClosed}
        />
        <FadingView
          isShown={sheet.isSheetShown}
          motion="fadeDown"
          durationMs={SHEET_FADE_MS}
          testID={`${testID}-sheet`}
          style={styles.sheet}
          accessibilityViewIsModal
        >
          <View style={styles.titleRow}>
            <Text {...heading(2)} style={styles.title}>
              {STRINGS.select_colors}
            </Text>
            <Pressable testID={`${testID}-close`} accessibilityRole="button" onPress={onClosed} style={styles.close}>
              <Text style={styles.closeText}>{STRINGS.textChange_exit}</Text>
            </Pressable>
          </View>
          <View style={styles.palette} accessibilityRole="radiogroup">
            {Color.COLOR_DATA_CHANGE.map((swatch) => {
              // Compared as text, so the same colour written in other letter case tints the bucket
              // but ticks no swatch. The swatch text is also the `key`, so the palette must not
              // list one twice.
              const isHeld = swatch === color;
              return (
                <Pressable
                  key={swatch}
                  testID={`${testID}-swatch-${swatch}`}
                  accessibilityRole="radio"
                  accessibilityLabel={swatch}
                  accessibilityState={{ checked: isHeld }}
                  onPress={() => onPicked(swatch)}
                  style={[styles.swatch, { backgroundColor: swatch }]}
                >
                  {isHeld ? <Picture testID={`${testID}-tick`} source={ICONS.tick} style={styles.tick} /> : null}
                </Pressable>
              );
            })}
          </View>
        </FadingView>
      </Modal>
    </View>
  );
}

/**
 * The palette's size follows from the swatches: each takes 60 with its margins, so a width of 320
 * fits five in a row and a height of 180 fits three rows, 15 in all. A longer colour list needs a
 * taller palette and sheet.
 */
const styles = StyleSheet.create({
  // A finger's size around the smaller bucket, which keeps its place at the left.
  bucket: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    marginVertical: -4,
    marginBottom: 16,
    alignSelf: 'flex-start',
  },
  bucketIcon: {
    width: NormaLize(30),
    height: NormaLize(30),
    resizeMode: 'contain',
  },
  backdrop: SHEET_BACKDROP,
  sheet: bottomSheet(260, 10),
  titleRow: {
    alignSelf: 'stretch',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: 18, color: Color.TEXT_DARK },
  close: {
    position: 'absolute',
    right: 16,
    top: 0,
    bottom: 0,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: 15, color: Color.THEM_COLOR },
  palette: { width: 320, height: 180, flexDirection: 'row', flexWrap: 'wrap' },
  swatch: {
    width: 50,
    height: 50,
    margin: 5,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 20, height: 20, tintColor: Color.WHITE, resizeMode: 'contain' },
});
