/*
 * Checks which addresses count as a partner's invitation and which screen each route leads to. One
 * link, built by the real encoder against a fixed clock, serves the address cases whole, cut short
 * and out of date.
 */
import { invitationLink } from '@/sync/invitation';

import { invitationScreenFrom, isInvitationAddress } from './invitationAddress';

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 25, 18, 40);
/**
 * Good for one hour after NOW.
 */
const LINK = invitationLink('https://duovia.app/join', {
  coupleKey: new Uint8Array(32).fill(7),
  nickname: 'Lan',
  expiresAt: NOW + 3600_000,
  relay: 'https://duovia.app/sync/v1',
});

describe('an address the app is opened at', () => {
  it.each([
    ['a good invitation', LINK, true],
    ['an invitation cut short', LINK.slice(0, LINK.indexOf('&n=')), true],
    ['an address of the app with no fragment', 'https://duovia.app/', false],
    ['another fragment', 'https://duovia.app/#section-2', false],
    ['text that is no address', 'hello', false],
  ])('%s: %p', (_case, address, isInvitation) => {
    // A damaged invitation still counts, so that the link screen can name the problem.
    expect(isInvitationAddress(address, NOW)).toBe(isInvitation);
  });

  it('an invitation out of date still opens the screen, which says so', () => {
    // Two hours on is one hour past the link's expiry.
    expect(isInvitationAddress(LINK, NOW + 2 * 3600_000)).toBe(true);
  });
});

describe('where an opened invitation is shown', () => {
  it.each([
    ['HomeScreen', ['SettingNavigator', { screen: 'PartnerLinkScreen' }]],
    ['StartDateScreen', ['SlileInfoNavigator', { screen: 'PartnerLinkScreen' }]],
    ['SplashScreen', null],
    ['VerifyPassScreen', null],
    [undefined, null],
  ])('coming to %s: %j', (routeName, screen) => {
    expect(invitationScreenFrom(routeName)).toEqual(screen);
  });
});
