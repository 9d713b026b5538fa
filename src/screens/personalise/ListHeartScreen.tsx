/*
 * Configures the shared picker for the heart catalogue and has the chosen id stored in HeartType.
 * The card whose id equals the stored one gets the tick, and labels count from one, so id 7 is
 * read out with the number 8.
 */
import { ICONS } from '@/resources/images';
import { heart } from '@/resources/shapes/catalogues';
import { STRINGS } from '@/resources/strings';
import type { HomeScreenProps } from '@/screens/navigation-types';

import { ShapePicker } from './ShapePicker';

/** The heart between the avatars. */
export function ListHeartScreen({ navigation }: HomeScreenProps<'ListHeartScreen'>) {
  return (
    <ShapePicker
      testID="ListHeartScreen"
      title={STRINGS.title_shape_heart}
      catalogue={heart}
      field="HeartType"
      cardLabel={(entry) => `${STRINGS.title_shape_heart} ${entry.id + 1}`}
      marksOf={(entry, record) =>
        entry.id === record.HeartType ? [{ icon: ICONS.tick, testID: `shape-card-${entry.id}-tick` }] : []
      }
      isBouncing={false}
      onBack={() => navigation.goBack()}
    />
  );
}
