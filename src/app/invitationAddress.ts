import type { RootParams } from '@/screens/navigation-types';
import { readInvitation } from '@/sync/invitation';

/**
 * Whether the address the app was opened at is a partner's invitation: a good one, or one that
 * is spoilt or out of date, which the partner link screen then names. Any other fragment is not.
 */
export function isInvitationAddress(address: string, now: number): boolean {
  const read = readInvitation(address, now);
  return read.isValid || read.problem !== 'notInvitation';
}

/**
 * Where an opened invitation is shown once the app has come to the screen named: from home the
 * settings' partner link screen; from the first run's start day its own, where joining is the
 * first run. Null while the app is elsewhere (the splash, the lock).
 */
export function invitationScreenFrom(
  routeName: string | undefined,
): { [K in keyof RootParams]: [K, RootParams[K]] }['SettingNavigator' | 'SlileInfoNavigator'] | null {
  if (routeName === 'HomeScreen') return ['SettingNavigator', { screen: 'PartnerLinkScreen' }];
  if (routeName === 'StartDateScreen') return ['SlileInfoNavigator', { screen: 'PartnerLinkScreen' }];
  return null;
}
