// Edits both partners: photos, nicknames, birthdays and colours. Nothing is stored until Save; the
// frame shapes are the exception, stored by their picker and shown here as soon as it returns.
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { CouplePreview } from '@/components/avatars/CouplePreview';
import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { BackHeader } from '@/components/controls/BackHeader';
import { SaveBar } from '@/components/controls/SaveBar';
import { SaveProblem } from '@/components/controls/SaveProblem';
import { Toast, useToast } from '@/components/controls/Toast';
import { useSquarePhoto } from '@/components/photoCrop/useSquarePhoto';
import { logDebug } from '@/platform/debugLog';
import { Spacing } from '@/resources/constants';
import { IMAGES } from '@/resources/images';
import { STRINGS } from '@/resources/strings';
import type { HomeScreenProps } from '@/screens/navigation-types';
import { useAppStore } from '@/store';
import type { SaveResult } from '@/store/saveResult';
import { useRecordDraft } from '@/store/useRecordDraft';

import { PartnerForm, type CoupleEdits, type Partner } from './PartnerForm';

/**
 * Sets the order of the forms on screen and supplies each one's key.
 */
const PARTNERS: readonly Partner[] = [1, 2];
// The frame shapes are stored by their picker, and shown as stored.
const STORED_FIELDS = ['ShapeType1', 'ShapeType2'] as const;

/**
 * Keeps the couple's edits in a draft that the preview and both forms read, so a change in a form
 * appears in the preview at once. Save hands the edits to changeCouple; going back without it
 * drops them.
 */
export function InfoCoupleScreen({ navigation }: HomeScreenProps<'InfoCoupleScreen'>) {
  const changeCouple = useAppStore((s) => s.love.changeCouple);
  const photoChooser = useSquarePhoto();
  const toast = useToast();
  // Here edited is what the screen shows, edits holds the changes to be sent, and stored is the
  // record as it is now. The frame fields are named so that the draft follows the stored values
  // for them.
  const { stored, edits, edited, edit } = useRecordDraft<CoupleEdits>({ storedFields: STORED_FIELDS });
  // One value for the whole course of a save: idle, busy, or the result that kept the screen open.
  // A 'saved' result is not set, since the screen leaves instead.
  const [saving, setSaving] = useState<'idle' | 'busy' | SaveResult>('idle');

  // The browser's crops are object URLs of this page; once kept or dropped they are let go.
  const cropped = useRef<string[]>([]);
  // The empty list makes this run on unmount only. Until then the crops may still be on display or
  // waiting for Save, and revoking one would break it. The ref is read at that moment, so later
  // picks are included; file addresses do not start with blob: and are skipped.
  useEffect(
    () => () => cropped.current.filter((uri) => uri.startsWith('blob:')).forEach((uri) => URL.revokeObjectURL(uri)),
    [],
  );

  const onPhotoPressed = async (partner: Partner) => {
    try {
      const uri = await photoChooser.choose();
      // No address means no photo was chosen: the draft keeps the picture it had and nothing is
      // said.
      if (!uri) return;
      cropped.current.push(uri);
      // Partner 2 gives { avatar2: { uri } }. The address is only a draft value here; keeping the
      // photo is part of Save.
      edit({ [`avatar${partner}`]: { uri } });
    } catch (error) {
      logDebug('couple', 'the photo could not be picked', error);
      toast.show(STRINGS.photo_not_opened);
    }
  };

  const onSavePressed = async () => {
    // Also replaces an earlier problem, so its message is gone while the new attempt runs.
    setSaving('busy');
    // Sends the changed fields only, so what other screens stored meanwhile is not overwritten. It
    // is called even when nothing was edited, because a save also rebuilds the year's events and
    // reminders.
    const result = await changeCouple(edits);
    // With any other result the screen stays open and the draft is untouched, so the user can
    // press Save again without retyping.
    if (result === 'saved') navigation.goBack();
    else setSaving(result);
  };

  return (
    <ScreenBackground source={IMAGES.bgrapp} testID="InfoCoupleScreen" fitsWindow>
      <BackHeader title={STRINGS.info_setting} onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Spacing.KEYBOARD_OFFSET_LOGIN}
      >
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <CouplePreview edited={edited} stored={stored} />
          {PARTNERS.map((partner) => (
            <PartnerForm
              key={partner}
              partner={partner}
              edited={edited}
              stored={stored}
              onEdited={edit}
              onPhotoPressed={() => void onPhotoPressed(partner)}
              onFramePressed={() => navigation.navigate('ListAvatarScreen', { idGender: partner })}
            />
          ))}
          <SaveProblem result={saving === 'idle' || saving === 'busy' ? undefined : saving} />
          <SaveBar testID="couple-save" isBusy={saving === 'busy'} onPressed={() => void onSavePressed()} />
        </ScrollView>
      </KeyboardAvoidingView>
      {photoChooser.cropper}
      <Toast message={toast.message} />
    </ScreenBackground>
  );
}

/**
 * The fill style gives the keyboard-avoiding view the height left under the header, which the
 * scroll view needs in order to scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 40 },
});
