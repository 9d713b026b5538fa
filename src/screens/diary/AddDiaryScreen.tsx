import { useState } from 'react';

import type { DiaryEntry } from '@/records/diaryEntry';
import { STRINGS } from '@/resources/strings';
import type { DiaryScreenProps } from '@/screens/navigation-types';

import { DiaryEditor } from './DiaryEditor';

/** A new memory, dated by the moment this screen opened, to the millisecond. */
export function AddDiaryScreen({ navigation }: DiaryScreenProps<'AddDiaryScreen'>) {
  const [initial] = useState<DiaryEntry>(() => ({ content: '', image: false, timestamp: Date.now() / 1000 }));
  return (
    <DiaryEditor
      testID="AddDiaryScreen"
      title={STRINGS.write}
      initial={initial}
      how="add"
      onLeave={navigation.goBack}
    />
  );
}
