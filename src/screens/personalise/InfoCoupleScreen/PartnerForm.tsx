// One partner's block of the couple form: the photo at the left, the four rows at the right.
import { StyleSheet, Text, View } from 'react-native';

import { ColorText } from '@/components/controls/ColorText';
import { InputDate } from '@/components/controls/InputDate';
import { LabelledIconButton, labelRowStyles } from '@/components/controls/LabelledIconButton';
import { LabelledSwitch } from '@/components/controls/LabelledSwitch';
import { TextInputEdit } from '@/components/controls/TextInputEdit';
import { defaultAvatar, type LoveRecord } from '@/records/loveRecord';
import { URL_SERVER } from '@/resources/config';
import { Spacing } from '@/resources/constants';
import { avatar, catalogueAt } from '@/resources/shapes/catalogues';
import { STRINGS } from '@/resources/strings';

import { AvatarCircle } from './AvatarCircle';

/**
 * The number completes the record's field names, so it must stay 1 or 2: nickname1, timestamp2 and
 * so on.
 */
export type Partner = 1 | 2;
/**
 * Holds only the fields that were changed, so passing edits on does not carry untouched values
 * along.
 */
export type CoupleEdits = Partial<LoveRecord>;

/**
 * The form keeps no state. Values come in through edited and stored, and changes go out through
 * the callbacks, so the parent has to pass back an updated edited for a change to show.
 */
export type PartnerFormProps = {
  partner: Partner;
  /** The working copy. */
  edited: LoveRecord;
  /** The stored record, for the frame shape the picker stored. */
  stored: LoveRecord;
  /**
   * Called with just the field that changed, such as { nickname1: 'Anh' }; the caller merges it
   * into the edits.
   */
  onEdited: (fields: CoupleEdits) => void;
  onPhotoPressed: () => void;
  onFramePressed: () => void;
};

/**
 * The 180 leaves room for the photo and the colour controls. On a screen 390 wide a field is 210,
 * the rows are 270 with their extra 60, and the block is 370; the photo's 90 then leaves a gap of
 * 10.
 */
const FIELD_WIDTH = Spacing.DEVICE_WIDTH - 180;

/**
 * Nearly everything is read from edited, so a change shows before it is saved. The frame icon
 * alone comes from stored, because its picker stores the shape directly and the working copy is
 * not its source.
 */
export function PartnerForm({ partner, edited, stored, onEdited, onPhotoPressed, onFramePressed }: PartnerFormProps) {
  const id = `partner${partner}`;
  // The const assertion keeps the type as 'nickname1' or 'nickname2' instead of plain string, so
  // that indexing the record below stays type-checked. The same holds for the five names after it.
  const nickname = `nickname${partner}` as const;
  const nicknameColor = `nickname${partner}Color` as const;
  const birthdayField = `timestamp${partner}` as const;
  const lunarField = `isLunarBirthday${partner}` as const;
  const ageColor = `colorYear${partner}` as const;
  const border = `colorBorder${partner}` as const;
  const title = partner === 1 ? STRINGS.title_name_male : STRINGS.title_name_female;
  // Uses || so that an emptied nickname also falls back to the title. It tells the two partners'
  // colour controls apart in their labels, which would otherwise read the same.
  const who = edited[nickname] || title;

  // The lunar switch sends the opposite of the edited value, not of the stored one, so repeated
  // taps before Save alternate properly. A frame shape that is not in the catalogue gives the icon
  // no source instead of throwing.
  return (
    <View style={styles.block} testID={`${id}-form`}>
      <AvatarCircle
        testID={`${id}-photo`}
        accessibilityLabel={`${STRINGS.edit_image}: ${edited[nickname]}`}
        photo={edited[`avatar${partner}`]}
        fallback={defaultAvatar(partner, URL_SERVER)}
        borderColor={edited[border]}
        onPressed={onPhotoPressed}
      />
      <View style={styles.rows}>
        <View style={styles.pairRow}>
          <TextInputEdit
            testID={`${id}-nickname`}
            title={title}
            value={edited[nickname]}
            onChangeText={(text) => onEdited({ [nickname]: text })}
            color={edited[nicknameColor]}
            isTitle={false}
            width={FIELD_WIDTH}
          />
          <ColorText
            testID={`${id}-nickname-color`}
            label={title}
            value={edited[nicknameColor]}
            onChangeColor={(c) => onEdited({ [nicknameColor]: c })}
          />
        </View>
        <View style={styles.pairRow}>
          <InputDate
            testID={`${id}-birthday`}
            date={edited[birthdayField]}
            onChange={(time) => onEdited({ [birthdayField]: time })}
            color={edited[ageColor]}
            isLoveStart={false}
            width={FIELD_WIDTH}
            isLunar={edited[lunarField]}
          />
          <ColorText
            testID={`${id}-age-color`}
            label={`${STRINGS.age_label}, ${who}`}
            value={edited[ageColor]}
            onChangeColor={(c) => onEdited({ [ageColor]: c })}
          />
        </View>
        <LabelledSwitch
          testID={`${id}-birthday-lunar`}
          label={STRINGS.lunar_calendar}
          isOn={edited[lunarField]}
          onPressed={() => onEdited({ [lunarField]: !edited[lunarField] })}
        />
        <View style={styles.labelRow}>
          <Text style={labelRowStyles.label}>{STRINGS.bordercolor}</Text>
          <ColorText
            testID={`${id}-border-color`}
            label={`${STRINGS.bordercolor}, ${who}`}
            value={edited[border]}
            onChangeColor={(c) => onEdited({ [border]: c })}
          />
        </View>
        <LabelledIconButton
          testID={`${id}-frame`}
          label={STRINGS.avatar_frame}
          source={catalogueAt(avatar, stored[`ShapeType${partner}`])?.source}
          tint={edited[border]}
          onPressed={onFramePressed}
          style={styles.labelRow}
        />
      </View>
    </View>
  );
}

/**
 * The rows are 60 wider than a field, which is the space the colour control beside it gets. The
 * label rows keep a height of at least 44 so that they stay easy to tap.
 */
const styles = StyleSheet.create({
  block: {
    width: Spacing.DEVICE_WIDTH - 20,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  rows: { width: FIELD_WIDTH + 60 },
  pairRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
});
