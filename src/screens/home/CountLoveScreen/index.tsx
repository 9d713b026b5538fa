// Edits the look and the start of the love counter. Nothing is stored until Save; the frame
// shape is the exception, stored by its picker and shown here as soon as it returns.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { BackHeader } from '@/components/controls/BackHeader';
import { ColorText } from '@/components/controls/ColorText';
import { InputDate } from '@/components/controls/InputDate';
import { LabelledIconButton, labelRowStyles } from '@/components/controls/LabelledIconButton';
import { LabelledSwitch } from '@/components/controls/LabelledSwitch';
import { SaveBar } from '@/components/controls/SaveBar';
import { SaveProblem } from '@/components/controls/SaveProblem';
import { TextInputEdit } from '@/components/controls/TextInputEdit';
import { FramePreview } from '@/components/LoveCounter/FramePreview';
import type { LoveRecord } from '@/records/loveRecord';
import { NormaLize, Spacing } from '@/resources/constants';
import { IMAGES } from '@/resources/images';
import { catalogueAt, wave } from '@/resources/shapes/catalogues';
import { STRINGS } from '@/resources/strings';
import type { HomeScreenProps } from '@/screens/navigation-types';
import { useAppStore } from '@/store';
import type { SaveResult } from '@/store/saveResult';
import { useRecordDraft } from '@/store/useRecordDraft';

/**
 * Names the record fields this screen may draft. Partial lets a draft hold one changed field or
 * none at all, and Pick takes names and types from LoveRecord, so renaming a field there becomes a
 * type error here. ShapeType is absent because it does not travel through this draft.
 */
type CounterEdits = Partial<
  Pick<
    LoveRecord,
    | 'title1'
    | 'topTitleColor'
    | 'title2'
    | 'endTitleColor'
    | 'timestamp'
    | 'counterColor'
    | 'WaveColor'
    | 'isUseEffect'
    | 'isLunarLove'
  >
>;

/**
 * Worked out once when the module loads. The form is the device width less 40, so the field leaves
 * 110 for the colour control beside it: on a 390 wide device the form is 350 and the field 240.
 */
const FIELD_WIDTH = Spacing.DEVICE_WIDTH - 150;
// The text above and the text below the day count, each with its colour.
const TITLE_ROWS = [
  { testID: 'count-title1', label: STRINGS.top_title, text: 'title1', colour: 'topTitleColor' },
  { testID: 'count-title2', label: STRINGS.bottom_title, text: 'title2', colour: 'endTitleColor' },
] as const;
// The wave frames are drawn by the app on Android and in the browser; iOS keeps the circle.
const HAS_FRAME_PICKER = Platform.OS !== 'ios';
// The frame shape is stored by its picker, and shown as stored.
const STORED_FIELDS = ['ShapeType'] as const;

/**
 * Controls read from `edited` and report back through `edit` with a patch holding just the field
 * they change, so one control cannot overwrite another's value. The preview receives both `edited`
 * and `stored`, since the colours and texts come from the draft while the frame shape comes from
 * the record. Leaving by the header's back button never calls changeDates.
 */
export function CountLoveScreen({ navigation }: HomeScreenProps<'CountLoveScreen'>) {
  // Selects the action alone rather than the whole love slice, as the values shown on the screen
  // come from the draft hook below.
  const changeDates = useAppStore((s) => s.love.changeDates);
  // `edited` is what the controls display, `edits` is what Save hands over, and `stored` supplies
  // the frame shape. STORED_FIELDS lives outside the component, so the hook gets the same array on
  // each render.
  const { stored, edits, edited, edit } = useRecordDraft<CounterEdits>({
    storedFields: STORED_FIELDS,
    isRebuilt: true,
  });

  // Undefined until a save ends in something other than 'saved'. Success is never put here,
  // because the screen is left instead.
  const [saved, setSaved] = useState<SaveResult>();
  // Waits for the store's answer before leaving, so the screen closes after a confirmed save and
  // stays open, with the draft still in view, on any other result.
  const onSavePressed = async () => {
    // Passes `edits`, not `edited`: the store gets the draft itself rather than the values
    // assembled for display.
    const result = await changeDates(edits);
    // SaveResult is compared with the one success value, so a new kind of failure added to that
    // type would reach SaveProblem without a change here.
    if (result === 'saved') navigation.goBack();
    else setSaved(result);
  };

  // The start date and its colour control share counterColor, so picking a colour recolours both.
  // Flipping the lunar switch changes how the date field is told to show the date at once, before
  // Save. The frame button mixes two sources: its picture follows the stored ShapeType, its tint
  // the unsaved WaveColor. When the catalogue has no entry for the shape, the optional chaining
  // passes an undefined source instead of throwing.
  return (
    <ScreenBackground source={IMAGES.bgrapp} testID="CountLoveScreen" fitsWindow>
      <BackHeader title={STRINGS.title_count_lovedays} onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Spacing.KEYBOARD_OFFSET_LOGIN}
      >
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <FramePreview edited={edited} stored={stored} />
          <View style={styles.form}>
            {TITLE_ROWS.map(({ testID, label, text, colour }) => (
              <View key={testID} style={styles.pairRow}>
                <TextInputEdit
                  testID={testID}
                  title={label}
                  value={edited[text]}
                  onChangeText={(value) => edit({ [text]: value })}
                  color={edited[colour]}
                  isTitle
                  width={FIELD_WIDTH}
                />
                <ColorText
                  testID={`${testID}-color`}
                  value={edited[colour]}
                  onChangeColor={(value) => edit({ [colour]: value })}
                />
              </View>
            ))}
            <View style={styles.pairRow}>
              <InputDate
                testID="count-start"
                date={edited.timestamp}
                onChange={(timestamp) => edit({ timestamp })}
                color={edited.counterColor}
                isLoveStart
                width={FIELD_WIDTH}
                isLunar={edited.isLunarLove}
              />
              <ColorText
                testID="count-number-color"
                value={edited.counterColor}
                onChangeColor={(counterColor) => edit({ counterColor })}
              />
            </View>
            <LabelledSwitch
              testID="count-start-lunar"
              label={STRINGS.lunar_calendar}
              isOn={edited.isLunarLove}
              onPressed={() => edit({ isLunarLove: !edited.isLunarLove })}
              style={styles.labelRow}
            />
            <View style={[styles.labelRow, styles.borderRow]}>
              <Text style={styles.label}>{STRINGS.bordercolor}</Text>
              <ColorText
                testID="count-frame-color"
                label={STRINGS.bordercolor}
                value={edited.WaveColor}
                onChangeColor={(WaveColor) => edit({ WaveColor })}
              />
            </View>
            <LabelledSwitch
              testID="count-effect"
              label={STRINGS.effect}
              isOn={edited.isUseEffect}
              onPressed={() => edit({ isUseEffect: !edited.isUseEffect })}
              style={[styles.labelRow, HAS_FRAME_PICKER && styles.effectRow]}
            />
            {HAS_FRAME_PICKER && (
              <LabelledIconButton
                testID="count-open-frames"
                label={STRINGS.count_day_fram}
                source={catalogueAt(wave, stored.ShapeType)?.source}
                tint={edited.WaveColor}
                onPressed={() => navigation.navigate('ListWaveScreen')}
                style={[styles.labelRow, styles.frameRow]}
              />
            )}
          </View>
          <SaveProblem result={saved} />
          <SaveBar testID="count-save" onPressed={() => void onSavePressed()} />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenBackground>
  );
}

/**
 * Switch and button rows are 80 narrower than the form and centred, which insets them by 40 on
 * either side: 270 inside 350 on a 390 wide device. The extra bottom margin of effectRow applies
 * where the frame button follows it. The label style is borrowed from the shared row styles, so
 * the border colour row, built by hand here, keeps up with changes made there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 40 },
  form: { width: Spacing.DEVICE_WIDTH - 40, marginTop: NormaLize(25) },
  pairRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  labelRow: {
    width: Spacing.DEVICE_WIDTH - 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    minHeight: 44,
  },
  borderRow: { marginTop: 10 },
  effectRow: { marginBottom: 20 },
  frameRow: { marginBottom: 25 },
  label: labelRowStyles.label,
});
