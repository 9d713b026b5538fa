// What a partner's column shows, read from the record the same way by the home block and the preview.
import { birthday } from '@/dates';
import { defaultAvatar, type LoveRecord } from '@/records/loveRecord';
import { URL_SERVER } from '@/resources/config';
import { Spacing } from '@/resources/constants';
import { ICONS } from '@/resources/images';

import type { PartnerAvatarProps } from './PartnerAvatar';

type Partner = 1 | 2;

/** What each block sets itself: the nickname's size and spacing, the icon tint, taps and the test id. */
type BlockFields = 'nicknameSize' | 'nicknameBelow' | 'iconTint' | 'onPressed' | 'testID';

// Two columns with the heart between them across the screen.
const COLUMN_WIDTH = (Spacing.DEVICE_WIDTH - 120) / 2;

/**
 * Partner `partner`'s photo, frame, nickname, age and font from `record`; the frame shape from `shapes`,
 * which the preview takes from the stored record while the rest comes from the form.
 */
export function partnerColumn(
  record: LoveRecord,
  partner: Partner,
  shapes: Pick<LoveRecord, 'ShapeType1' | 'ShapeType2'> = record,
): Omit<PartnerAvatarProps, BlockFields> {
  return {
    image: record[`avatar${partner}`],
    fallbackImage: defaultAvatar(partner, URL_SERVER),
    shapeType: shapes[`ShapeType${partner}`],
    borderColor: record[`colorBorder${partner}`],
    nickname: record[`nickname${partner}`],
    nicknameColor: record[`nickname${partner}Color`],
    age: birthday(record[`timestamp${partner}`], record[`isLunarBirthday${partner}`]),
    ageColor: record[`colorYear${partner}`],
    icon: partner === 1 ? ICONS.male : ICONS.female,
    ageGap: partner === 1 ? 4 : 2,
    font: record.font,
    width: COLUMN_WIDTH,
  };
}
