import type { DiaryScreenProps } from '../../app/navigation-types';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function ListDiaryScreen({ navigation }: DiaryScreenProps<'ListDiaryScreen'>) {
  return <PlaceholderScreen name="ListDiaryScreen" links={[{ label: 'Back', testID: 'back', onPress: () => navigation.goBack() }]} />;
}
