// Who may use a space: the holder of its token, and for writes one of its devices.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import { refuse } from './refusals';
import type { Space, SyncStore } from './store/types';
import { bearerToken, isTokenOf } from './tokens';

export const HEX_ID = '^[0-9a-f]{32}$';

/** A call refreshes the space's last call time at most this often, sparing a write per call. */
const TOUCH_EVERY_MS = 60 * 60 * 1000;

export type Access = { store: SyncStore; clock: Clock };

/** Checks the token against the space and notes the call. */
export async function openSpace(
  { store, clock }: Access,
  spaceId: string,
  token: string | undefined,
): Promise<Space | 'noSpace' | 'badToken'> {
  if (token === undefined) return 'badToken';
  const space = await store.getSpace(spaceId);
  if (!space) return 'noSpace';
  if (!isTokenOf(token, space.tokenHash)) return 'badToken';
  const now = clock.now();
  if (now - space.lastCallAt >= TOUCH_EVERY_MS) await store.touch(spaceId, now);
  return space;
}

/** The space the request may use, or undefined once a refusal is sent. */
export async function spaceOf(
  access: Access,
  request: FastifyRequest<{ Params: { spaceId: string } }>,
  reply: FastifyReply,
): Promise<Space | undefined> {
  const space = await openSpace(access, request.params.spaceId, bearerToken(request.headers.authorization));
  if (space === 'noSpace') refuse(reply, 'noSpace', 'There is no such space');
  else if (space === 'badToken') refuse(reply, 'badToken', 'The token does not open this space');
  else return space;
  return undefined;
}

/** The sending device when it is one of the space's, or undefined once a refusal is sent. */
export function deviceOf(space: Space, request: FastifyRequest, reply: FastifyReply): string | undefined {
  const device = request.headers['x-duovia-device'];
  if (typeof device !== 'string' || !new RegExp(HEX_ID).test(device)) {
    refuse(reply, 'badRequest', 'X-Duovia-Device must name this device');
    return undefined;
  }
  if (!space.devices.includes(device)) {
    refuse(reply, 'deviceLimit', 'This device is not one of the space’s devices');
    return undefined;
  }
  return device;
}
