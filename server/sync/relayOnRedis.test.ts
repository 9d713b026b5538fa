// Relays that share one Redis keep no state of their own: a phone may reach either.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, it } from 'node:test';

import { freePort, startRedisServer, type RedisServer } from './testing/redisServer';
import {
  fakeClock,
  frames,
  linkCouple,
  newId,
  newToken,
  path,
  postUpdate,
  putSpace,
  startRelay,
  type Relay,
} from './testing/relayHarness';

let redis: RedisServer;
let relays: Relay[];

before(async () => {
  redis = await startRedisServer();
  // Both relays read one clock, so they agree on the time as well as on the stored data.
  const clock = fakeClock();
  relays = [await startRelay({ redisUrl: redis.url, clock }), await startRelay({ redisUrl: redis.url, clock })];
});
after(async () => {
  // Relays go first, while the Redis they are connected to is still running.
  for (const relay of relays) await relay.remove();
  await redis.stop();
});

it('delivers live an update stored through the other relay', async () => {
  const [one, other] = relays as [Relay, Relay];
  const couple = await linkCouple(one);
  // The socket opens on one relay while the updates are posted to the other, so what arrives must
  // have passed through Redis.
  const socket = await other.app.injectWS(path(couple.spaceId, '/live'));
  const received = frames(socket);
  socket.send(JSON.stringify({ type: 'hello', token: couple.token, device: couple.second, after: 0 }));
  const stored = randomBytes(32);
  await postUpdate(one.app, couple, couple.first, stored);
  assert.deepEqual(await received.next(), {
    type: 'update',
    seq: 1,
    device: couple.first,
    data: stored.toString('base64'),
  });
  // The subscription is in place once the stored update has come; the next one comes live.
  const live = randomBytes(32);
  await postUpdate(one.app, couple, couple.first, live);
  assert.deepEqual(await received.next(), {
    type: 'update',
    seq: 2,
    device: couple.first,
    data: live.toString('base64'),
  });
  socket.terminate();
});

it('loses nothing when a relay restarts', async () => {
  const couple = await linkCouple(relays[0]!);
  await postUpdate(relays[0]!.app, couple, couple.first, randomBytes(8));
  // The restarted relay takes the old one's slot, so the closing hook removes the one that is
  // running.
  relays[0] = await relays[0]!.restart();
  // A seq of 2 shows that the first update was still counted after the restart; an emptied store
  // would answer 1.
  assert.deepEqual((await postUpdate(relays[0]!.app, couple, couple.second, randomBytes(8))).json(), { seq: 2 });
});

it('says it is unavailable while its Redis cannot be reached', async () => {
  // This relay is pointed at a free port where no Redis was started. The invitation expires 60
  // seconds ahead, inside the allowed range, so the call gets past that check and fails at the
  // store.
  const lost = await startRelay({ redisUrl: `redis://127.0.0.1:${await freePort()}` });
  const response = await putSpace(lost.app, newId(), newToken(), newId(), { expiresAt: lost.clock.now() + 60_000 });
  assert.equal(response.statusCode, 503);
  assert.equal(response.json<{ error: string }>().error, 'unavailable');
  await lost.remove();
});
