// The first run's way to a backup: a couple on a new phone restores rather than starting again.
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { BackHeader } from '@/components/controls/BackHeader';
import { IMAGES } from '@/resources/images';
import { STRINGS } from '@/resources/strings';
import type { StartDateScreenProps } from '@/screens/navigation-types';

import { RestoreSection } from './RestoreSection';

/** Once restored, the first run is over and the root shows the couple's home. */
export function RestoreBackupScreen({ navigation }: StartDateScreenProps<'RestoreBackupScreen'>) {
  return (
    <ScreenBackground source={IMAGES.bgrapp} testID="RestoreBackupScreen" fitsWindow>
      <BackHeader title={STRINGS.restore_from_backup} onBack={() => navigation.goBack()} />
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <RestoreSection />
      </ScrollView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 40 } });
