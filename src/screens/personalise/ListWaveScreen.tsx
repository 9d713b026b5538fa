/*
 * Configures the shared picker for the wave catalogue and has the chosen id stored in ShapeType.
 * The tick compares ids strictly, so frame 0 is ticked like the others, and the grid is let bounce
 * at its ends, unlike the heart one.
 */
import { ICONS } from '@/resources/images';
import { wave } from '@/resources/shapes/catalogues';
import { STRINGS } from '@/resources/strings';
import type { HomeScreenProps } from '@/screens/navigation-types';

import { ShapePicker } from './ShapePicker';

/** The day-counting frame; frame 0 is the circle. */
export function ListWaveScreen({ navigation }: HomeScreenProps<'ListWaveScreen'>) {
  return (
    <ShapePicker
      testID="ListWaveScreen"
      title={STRINGS.count_day_fram}
      catalogue={wave}
      field="ShapeType"
      cardLabel={(entry) => `${STRINGS.count_day_fram} ${entry.id + 1}`}
      marksOf={(entry, record) =>
        entry.id === record.ShapeType ? [{ icon: ICONS.tick, testID: `shape-card-${entry.id}-tick` }] : []
      }
      isBouncing
      onBack={() => navigation.goBack()}
    />
  );
}
