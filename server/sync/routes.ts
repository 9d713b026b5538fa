// The relay's HTTP calls. Bodies are sealed by the phones; the relay keeps them as given.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { deviceOf, HEX_ID, spaceOf, type Access } from './access';
import { LIMITS } from './limits';
import type { RateLimiter } from './rateLimiter';
import { refuse, refuseTooMany } from './refusals';
import type { Written } from './store/types';
import { bearerToken, hashToken, isTokenOf } from './tokens';

/**
 * The limiter is handed in because the live route is given the same one: an update counts against
 * one allowance, whichever way it comes.
 */
export type RouteOptions = Access & { limiter: RateLimiter };

type SpaceParams = { spaceId: string };

const SPACE_PARAMS = {
  type: 'object',
  properties: { spaceId: { type: 'string', pattern: HEX_ID } },
  required: ['spaceId'],
} as const;

const PHOTO_PARAMS = {
  type: 'object',
  properties: { spaceId: { type: 'string', pattern: HEX_ID }, photoId: { type: 'string', pattern: HEX_ID } },
  required: ['spaceId', 'photoId'],
} as const;

const DEVICE_PARAMS = {
  type: 'object',
  properties: { spaceId: { type: 'string', pattern: HEX_ID }, deviceId: { type: 'string', pattern: HEX_ID } },
  required: ['spaceId', 'deviceId'],
} as const;

/**
 * The invitation is optional, since a joining phone sends none. Its expiry is only checked as an
 * integer here; the range depends on the clock, so the handler checks it.
 */
const JOIN_BODY = {
  type: 'object',
  properties: {
    device: { type: 'string', pattern: HEX_ID },
    invite: { type: 'object', properties: { expiresAt: { type: 'integer' } }, required: ['expiresAt'] },
  },
  required: ['device'],
} as const;

/**
 * The limit has no maximum here because the handler caps it: asking for too many gives a shorter
 * page, not a refusal.
 */
const PULL_QUERY = {
  type: 'object',
  properties: {
    after: { type: 'integer', minimum: 0, default: 0 },
    limit: { type: 'integer', minimum: 1, default: LIMITS.pullDefault },
  },
} as const;

type Join = { device: string; invite?: { expiresAt: number } };

const octets = (reply: FastifyReply): FastifyReply => reply.type('application/octet-stream');

/** Sealed bodies come as bytes; text or JSON here is a phone's mistake, never kept. */
async function requireBytes(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  // This runs after parsing, so the body is a Buffer only if the octet-stream parser took it. A
  // request with no body is refused too, and the handlers can rely on having bytes.
  if (!Buffer.isBuffer(request.body)) refuse(reply, 'badRequest', 'The body must be application/octet-stream');
}

/**
 * True means the refusal has already been given, so the caller must return the reply and add
 * nothing. Any other answer, such as an update's number, gives false.
 */
function refusedWrite<T>(reply: FastifyReply, answer: Written<T>): boolean {
  if (answer === 'noSpace') refuse(reply, 'noSpace', 'There is no such space');
  else if (answer === 'tooLarge') refuse(reply, 'tooLarge', `A space may keep at most ${LIMITS.spaceBytes} bytes`);
  else return false;
  return true;
}

/** Fastify's own errors (schema, body size, type) in the relay's refusal form; a store that fails is unavailable. */
function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return refuse(reply, 'badRequest', error.message);
    // This must come before the general 4xx case: the error carries status 413 and would otherwise
    // be answered as a bad request.
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return refuse(reply, 'tooLarge', `This call takes at most ${request.routeOptions.bodyLimit} bytes`);
    }
    // Fastify's remaining client errors, such as an unsupported content type or malformed JSON,
    // end here.
    if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      return refuse(reply, 'badRequest', error.message);
    }
    // Whatever has no 4xx status counts as the relay's failure. The details go to the log, and the
    // phone gets a fixed sentence.
    request.log.error({ code: error.code, message: error.message }, 'relay store failed');
    return refuse(reply, 'unavailable', 'The relay cannot answer now; try again later');
  });
}

export async function relayRoutes(app: FastifyInstance, options: RouteOptions): Promise<void> {
  const { store, clock, limiter } = options;
  answerErrors(app);
  // Fastify has no parser of its own for this type and would refuse it. The bytes pass through
  // untouched, and each upload route sets its own size limit.
  app.addContentTypeParser('application/octet-stream', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );
  // The relay's own time, so a phone whose clock is off still makes invitations the relay accepts.
  app.addHook('onRequest', async (_request, reply) => {
    // Set before parsing and validation, so refusals carry these headers too. Scripts in a browser
    // can read the custom ones only because they are exposed.
    reply
      .header('Cache-Control', 'no-store')
      .header('X-Duovia-Now', String(clock.now()))
      .header('Access-Control-Expose-Headers', 'X-Duovia-Upto, X-Duovia-Now, Retry-After');
  });

  app.put<{ Params: SpaceParams; Body: Join }>(
    '/spaces/:spaceId',
    { schema: { params: SPACE_PARAMS, body: JOIN_BODY } },
    async (request, reply) => {
      const { spaceId } = request.params;
      const { device, invite } = request.body;
      const token = bearerToken(request.headers.authorization);
      if (token === undefined) return refuse(reply, 'badToken', 'A write token is needed');
      const now = clock.now();
      // The lower bound is exclusive and the upper one inclusive: at a clock of 1000, an expiry of
      // 1000 is refused and 1001 accepted, up to exactly 1000 plus the limit.
      if (invite && (invite.expiresAt <= now || invite.expiresAt > now + LIMITS.inviteMs)) {
        return refuse(reply, 'badRequest', 'An invitation must expire within 24 hours');
      }

      let space = await store.getSpace(spaceId);
      if (!space) {
        if (!invite) return refuse(reply, 'noSpace', 'There is no such space');
        const tokenHash = hashToken(token);
        await store.createSpace(spaceId, { tokenHash, device, inviteExpiresAt: invite.expiresAt, now });
        // Read back from the store, so that the token check below compares with the hash actually
        // kept, even if another call has touched the space meanwhile.
        space = await store.getSpace(spaceId);
        if (!space) return refuse(reply, 'noSpace', 'The space was deleted meanwhile');
      }
      if (!isTokenOf(token, space.tokenHash)) return refuse(reply, 'badToken', 'The token does not open this space');

      // A known device skips the limit and expiry checks, so a phone may repeat its join after the
      // invitation has run out.
      if (space.devices.includes(device)) {
        // A device already in may invite again, say after its partner left.
        if (invite) await store.setInviteExpiry(spaceId, invite.expiresAt);
      } else {
        if (space.devices.length >= LIMITS.devicesPerSpace)
          return refuse(reply, 'deviceLimit', 'This space has all its devices');
        // A join made at the very millisecond of expiry still passes. The zero written after a
        // successful join makes this refuse the next new device, at any clock reading above zero.
        if (now > space.inviteExpiresAt) return refuse(reply, 'inviteExpired', 'The invitation has expired');
        // The limit is passed again because the count above may be stale: two phones can both read
        // one free place, and the store's answer decides.
        const joined = await store.addDevice(spaceId, device, LIMITS.devicesPerSpace);
        if (joined === 'full') return refuse(reply, 'deviceLimit', 'This space has all its devices');
        if (joined === 'noSpace') return refuse(reply, 'noSpace', 'The space was deleted meanwhile');
        // An invitation lets one partner in.
        await store.setInviteExpiry(spaceId, 0);
      }
      await store.touch(spaceId, now);
      // The copy read earlier predates the join and would leave out the device just added.
      const current = await store.getSpace(spaceId);
      if (!current) return refuse(reply, 'noSpace', 'The space was deleted meanwhile');
      // The devices are named so a phone knows whose snapshot it may be opening.
      return {
        devices: current.devices.length,
        lastSeq: current.lastSeq,
        snapshotSeq: current.snapshotSeq,
        deviceIds: current.devices,
      };
    },
  );

  app.post<{ Params: SpaceParams; Body: Buffer }>(
    '/spaces/:spaceId/updates',
    { schema: { params: SPACE_PARAMS }, bodyLimit: LIMITS.updateBytes, preValidation: requireBytes },
    async (request, reply) => {
      const space = await spaceOf(options, request, reply);
      const device = space && deviceOf(space, request, reply);
      // One check covers both failures: an unknown space leaves the device undefined too, and the
      // refusal has then been given already.
      if (!device) return reply;
      const { spaceId } = request.params;
      // The key joins space and device, so one partner's burst does not use up the other's
      // allowance. It is taken before the store is called, so a refused update writes nothing.
      const wait = limiter.take(`${spaceId}:${device}`);
      if (wait > 0) return refuseTooMany(reply, wait);
      const seq = await store.appendUpdate(spaceId, device, request.body, LIMITS.spaceBytes);
      return refusedWrite(reply, seq) ? reply : { seq };
    },
  );

  // Whether or not the space exists yet: a phone asks the time before it makes one.
  app.get<{ Params: SpaceParams }>('/spaces/:spaceId/clock', { schema: { params: SPACE_PARAMS } }, async () => ({
    now: clock.now(),
  }));

  app.get<{ Params: SpaceParams; Querystring: { after: number; limit: number } }>(
    '/spaces/:spaceId/updates',
    { schema: { params: SPACE_PARAMS, querystring: PULL_QUERY } },
    async (request, reply) => {
      const space = await spaceOf(options, request, reply);
      if (!space) return reply;
      const { after, limit } = request.query;
      // The space was read before this call, so an update stored in between may be listed with a
      // number above the lastSeq returned.
      const updates = await store.updatesAfter(request.params.spaceId, after, Math.min(limit, LIMITS.pullMax));
      return {
        updates: updates.map(({ seq, device, data }) => ({ seq, device, data: Buffer.from(data).toString('base64') })),
        lastSeq: space.lastSeq,
      };
    },
  );

  app.put<{ Params: SpaceParams; Body: Buffer }>(
    '/spaces/:spaceId/snapshot',
    { schema: { params: SPACE_PARAMS }, bodyLimit: LIMITS.snapshotBytes, preValidation: requireBytes },
    async (request, reply) => {
      const space = await spaceOf(options, request, reply);
      const device = space && deviceOf(space, request, reply);
      if (!space || !device) return reply;
      const uptoHeader = request.headers['x-duovia-upto'];
      // Only plain digits count: a missing header, "-1" or "1.5" becomes NaN.
      const upto = typeof uptoHeader === 'string' && /^[0-9]+$/.test(uptoHeader) ? Number(uptoHeader) : NaN;
      // Written as a negation so that NaN is refused as well, since every comparison with it is
      // false. With lastSeq 7, an upto of 7 passes and 8 does not.
      if (!(upto <= space.lastSeq))
        return refuse(reply, 'badRequest', 'X-Duovia-Upto must be a stored update’s number');
      // The updates the kept snapshot covers are gone: one covering fewer would lose them.
      if (space.snapshotSeq !== null && upto < space.snapshotSeq)
        return refuse(reply, 'badRequest', 'A snapshot must cover at least what the kept one covers');
      const answer = await store.putSnapshot(request.params.spaceId, { upto, data: request.body }, LIMITS.spaceBytes);
      return refusedWrite(reply, answer) ? reply : {};
    },
  );

  app.get<{ Params: SpaceParams }>(
    '/spaces/:spaceId/snapshot',
    { schema: { params: SPACE_PARAMS } },
    async (request, reply) => {
      if (!(await spaceOf(options, request, reply))) return reply;
      const snapshot = await store.getSnapshot(request.params.spaceId);
      if (!snapshot) return refuse(reply, 'notFound', 'There is no snapshot yet');
      // The header gives the last update the snapshot covers, so a phone can go on by pulling the
      // updates after that number.
      return octets(reply).header('X-Duovia-Upto', String(snapshot.upto)).send(Buffer.from(snapshot.data));
    },
  );

  app.put<{ Params: SpaceParams & { photoId: string }; Body: Buffer }>(
    '/spaces/:spaceId/photos/:photoId',
    { schema: { params: PHOTO_PARAMS }, bodyLimit: LIMITS.photoBytes, preValidation: requireBytes },
    async (request, reply) => {
      // Only the space is checked: photos are kept per space, with no record of which device sent
      // them.
      if (!(await spaceOf(options, request, reply))) return reply;
      const { spaceId, photoId } = request.params;
      return refusedWrite(reply, await store.putPhoto(spaceId, photoId, request.body, LIMITS.spaceBytes)) ? reply : {};
    },
  );

  app.get<{ Params: SpaceParams & { photoId: string } }>(
    '/spaces/:spaceId/photos/:photoId',
    { schema: { params: PHOTO_PARAMS } },
    async (request, reply) => {
      if (!(await spaceOf(options, request, reply))) return reply;
      const photo = await store.getPhoto(request.params.spaceId, request.params.photoId);
      if (!photo) return refuse(reply, 'notFound', 'There is no such photo');
      return octets(reply).send(Buffer.from(photo));
    },
  );

  app.delete<{ Params: SpaceParams & { deviceId: string } }>(
    '/spaces/:spaceId/devices/:deviceId',
    { schema: { params: DEVICE_PARAMS } },
    async (request, reply) => {
      if (!(await spaceOf(options, request, reply))) return reply;
      const devices = await store.removeDevice(request.params.spaceId, request.params.deviceId);
      // Compared with undefined rather than tested for truth, so a result of 0 would still be
      // answered as a success.
      return devices === undefined ? refuse(reply, 'noSpace', 'There is no such space') : { devices };
    },
  );
}
