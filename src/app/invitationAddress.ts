import { readInvitation } from '@/sync/invitation';

/**
 * Whether the address the app was opened at is a partner's invitation: a good one, or one that
 * is spoilt or out of date, which the partner link screen then names. Any other fragment is not.
 */
export function isInvitationAddress(address: string, now: number): boolean {
  const read = readInvitation(address, now);
  return read.isValid || read.problem !== 'notInvitation';
}
