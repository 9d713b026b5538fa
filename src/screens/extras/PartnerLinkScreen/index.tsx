/*
 * Renders the partner link screen and picks one section by the store's link status: unlinked,
 * inviting or linked. On mount it wakes the link, and until that settles it shows a spinner and
 * holds back the unlinked form. The sections run the store's operations themselves and report back
 * through onOutcome; the screen keeps that outcome and shows it below them, so a message survives
 * when a change of status swaps the section.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenBackground } from '@/components/backgrounds/ScreenBackground';
import { BackHeader } from '@/components/controls/BackHeader';
import { Color } from '@/resources/constants';
import { IMAGES } from '@/resources/images';
import { STRINGS } from '@/resources/strings';
import type { SettingScreenProps, StartDateScreenProps } from '@/screens/navigation-types';
import { useAppStore } from '@/store';

import { InvitingSection } from './InvitingSection';
import { LinkedSection } from './LinkedSection';
import { LinkOutcome, type Outcome } from './LinkOutcome';
import { openedInvitation } from './openedInvitation';
import { UnlinkedSection } from './UnlinkedSection';

/**
 * Reached from two navigators, the settings and the start date one, so the props are those of
 * either.
 */
export type PartnerLinkScreenProps =
  SettingScreenProps<'PartnerLinkScreen'> | StartDateScreenProps<'PartnerLinkScreen'>;

/**
 * The two partners' phones linked: an invitation to make or to join, or the link as it stands. In
 * the first run it is the way to join; the partner's start day then ends the first run.
 */
export function PartnerLinkScreen({ navigation }: PartnerLinkScreenProps) {
  const status = useAppStore((s) => s.link.status);
  // Anything but an explicit false counts as the first run, an undefined flag included.
  const isFirstRun = useAppStore((s) => s.love.datalove.isFirstOpen !== false);
  const wake = useAppStore((s) => s.link.wake);
  // Until the link's code has come and read what is kept, the unlinked form would be a wrong answer.
  const [isAwake, setAwake] = useState(false);
  // Wakes the link once on mount, and again only if the store's wake function changes.
  useEffect(() => {
    let isShown = true;
    // finally runs on failure too, so a wake that rejects still ends the spinner. isShown stops
    // the state from being set after the screen has gone.
    void wake('now').finally(() => isShown && setAwake(true));
    return () => {
      isShown = false;
    };
  }, [wake]);
  // Read once, on the first render, so the text offered stays the same even after a successful
  // join clears the held invitation; an empty string stands for none.
  const [openedLink] = useState(() => openedInvitation() ?? '');
  // Held here rather than in the sections, because a successful leave unmounts the section that
  // reports it.
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  return (
    <ScreenBackground source={IMAGES.bgrapp} testID="PartnerLinkScreen">
      <BackHeader title={STRINGS.link_title} onBack={() => navigation.goBack()} />
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {!isAwake && (
          <ActivityIndicator
            testID="link-opening"
            style={styles.opening}
            accessibilityLabel={STRINGS.screen_opening}
            color={Color.THEM_COLOR}
            size="large"
          />
        )}
        <View testID={`link-${status.kind}`}>
          {isAwake && status.kind === 'unlinked' && (
            <UnlinkedSection initialJoinText={openedLink} canInvite={!isFirstRun} onOutcome={setOutcome} />
          )}
          {status.kind === 'inviting' && (
            <InvitingSection link={status.link} expiresAt={status.expiresAt} onOutcome={setOutcome} />
          )}
          {status.kind === 'linked' && (
            <LinkedSection
              partnerNickname={status.partnerNickname}
              lastArrivedAt={status.lastArrivedAt}
              waitingToSend={status.waitingToSend}
              isConnected={status.isConnected}
              onOutcome={setOutcome}
            />
          )}
        </View>
        <View style={styles.outcome}>
          <LinkOutcome outcome={outcome} />
        </View>
      </ScrollView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  outcome: { paddingHorizontal: 24 },
  opening: { marginTop: 48 },
});
