import { ICONS } from '@/resources/images';
import { STRINGS } from '@/resources/strings';
import type { HomeScreenProps } from '@/screens/navigation-types';
import { useAppStore } from '@/store';

import { ShapePicker } from './ShapePicker';

/** The heart between the avatars. */
export function ListHeartScreen({ navigation }: HomeScreenProps<'ListHeartScreen'>) {
  const hearts = useAppStore((s) => s.heart.heart);
  return (
    <ShapePicker
      testID="ListHeartScreen"
      title={STRINGS.title_shape_heart}
      catalogue={hearts}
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
