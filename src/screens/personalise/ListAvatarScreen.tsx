/*
 * Configures the shared picker for the avatar catalogue on behalf of one partner. The route's
 * gender decides which record field gets the chosen id, while the marks compare each card with
 * both partners' fields, so a frame worn by both carries two marks.
 */
import { ICONS } from '@/resources/images';
import { avatar } from '@/resources/shapes/catalogues';
import { STRINGS } from '@/resources/strings';
import type { HomeScreenProps } from '@/screens/navigation-types';

import { ShapePicker } from './ShapePicker';

/** The frame around one partner's avatar; the marks tell which partner wears which frame. */
export function ListAvatarScreen({ navigation, route }: HomeScreenProps<'ListAvatarScreen'>) {
  // Gender 2 writes ShapeType2; 1, like any other value, falls to ShapeType1.
  const field = route.params.idGender === 2 ? 'ShapeType2' : 'ShapeType1';
  return (
    <ShapePicker
      testID="ListAvatarScreen"
      title={STRINGS.avatar_frame}
      catalogue={avatar}
      field={field}
      cardLabel={(entry) => `${STRINGS.avatar_frame} ${entry.id + 1}`}
      marksOf={(entry, record) => [
        ...(entry.id === record.ShapeType1 ? [{ icon: ICONS.male, testID: `shape-card-${entry.id}-male` }] : []),
        ...(entry.id === record.ShapeType2 ? [{ icon: ICONS.female, testID: `shape-card-${entry.id}-female` }] : []),
      ]}
      isBouncing={false}
      onBack={() => navigation.goBack()}
    />
  );
}
