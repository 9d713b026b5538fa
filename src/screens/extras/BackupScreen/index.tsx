/*
 * Stacks the storage, backup and restore cards in one scrolling page under a header that leads
 * back. The sections get no props here, so nothing passes between them through this component, and
 * their order in the scroll view is their order on the page.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { BackHeader } from '@/components/controls/BackHeader';
import { IMAGES } from '@/resources/images';
import { STRINGS } from '@/resources/strings';
import type { SettingScreenProps } from '@/screens/navigation-types';

import { BackUpSection } from './BackUpSection';
import { RestoreSection } from './RestoreSection';
import { StorageSection } from './StorageSection';

/** The couple's whole story into one file protected by a passphrase, and back on another device. */
export function BackupScreen({ navigation }: SettingScreenProps<'BackupScreen'>) {
  // With "handled", a tap on a button acts at once while the keyboard is open; by default the
  // first tap would just close the keyboard.
  return (
    <ScreenBackground source={IMAGES.bgrapp} testID="BackupScreen">
      <BackHeader title={STRINGS.backup_title} onBack={() => navigation.goBack()} />
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <StorageSection />
        <BackUpSection />
        <RestoreSection />
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * The space below lets the last card scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({ content: { paddingBottom: 40 } });
