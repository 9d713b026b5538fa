// A photo memory full screen: the zoomable photo, and over its foot the whole text and the date.
import { memo } from 'react';
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { IconButton } from '@/components/controls/IconButton';
import { ConvertToDateDiary } from '@/dates';
import type { DiaryEntry } from '@/records/diaryEntry';
import { shownMemory } from '@/records/memoryText';
import { Color, Spacing, Typography } from '@/resources/constants';
import { ICONS } from '@/resources/images';
import { STRINGS } from '@/resources/strings';

import { ZoomablePhoto } from './ZoomablePhoto';

export type DetailDiaryProps = {
  isShowImage: boolean;
  diaryItem: DiaryEntry | null;
  onClose: () => void;
};

function DetailDiaryView({ isShowImage, diaryItem, onClose }: DetailDiaryProps) {
  const window = useWindowDimensions();
  if (!diaryItem || diaryItem.image === false) return null;
  const date = ConvertToDateDiary(diaryItem.timestamp);
  return (
    <Modal
      visible={isShowImage}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={`${STRINGS.title_diary}, ${date}`}
    >
      {/* A modal is a root of its own for the gestures on Android. */}
      <GestureHandlerRootView style={styles.overlay} testID="diary-detail">
        <ZoomablePhoto uri={diaryItem.image.uri} onClose={onClose} />
        <View style={styles.footer} pointerEvents="box-none" testID="diary-detail-caption">
          <View style={styles.footerColumn}>
            <ScrollView style={{ maxHeight: window.height / 2 }} testID="diary-detail-text">
              <Text style={styles.content}>{shownMemory(diaryItem.content)}</Text>
            </ScrollView>
            <View style={styles.dateLine}>
              <Text style={styles.date}>{date}</Text>
            </View>
          </View>
        </View>
        <IconButton
          testID="diary-detail-close"
          label={STRINGS.textChange_exit}
          icon={ICONS.close}
          iconSize={26}
          tintColor={Color.WHITE}
          style={styles.close}
          onPressed={onClose}
        />
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.88)' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingBottom: Spacing.BOTTOM_AREA,
    // Dark enough that white words read over the brightest photo and nothing behind shows through.
    backgroundColor: 'rgba(16, 8, 14, 0.9)',
    alignItems: 'center',
  },
  footerColumn: { width: Spacing.DEVICE_WIDTH, paddingHorizontal: 18, paddingTop: 12 },
  content: { fontFamily: Typography.FONT_FAMILY_REGULAR, fontSize: 16, lineHeight: 24, color: Color.WHITE },
  dateLine: { height: 50, justifyContent: 'center' },
  date: { fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: 14, color: Color.WHITE },
  close: { position: 'absolute', top: Spacing.TOP_AREA + 12, right: 12 },
});

/** Drawn again only when it is shown or hidden, or given another entry. */
export const DetailDiary = memo(DetailDiaryView);
