// What the add and the edit screens share: the photo, the text, the camera, and the save that
// hands the working entry to the store once. Nothing is stored before the save.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { IconButton } from '@/components/controls/IconButton';
import { SaveProblem } from '@/components/controls/SaveProblem';
import { Toast, useToast } from '@/components/controls/Toast';
import { DiaryPhoto } from '@/components/diary/DiaryPhoto';
import { TabBarDiary } from '@/components/tabBars/TabBarDiary';
import { useBackButton } from '@/components/useBackButton';
import { useInk } from '@/components/useInk';
import { ConvertToDateDiary } from '@/dates';
import { logDebug } from '@/platform/debugLog';
import { pickLibraryPhoto } from '@/platform/photos/library';
import type { DiaryEntry } from '@/records/diaryEntry';
import { memoryParts, MOST_MEMORY_CHARS } from '@/records/memoryText';
import { Color, Spacing, Typography } from '@/resources/constants';
import { ICONS, IMAGES } from '@/resources/images';
import { Picture } from '@/resources/Picture';
import { STRINGS } from '@/resources/strings';
import { useAppStore } from '@/store';
import type { DiaryDraft } from '@/store/diaryModel';
import type { SaveResult } from '@/store/saveResult';

export type DiaryEditorProps = {
  testID: string;
  title: string;
  initial: DiaryEntry;
  how: 'add' | 'update';
  onLeave: () => void;
};

const PANEL_RADIUS = 30;

export function DiaryEditor({ testID, title, initial, how, onLeave }: DiaryEditorProps) {
  const saveEntry = useAppStore((s) => s.diary.saveEntry);
  // Past the limit, only the start is edited; the rest goes back after it at the save.
  const [{ shown, rest }] = useState(() => memoryParts(initial.content));
  const [draft, setDraft] = useState<DiaryDraft>(() => ({ ...initial, content: shown }));
  const [isSaving, setIsSaving] = useState(false);
  const [saved, setSaved] = useState<SaveResult>();
  const [isRefused, setIsRefused] = useState(false);
  const [isTextFocused, setIsTextFocused] = useState(false);
  const toast = useToast();
  const dateInk = useInk(Color.THEM_COLOR);
  // A save or a pick that ends after the screen has gone must not act on it: going back again
  // would leave the diary.
  const isShown = useRef(false);
  const hasLeft = useRef(false);
  const isPicking = useRef(false);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const leave = useCallback(() => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    onLeave();
  }, [onLeave]);
  useBackButton(leave);

  const onSavePressed = async () => {
    if (isSaving || hasLeft.current) return;
    // A blank is something written; only nothing at all is refused.
    if (draft.content === '' && rest === '') {
      toast.show(STRINGS.alert_saveStory);
      return;
    }
    setIsSaving(true);
    setSaved(undefined);
    const result = await saveEntry({ ...draft, content: draft.content + rest }, how);
    if (!isShown.current || hasLeft.current) return;
    setIsSaving(false);
    // Not stored: the couple keeps what they wrote and the photo they picked, and is told why.
    if (result === 'saved') leave();
    else setSaved(result);
  };

  const onCameraPressed = async () => {
    if (isPicking.current) return;
    isPicking.current = true;
    try {
      const picked = await pickLibraryPhoto();
      if (!picked) logDebug('diary', 'openCamera catch', 'cancelled');
      else if (isShown.current) setDraft((current) => ({ ...current, picked }));
    } catch (error) {
      logDebug('diary', 'openCamera catch', error);
      if (isShown.current) toast.show(STRINGS.photo_not_opened);
    } finally {
      isPicking.current = false;
    }
  };

  /** A change that would take the text past the limit is not taken, and the limit is said. */
  const onTextChanged = (content: string) => {
    const isTaken = content.length <= MOST_MEMORY_CHARS;
    setIsRefused(!isTaken);
    if (isTaken) setDraft((current) => ({ ...current, content }));
  };

  const photo = draft.picked?.uri ?? (draft.image === false ? undefined : draft.image.uri);
  const isAtLimit = isRefused || draft.content.length >= MOST_MEMORY_CHARS;
  // On a window wider than tall (a phone on its side) the photo and the words sit side by side.
  const window = useWindowDimensions();
  const isSideBySide = window.width > window.height;
  const photoStyle = isSideBySide
    ? [styles.sidePhoto, { height: Math.max(SIDE_PHOTO_MIN, window.height - SIDE_BARS) }]
    : styles.photo;

  return (
    <ScreenBackground source={IMAGES.bgrapp} testID={testID} fitsWindow>
      <TabBarDiary title={title} isSaving={isSaving} onBack={leave} onSave={() => void onSavePressed()} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.sheet}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={isSideBySide && styles.sideBySide}
        >
          {photo === undefined ? (
            <View style={[photoStyle, styles.noPhoto]} testID="diary-editor-no-photo">
              <Picture source={ICONS.emtyImage} style={styles.noPhotoIcon} resizeMode="contain" />
            </View>
          ) : (
            <DiaryPhoto uri={photo} style={photoStyle} testID="diary-editor-photo" />
          )}
          <View style={[styles.panel, isSideBySide && styles.sidePanel]} testID="diary-editor-panel">
            <SaveProblem result={saved} />
            <TextInput
              testID="diary-editor-text"
              accessibilityLabel={STRINGS.placeholder_content_diary}
              value={draft.content}
              onChangeText={onTextChanged}
              placeholder={STRINGS.placeholder_content_diary}
              placeholderTextColor={Color.PLACEHOLDER_MAUVE}
              selectionColor={Color.THEM_COLOR}
              multiline
              autoCorrect={false}
              textAlignVertical="top"
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              blurOnSubmit
              onSubmitEditing={() => Keyboard.dismiss()}
              onFocus={() => setIsTextFocused(true)}
              onBlur={() => setIsTextFocused(false)}
              style={[styles.text, isTextFocused && styles.textFocused]}
            />
            {rest !== '' || isAtLimit ? (
              <Text testID="diary-editor-limit" accessibilityLiveRegion="polite" style={styles.limit}>
                {rest === '' ? STRINGS.diary_text_limit : STRINGS.diary_text_longer}
              </Text>
            ) : null}
          </View>
        </ScrollView>
        <View style={styles.bottomBar}>
          <View style={styles.cameraColumn}>
            <IconButton
              testID="diary-editor-camera"
              label={STRINGS.diary_choose_photo}
              icon={ICONS.camera}
              iconSize={35}
              tintColor={Color.THEM_COLOR}
              onPressed={() => void onCameraPressed()}
            />
            <Text style={[styles.today, { color: dateInk }]}>{ConvertToDateDiary()}</Text>
          </View>
        </View>
      </KeyboardAvoidingView>
      <Toast message={toast.message} />
    </ScreenBackground>
  );
}

/** The header and the camera bar, above and below a photo beside the words. */
const SIDE_BARS = 150;
const SIDE_PHOTO_MIN = 160;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sideBySide: { flexDirection: 'row' },
  sidePhoto: { width: Spacing.DEVICE_WIDTH / 2 },
  sidePanel: { flex: 1, marginTop: 0, minHeight: 0, paddingTop: 12, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  sheet: { flex: 1, backgroundColor: Color.WHITE },
  photo: { width: Spacing.DEVICE_WIDTH, height: Spacing.WINDOW_HEIGHT / 2 },
  noPhoto: { backgroundColor: Color.NO_PHOTO_GREY, alignItems: 'center', justifyContent: 'center' },
  noPhotoIcon: { width: 60, height: 60 },
  panel: {
    marginTop: -PANEL_RADIUS,
    minHeight: 220,
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 16,
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
    backgroundColor: Color.WHITE,
  },
  // The browser's own focus box is black; a keyboard still sees where it types, in the app's colour.
  textFocused: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: Color.THEM_COLOR, outlineOffset: 4 },
  text: {
    borderRadius: 6,
    minHeight: 180,
    fontFamily: Typography.FONT_FAMILY_REGULAR,
    fontSize: 17,
    lineHeight: 26,
    color: Color.INK,
  },
  limit: { marginTop: 8, fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: 14, color: Color.THEM_COLOR },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: Spacing.BOTTOM_AREA + 8,
    backgroundColor: Color.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.DIVIDER_PINK,
  },
  cameraColumn: { alignItems: 'center' },
  today: { fontFamily: Typography.FONT_FAMILY_MEDIUM, fontSize: 13, color: Color.THEM_COLOR },
});
