// The diary: the heading, the memories as a carousel of cards, today's date and the way to write.
import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { BackHeader } from '@/components/controls/BackHeader';
import { IconButton } from '@/components/controls/IconButton';
import { TextButton } from '@/components/controls/TextButton';
import { Toast } from '@/components/controls/Toast';
import { useSaveToast } from '@/components/controls/useSaveToast';
import { ConfirmRemove } from '@/components/diary/ConfirmRemove';
import { DatePill } from '@/components/diary/DatePill';
import { DiaryCarousel } from '@/components/diary/DiaryCarousel';
import { DiaryHeading } from '@/components/diary/DiaryHeading';
import { useBackButton } from '@/components/useBackButton';
import { DetailDiary, usePrefetchedZoomViews } from '@/components/zoom/onDemand';
import type { DiaryEntry } from '@/records/diaryEntry';
import { Color, Spacing, Typography } from '@/resources/constants';
import { ICONS, IMAGES } from '@/resources/images';
import { STRINGS } from '@/resources/strings';
import type { DiaryScreenProps } from '@/screens/navigation-types';
import { useAppStore } from '@/store';

/**
 * What the photo view or the remove sheet is asked to show. The flag is kept apart from the entry
 * so that hiding changes only isShown and the entry is still there while the view closes.
 */
type Request = { isShown: boolean; itemDiary: DiaryEntry | null };
const NOT_SHOWN: Request = { isShown: false, itemDiary: null };

/**
 * The list reads the entries from the store and keeps only two pieces of its own state, the open
 * photo and the pending removal. Writing and editing happen on other screens of the stack, which
 * change the same store, so this screen redraws from dataDiary without being handed a result.
 */
export function ListDiaryScreen({ navigation }: DiaryScreenProps<'ListDiaryScreen'>) {
  const dataDiary = useAppStore((s) => s.diary.dataDiary);
  const removeEntry = useAppStore((s) => s.diary.removeEntry);
  const [removal, setRemoval] = useState<Request>(NOT_SHOWN);
  const [detail, setDetail] = useState<Request>(NOT_SHOWN);
  const hasEntries = dataDiary.length > 0;
  usePrefetchedZoomViews();

  // With no dependencies this function stays the same across renders, as do the other card
  // callbacks while navigation is unchanged, so the carousel is not given new props for every
  // change of state here.
  const onDetailPressed = useCallback((itemDiary: DiaryEntry) => setDetail({ isShown: true, itemDiary }), []);
  const onEditPressed = useCallback(
    (itemDiary: DiaryEntry) => navigation.navigate('EditDiaryScreen', { itemDiary }),
    [navigation],
  );
  // Only opens the question; the entry stays in the store until onDeleteConfirmed runs.
  const onDeletePressed = useCallback((itemDiary: DiaryEntry) => setRemoval({ isShown: true, itemDiary }), []);
  const onWritePressed = () => navigation.navigate('AddDiaryScreen');
  // Each closes at once and keeps its entry, so the sheet and the photo fade out with it.
  const hideDetail = useCallback(() => setDetail((request) => ({ ...request, isShown: false })), []);
  const hideRemoval = useCallback(() => setRemoval((request) => ({ ...request, isShown: false })), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The back button, and the browser's back on the web, close an open photo before they leave.
  useBackButton(detail.isShown ? hideDetail : goBack);
  // While the photo is open, a navigation action that would remove this screen is held back and
  // hideDetail runs instead. The next one passes, because isShown is false by then.
  usePreventRemove(detail.isShown, hideDetail);
  // Null until the first delete press; after that it holds the last entry asked about, even with
  // the sheet hidden.
  const requested = removal.itemDiary;
  const saving = useSaveToast();
  const { say } = saving;
  // The removal is started but not awaited: the sheet begins to close at once, and the store's
  // result reaches the toast through say when the promise resolves.
  const onDeleteConfirmed = useCallback(() => {
    if (requested) void removeEntry(requested).then(say);
    hideRemoval();
  }, [requested, removeEntry, hideRemoval, say]);

  // An empty diary has no carousel, and the row turns into a column with a wide button. Both forms
  // of the button share the testID and the handler, so only the look depends on hasEntries.
  return (
    <ScreenBackground source={IMAGES.bgrapp} testID="ListDiaryScreen">
      <BackHeader title={STRINGS.title_diary} onBack={goBack} />
      <DiaryHeading hasEntries={hasEntries} />
      {hasEntries && (
        <DiaryCarousel
          entries={dataDiary}
          onDetailPressed={onDetailPressed}
          onEditPressed={onEditPressed}
          onDeletePressed={onDeletePressed}
        />
      )}
      <View style={[styles.bottomRow, !hasEntries && styles.bottomColumn]}>
        <DatePill />
        {hasEntries ? (
          <IconButton
            testID="diary-write"
            label={STRINGS.write}
            icon={ICONS.edit}
            iconSize={28}
            tintColor={Color.WHITE}
            style={styles.round}
            onPressed={onWritePressed}
          />
        ) : (
          <TextButton
            testID="diary-write"
            label={STRINGS.write}
            onPressed={onWritePressed}
            style={styles.wide}
            labelStyle={styles.wideText}
          />
        )}
      </View>
      {/* Its code comes when a photo is first opened. */}
      {detail.isShown ? <DetailDiary isShowImage diaryItem={detail.itemDiary} onClose={hideDetail} /> : null}
      <ConfirmRemove isShowConfirm={removal.isShown} onClose={hideRemoval} onDelete={onDeleteConfirmed} />
      <Toast message={saving.message} />
    </ScreenBackground>
  );
}

/**
 * Width and height of the round button; half of it, 30, as the radius makes the square a circle.
 */
const ROUND = 60;

/**
 * The bottom row is 60 narrower than the device and centred, which leaves 30 on each side: 340
 * wide on a 400 wide screen. bottomColumn is applied after bottomRow, so it replaces the
 * direction, the alignment along it and the top margin, and keeps the rest.
 */
const styles = StyleSheet.create({
  bottomRow: {
    width: Spacing.DEVICE_WIDTH - 60,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: Spacing.BOTTOM_AREA + 16,
  },
  bottomColumn: { flexDirection: 'column', justifyContent: 'flex-start', marginTop: 40 },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: Color.THEM_COLOR,
    boxShadow: '0 4px 10px rgba(226, 0, 77, 0.3)',
  },
  wide: {
    alignSelf: 'stretch',
    marginTop: 24,
    minHeight: 52,
    borderRadius: 26,
    backgroundColor: Color.THEM_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 4px 10px rgba(226, 0, 77, 0.3)',
  },
  wideText: { fontFamily: Typography.FONT_FAMILY_BOLD, fontSize: 19, color: Color.WHITE },
});
