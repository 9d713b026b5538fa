import { STRINGS } from '@/resources/strings';
import type { DiaryScreenProps } from '@/screens/navigation-types';

import { DiaryEditor } from './DiaryEditor';

/** An existing memory; its time stays, so the save finds it again and it keeps its place. */
export function EditDiaryScreen({ navigation, route }: DiaryScreenProps<'EditDiaryScreen'>) {
  return (
    <DiaryEditor
      testID="EditDiaryScreen"
      title={STRINGS.edit_diary_title}
      initial={route.params.itemDiary}
      how="update"
      onLeave={navigation.goBack}
    />
  );
}
