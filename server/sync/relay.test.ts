/*
 * Calls the relay's HTTP routes in process through inject and checks the answers, their headers
 * and what the store then holds. One relay is started for the whole run, and its clock is advanced
 * by hand, so expiry, rate and idle times need no waiting. Clock and store carry on from test to
 * test, so tests make spaces of their own or share one within a group. Two tests build a second
 * server around a wrapped or failing store, to see what the relay asks of it and what it answers
 * when it fails.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { LightMyRequestResponse } from 'fastify';

import { buildServer } from '../app';

import { LIMITS } from './limits';
import { relayService } from './relay';
import type { SyncStore } from './store/types';
import { sweepIdleSpaces } from './sweep';
import {
  linkCouple,
  newId,
  newToken,
  path,
  postUpdate,
  putSpace,
  startRelay,
  type Couple,
  type Relay,
} from './testing/relayHarness';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * The restart test assigns a new relay here, so helpers read this variable at each call and do not
 * hold on to its app.
 */
let relay: Relay;

before(async () => {
  relay = await startRelay({ withContent: true });
});
after(() => relay.remove());

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * The body is given as the assertion's message, so a wrong status shows what the relay answered.
 * The message need only be a string, which leaves its wording free to change.
 */
function assertRefusal(response: LightMyRequestResponse, status: number, error: string): void {
  assert.equal(response.statusCode, status, response.body);
  assert.equal(response.json<{ error: string }>().error, error);
  assert.equal(typeof response.json<{ message: string }>().message, 'string');
}

/** Never cached, never read as another type, readable by the app from its own origin. */
function assertRelayHeaders(response: LightMyRequestResponse): void {
  // The time header below is compared with the clock as it stands now, so call this before
  // advancing the clock past the response.
  assert.equal(response.headers['cache-control'], 'no-store');
  assert.equal(response.headers['x-content-type-options'], 'nosniff');
  assert.equal(response.headers['access-control-allow-origin'], '*');
  // The relay's own clock, which a phone's invitation is timed by.
  assert.equal(response.headers['x-duovia-now'], String(relay.clock.now()));
  // A page of another origin can read a header like this one only when the response lists it as
  // exposed.
  assert.match(String(response.headers['access-control-expose-headers']), /X-Duovia-Now/);
}

it('tells its time before a space exists, so a phone can time its invitation', async () => {
  // The space id is new and no token is sent, so an answer of 200 shows that neither is needed for
  // the time.
  const response = await relay.app.inject({ method: 'GET', url: path(newId(), '/clock') });
  assert.equal(response.statusCode, 200);
  assertRelayHeaders(response);
  assert.deepEqual(response.json(), { now: relay.clock.now() });
});

describe('joining a space', () => {
  it('makes the space with an invitation and lets one partner in while it lasts', async () => {
    const [spaceId, token, first, second] = [newId(), newToken(), newId(), newId()];
    // A space is made by a call that brings an invitation, and the caller becomes its first
    // device.
    const made = await putSpace(relay.app, spaceId, token, first, { expiresAt: relay.clock.now() + HOUR });
    assertRelayHeaders(made);
    assert.deepEqual(made.json(), { devices: 1, lastSeq: 0, snapshotSeq: null, deviceIds: [first] });
    // The partner sends no invitation: the one kept with the space lets it in.
    assert.deepEqual((await putSpace(relay.app, spaceId, token, second)).json(), {
      devices: 2,
      lastSeq: 0,
      snapshotSeq: null,
      deviceIds: [first, second],
    });
    // Each may call again.
    assert.equal((await putSpace(relay.app, spaceId, token, first)).statusCode, 200);
    assert.equal((await putSpace(relay.app, spaceId, token, second)).statusCode, 200);
    // The invitation is used up as well by now, but a full space is reported as deviceLimit, not
    // as inviteExpired.
    assertRefusal(await putSpace(relay.app, spaceId, token, newId()), 403, 'deviceLimit');
  });

  it('lets one partner in per invitation', async () => {
    const [spaceId, token, first, second] = [newId(), newToken(), newId(), newId()];
    await putSpace(relay.app, spaceId, token, first, { expiresAt: relay.clock.now() + HOUR });
    await putSpace(relay.app, spaceId, token, second);
    // With one device gone there is room again, so the refusal that follows comes from the used
    // invitation and not from the device limit.
    await relay.app.inject({ method: 'DELETE', url: path(spaceId, `/devices/${second}`), headers: bearer(token) });
    assertRefusal(await putSpace(relay.app, spaceId, token, newId()), 403, 'inviteExpired');
    // The device left in may invite again.
    await putSpace(relay.app, spaceId, token, first, { expiresAt: relay.clock.now() + HOUR });
    // The renewed invitation lets in a device the space has not had before.
    assert.equal((await putSpace(relay.app, spaceId, token, newId())).statusCode, 200);
  });

  it('refuses a partner once the invitation has expired', async () => {
    const [spaceId, token] = [newId(), newToken()];
    await putSpace(relay.app, spaceId, token, newId(), { expiresAt: relay.clock.now() + HOUR });
    // One millisecond past the end of the invitation.
    relay.clock.advance(HOUR + 1);
    assertRefusal(await putSpace(relay.app, spaceId, token, newId()), 403, 'inviteExpired');
  });

  // Each case is given a new space id and token when it runs. The two invitation times sit at the
  // edges: one millisecond more than a day ahead, and an end equal to the present. The calls are
  // functions because relay is not yet set while this table is built.
  const refusals: [string, (spaceId: string, token: string) => Promise<LightMyRequestResponse>, number, string][] = [
    [
      'an invitation longer than a day',
      (s, t) => putSpace(relay.app, s, t, newId(), { expiresAt: relay.clock.now() + DAY + 1 }),
      400,
      'badRequest',
    ],
    [
      'an invitation already over',
      (s, t) => putSpace(relay.app, s, t, newId(), { expiresAt: relay.clock.now() }),
      400,
      'badRequest',
    ],
    ['a new space without an invitation', (s, t) => putSpace(relay.app, s, t, newId()), 404, 'noSpace'],
    [
      'a call without a token',
      (s) => relay.app.inject({ method: 'PUT', url: path(s), payload: { device: newId() } }),
      401,
      'badToken',
    ],
    [
      'a device id of another form',
      (s, t) => putSpace(relay.app, s, t, 'not-hex', { expiresAt: relay.clock.now() + HOUR }),
      400,
      'badRequest',
    ],
    [
      'a space id of another form',
      (_s, t) => putSpace(relay.app, 'ABC', t, newId(), { expiresAt: relay.clock.now() + HOUR }),
      400,
      'badRequest',
    ],
    [
      'a body that is not JSON',
      (s, t) =>
        relay.app.inject({
          method: 'PUT',
          url: path(s),
          headers: { ...bearer(t), 'content-type': 'application/json' },
          payload: '{',
        }),
      400,
      'badRequest',
    ],
  ];
  for (const [what, call, status, error] of refusals) {
    it(`refuses ${what}`, async () => {
      const response = await call(newId(), newToken());
      assertRefusal(response, status, error);
      // Refusals need these headers too, or a browser page of another origin could not read the
      // error.
      assertRelayHeaders(response);
    });
  }

  it('refuses a token other than the one that made the space', async () => {
    const [spaceId, token] = [newId(), newToken()];
    await putSpace(relay.app, spaceId, token, newId(), { expiresAt: relay.clock.now() + HOUR });
    // The invitation is still open and the device form is right, so the token alone is the reason.
    assertRefusal(await putSpace(relay.app, spaceId, newToken(), newId()), 401, 'badToken');
    // The space has no such snapshot, photo or device, yet the answer is badToken and not
    // notFound, so the token must be checked before anything is looked up.
    const calls = [
      { method: 'GET', url: path(spaceId, '/updates') },
      { method: 'GET', url: path(spaceId, '/snapshot') },
      { method: 'GET', url: path(spaceId, `/photos/${newId()}`) },
      { method: 'DELETE', url: path(spaceId, `/devices/${newId()}`) },
    ] as const;
    for (const call of calls)
      assertRefusal(await relay.app.inject({ ...call, headers: bearer(newToken()) }), 401, 'badToken');
  });
});

describe('updates', () => {
  let couple: Couple;
  before(async () => {
    // A couple of this group's own, so that its first update gets number 1.
    couple = await linkCouple(relay);
  });

  // The default token is read at each call, by when the before hook has set couple.
  const pull = (query: string, token = couple.token) =>
    relay.app.inject({ method: 'GET', url: path(couple.spaceId, `/updates${query}`), headers: bearer(token) });

  it('numbers updates 1, 2, 3 and hands them out past a number, oldest first', async () => {
    // One body is empty on purpose: an update of no bytes is still stored and numbered.
    const bodies = [randomBytes(40), randomBytes(0), randomBytes(300)];
    for (const [index, data] of bodies.entries()) {
      // The middle update comes from the partner, which shows that both devices share one run of
      // numbers.
      const device = index === 1 ? couple.second : couple.first;
      const response = await postUpdate(relay.app, couple, device, data);
      assertRelayHeaders(response);
      assert.deepEqual(response.json(), { seq: index + 1 });
    }
    const all = await pull('?after=0');
    assertRelayHeaders(all);
    assert.deepEqual(all.json(), {
      updates: bodies.map((data, index) => ({
        seq: index + 1,
        device: index === 1 ? couple.second : couple.first,
        data: data.toString('base64'),
      })),
      lastSeq: 3,
    });
    // lastSeq is the space's newest number, not the last one on the page. A phone that gets just
    // update 2 can tell from the 3 that more is waiting.
    const page = (await pull('?after=1&limit=1')).json<{ updates: { seq: number }[]; lastSeq: number }>();
    assert.deepEqual([page.updates.map(({ seq }) => seq), page.lastSeq], [[2], 3]);
    // Without a query the pull starts from the beginning, as with after=0.
    assert.equal((await pull('')).json<{ updates: unknown[] }>().updates.length, 3);
  });

  it('hands out at most a thousand at once', async () => {
    const pair = await linkCouple(relay);
    const store = relay.store();
    // Written straight to the store, since the route would refuse the device's 31st update within
    // ten seconds.
    await Promise.all(
      Array.from({ length: LIMITS.pullMax + 1 }, () =>
        store.appendUpdate(pair.spaceId, pair.first, randomBytes(1), LIMITS.spaceBytes),
      ),
    );
    const response = await relay.app.inject({
      method: 'GET',
      url: path(pair.spaceId, '/updates?limit=5000'),
      headers: bearer(pair.token),
    });
    // A limit of 5000 is cut to 1000 and not refused; one of the 1001 updates stays behind for the
    // next pull.
    assert.equal(response.json<{ updates: unknown[] }>().updates.length, LIMITS.pullMax);
  });

  it('refuses a pull of another form', async () => {
    // Unlike a limit that is too high, a limit of 0 is an error.
    for (const query of ['?after=-1', '?after=x', '?limit=0']) assertRefusal(await pull(query), 400, 'badRequest');
  });

  it('takes updates only from the space’s devices, of at most their size', async () => {
    // The token is the right one here, which shows that holding it is not enough to write an
    // update.
    assertRefusal(await postUpdate(relay.app, couple, newId(), randomBytes(8)), 403, 'deviceLimit');
    const noDevice = await relay.app.inject({
      method: 'POST',
      url: path(couple.spaceId, '/updates'),
      headers: { ...bearer(couple.token), 'content-type': 'application/octet-stream' },
      payload: randomBytes(8),
    });
    // Without the device header the call is badly formed and gets 400, while a well-formed id from
    // outside the space gets 403.
    assertRefusal(noDevice, 400, 'badRequest');
    const tooLarge = await postUpdate(relay.app, couple, couple.first, randomBytes(LIMITS.updateBytes + 1));
    assertRefusal(tooLarge, 413, 'tooLarge');
    assertRelayHeaders(tooLarge);
    // The bound itself is allowed: 262144 bytes go in, and one more was refused above.
    assert.equal((await postUpdate(relay.app, couple, couple.first, randomBytes(LIMITS.updateBytes))).statusCode, 200);
    const asText = await relay.app.inject({
      method: 'POST',
      url: path(couple.spaceId, '/updates'),
      headers: { ...bearer(couple.token), 'x-duovia-device': couple.first, 'content-type': 'text/plain' },
      payload: 'words',
    });
    // A body of another content type is reported as badRequest with 400, not with HTTP's own 415.
    assertRefusal(asText, 400, 'badRequest');
  });

  it('takes 30 updates per 10 seconds from a device, then says when to try again', async () => {
    // A new couple, so that updates from the tests above do not count towards the limit.
    const pair = await linkCouple(relay);
    for (let n = 0; n < LIMITS.updatesPerWindow; n += 1) {
      assert.equal((await postUpdate(relay.app, pair, pair.first, randomBytes(4))).statusCode, 200);
      relay.clock.advance(100);
    }
    const refused = await postUpdate(relay.app, pair, pair.first, randomBytes(4));
    assertRefusal(refused, 429, 'tooMany');
    // The 30 updates are 100 ms apart, the first at 0, so the refused one comes at 3000. The first
    // leaves the window at 10000, which is 7000 ms away, or 7 seconds.
    assert.equal(refused.headers['retry-after'], '7');
    // The partner has a count of its own.
    assert.equal((await postUpdate(relay.app, pair, pair.second, randomBytes(4))).statusCode, 200);
    // At 10000 the first update is exactly one window old. The limiter keeps just the times later
    // than that, so one place is free again.
    relay.clock.advance(7000);
    assert.equal((await postUpdate(relay.app, pair, pair.first, randomBytes(4))).statusCode, 200);
  });
});

describe('snapshot and photos', () => {
  let couple: Couple;
  before(async () => {
    couple = await linkCouple(relay);
    // Three updates let a snapshot cover the first two and leave one over.
    for (let n = 0; n < 3; n += 1) await postUpdate(relay.app, couple, couple.first, randomBytes(16));
  });

  // Sent by the second device although the first wrote the updates, as either may store the
  // snapshot. The number is passed as text so that a test can also send one that is not a number.
  const putSnapshot = (upto: string, data: Buffer) =>
    relay.app.inject({
      method: 'PUT',
      url: path(couple.spaceId, '/snapshot'),
      headers: {
        ...bearer(couple.token),
        'x-duovia-device': couple.second,
        'x-duovia-upto': upto,
        'content-type': 'application/octet-stream',
      },
      payload: data,
    });
  const getSnapshot = () =>
    relay.app.inject({ method: 'GET', url: path(couple.spaceId, '/snapshot'), headers: bearer(couple.token) });

  it('keeps one snapshot and its number, and drops the updates it covers', async () => {
    // The space exists but holds no snapshot yet. The status is 404 as for an unknown space, so
    // the error name is what tells the two apart.
    assertRefusal(await getSnapshot(), 404, 'notFound');
    const data = randomBytes(1000);
    // Covers updates 1 and 2, so the pull further down must bring 3 alone.
    const stored = await putSnapshot('2', data);
    assert.deepEqual(stored.json(), {});
    const snapshot = await getSnapshot();
    assertRelayHeaders(snapshot);
    assert.equal(snapshot.headers['content-type'], 'application/octet-stream');
    assert.equal(snapshot.headers['x-duovia-upto'], '2');
    assert.ok(snapshot.rawPayload.equals(data));
    const left = await relay.app.inject({
      method: 'GET',
      url: path(couple.spaceId, '/updates'),
      headers: bearer(couple.token),
    });
    assert.deepEqual(
      left.json<{ updates: { seq: number }[] }>().updates.map(({ seq }) => seq),
      [3],
    );
    // A device already in the space can repeat the joining call without an invitation to read the
    // space's state.
    assert.equal(
      (await putSpace(relay.app, couple.spaceId, couple.token, couple.first)).json<{ snapshotSeq: number }>()
        .snapshotSeq,
      2,
    );
  });

  it('refuses a snapshot past the last update, below the kept one, without a number or too large', async () => {
    // This goes on from the test before: the space has three updates and a snapshot up to 2. A
    // snapshot up to 4 would claim an update that does not exist.
    assertRefusal(await putSnapshot('4', randomBytes(10)), 400, 'badRequest');
    // The kept snapshot covers up to 2 and those updates are gone: one up to 1 would lose update 2.
    assertRefusal(await putSnapshot('1', randomBytes(10)), 400, 'badRequest');
    // The two refused snapshots have left the kept one in place.
    assert.equal((await getSnapshot()).headers['x-duovia-upto'], '2');
    assertRefusal(await putSnapshot('two', randomBytes(10)), 400, 'badRequest');
    // The number 3 would be accepted here, so the size is the reason.
    assertRefusal(await putSnapshot('3', randomBytes(LIMITS.snapshotBytes + 1)), 413, 'tooLarge');
  });

  const photoUrl = (photoId: string) => path(couple.spaceId, `/photos/${photoId}`);
  // No device header is sent: for a photo the token is enough.
  const putPhoto = (photoId: string, data: Buffer) =>
    relay.app.inject({
      method: 'PUT',
      url: photoUrl(photoId),
      headers: { ...bearer(couple.token), 'content-type': 'application/octet-stream' },
      payload: data,
    });

  it('keeps photos by id', async () => {
    const [photoId, data] = [newId(), randomBytes(5000)];
    assert.deepEqual((await putPhoto(photoId, data)).json(), {});
    const photo = await relay.app.inject({ method: 'GET', url: photoUrl(photoId), headers: bearer(couple.token) });
    assertRelayHeaders(photo);
    assert.ok(photo.rawPayload.equals(data));
    assertRefusal(
      await relay.app.inject({ method: 'GET', url: photoUrl(newId()), headers: bearer(couple.token) }),
      404,
      'notFound',
    );
    // Photo ids have a fixed form, so a file name is a badRequest and not simply a photo that was
    // not found.
    assertRefusal(await putPhoto('photo.jpg', data), 400, 'badRequest');
    assertRefusal(await putPhoto(newId(), randomBytes(LIMITS.photoBytes + 1)), 413, 'tooLarge');
  });

  it('refuses what would take a space past its stored total', async () => {
    // The store counts the total (its own suite holds that); here, that every write asks it to.
    const asked: number[] = [];
    // The comma expression first notes the bound it was given and then answers as a full space
    // would.
    const full = (max: number) => (asked.push(max), Promise.resolve('tooLarge' as const));
    const pair = await linkCouple(relay);
    const store = relay.store();
    // This server works on the same store and clock, so it knows the couple linked through the
    // first one. Just the three writes and close are replaced.
    const app = buildServer({
      hasContent: false,
      plugins: [
        relayService({
          openStore: () => ({
            ...store,
            // The bound is the fourth argument of appendUpdate and putPhoto but the third of
            // putSnapshot, hence the different indexes.
            appendUpdate: (...a) => full(a[3]),
            putSnapshot: (...a) => full(a[2]),
            putPhoto: (...a) => full(a[3]),
            // The store belongs to the shared relay, so closing this server must leave it open.
            close: async () => undefined,
          }),
          clock: relay.clock,
        }),
      ],
    });
    const octets = { ...bearer(pair.token), 'x-duovia-device': pair.first, 'content-type': 'application/octet-stream' };
    // Each write is valid in itself, with 0 as the snapshot's number because the space has no
    // updates, so the stored total is the one reason left to refuse it.
    const writes = [
      { method: 'POST', url: path(pair.spaceId, '/updates'), headers: octets },
      { method: 'PUT', url: path(pair.spaceId, '/snapshot'), headers: { ...octets, 'x-duovia-upto': '0' } },
      { method: 'PUT', url: path(pair.spaceId, `/photos/${newId()}`), headers: octets },
    ] as const;
    for (const write of writes) assertRefusal(await app.inject({ ...write, payload: randomBytes(8) }), 413, 'tooLarge');
    // The store must be given the bound of the whole space, not the smaller one for a single
    // update, snapshot or photo.
    assert.deepEqual(asked, [LIMITS.spaceBytes, LIMITS.spaceBytes, LIMITS.spaceBytes]);
    await app.close();
  });
});

describe('leaving', () => {
  it('deletes the space and all in it when the last device leaves', async () => {
    const couple = await linkCouple(relay);
    await postUpdate(relay.app, couple, couple.first, randomBytes(8));
    const leave = (device: string) =>
      relay.app.inject({
        method: 'DELETE',
        url: path(couple.spaceId, `/devices/${device}`),
        headers: bearer(couple.token),
      });
    const first = await leave(couple.first);
    assertRelayHeaders(first);
    assert.deepEqual(first.json(), { devices: 1 });
    // The token still opens the space for the second device after the first has left.
    assert.deepEqual((await leave(couple.second)).json(), { devices: 0 });
    // The token's hash went with the space, so the same call now finds no space at all and does
    // not answer badToken.
    assertRefusal(await leave(couple.second), 404, 'noSpace');
    assert.equal(await relay.store().getSpace(couple.spaceId), undefined);
    // Asked of the store directly, because the route refuses before it would read any updates. An
    // empty list shows that none were left behind under the old id.
    assert.deepEqual(await relay.store().updatesAfter(couple.spaceId, 0, 10), []);
  });

  it('deletes a space nobody has called for 180 days', async () => {
    const [quiet, busy] = [await linkCouple(relay), await linkCouple(relay)];
    relay.clock.advance(179 * DAY);
    // More than an hour has passed since the last call, so this one moves the busy space's last
    // call time forward.
    await relay.app.inject({ method: 'GET', url: path(busy.spaceId, '/updates'), headers: bearer(busy.token) });
    // The quiet space has now been idle for 180 days and a millisecond, the busy one for a day and
    // a millisecond.
    relay.clock.advance(DAY + 1);
    // Spaces left by earlier tests on this relay are old enough to go as well, so the count is a
    // minimum.
    assert.ok((await sweepIdleSpaces(relay.store(), relay.clock)) >= 1);
    assertRefusal(
      await relay.app.inject({ method: 'GET', url: path(quiet.spaceId, '/updates'), headers: bearer(quiet.token) }),
      404,
      'noSpace',
    );
    assert.equal(
      (await relay.app.inject({ method: 'GET', url: path(busy.spaceId, '/updates'), headers: bearer(busy.token) }))
        .statusCode,
      200,
    );
  });
});

describe('the relay’s answers', () => {
  it('lets a browser of another origin write with a token', async () => {
    // A browser sends this preflight without the token, so it has to be answered without one, and
    // here even for a space that does not exist.
    const response = await relay.app.inject({
      method: 'OPTIONS',
      url: path(newId(), '/updates'),
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });
    assert.equal(response.statusCode, 204);
    // The pattern also fixes the order in which the methods are listed.
    assert.match(String(response.headers['access-control-allow-methods']), /PUT.*POST.*DELETE/);
    assert.match(
      String(response.headers['access-control-allow-headers']),
      /Authorization.*X-Duovia-Device.*X-Duovia-Upto/,
    );
  });

  it('says it is unavailable when its store fails, without the store’s words', async () => {
    // Whichever method the relay calls first, it gets a rejected promise, so the test does not
    // depend on the order of store calls.
    const failing = new Proxy({} as SyncStore, {
      get: (_target, name) => {
        // An object with a then function is taken for a promise when awaited, so this name must
        // give undefined for the store to pass as a plain value.
        if (name === 'then') return undefined;
        // Closing has to work, or the server could not be shut down at the end of the test.
        return name === 'close'
          ? async () => undefined
          : async () => Promise.reject(new Error('connection to 10.0.0.1 lost'));
      },
    });
    const app = buildServer({ hasContent: false, plugins: [relayService({ openStore: () => failing })] });
    // No clock is handed to this server, so the invitation is timed by the real one.
    const response = await putSpace(app, newId(), newToken(), newId(), { expiresAt: Date.now() + HOUR });
    assertRefusal(response, 503, 'unavailable');
    // The address in the store's error must not reach the caller.
    assert.doesNotMatch(response.body, /10\.0\.0\.1/);
    await app.close();
  });
});

describe('what the relay keeps', () => {
  it('keeps sealed bodies as given and nothing else the phones send', async () => {
    const token = newToken();
    const [spaceId, device] = [newId(), newId()];
    const nickname = 'Lan Nguyễn Thị';
    const memory = 'Our first trip to Đà Lạt, in the rain';
    const photo = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('JFIF photo of the lake at dawn')]);
    // What a careless phone might add beside the sealed bodies: none of it may be kept.
    await relay.app.inject({
      method: 'PUT',
      url: `${path(spaceId)}?nickname=${encodeURIComponent(nickname)}`,
      headers: { ...bearer(token), 'x-nickname': encodeURIComponent(nickname) },
      payload: {
        device,
        invite: { expiresAt: relay.clock.now() + HOUR },
        nickname,
        memory,
        photo: photo.toString('base64'),
      },
    });
    // Random bodies of different lengths can each be found in the stored bytes without being
    // mistaken for one another.
    const sealed = [randomBytes(200), randomBytes(300), randomBytes(400)];
    // The helper takes a couple, but this space has a single device, so the same id fills both
    // places.
    await postUpdate(relay.app, { spaceId, token, first: device, second: device }, device, sealed[0]!);
    await relay.app.inject({
      method: 'PUT',
      url: path(spaceId, '/snapshot'),
      headers: {
        ...bearer(token),
        'x-duovia-device': device,
        'x-duovia-upto': '0',
        'content-type': 'application/octet-stream',
        'x-memory': 'x',
      },
      payload: sealed[1],
    });
    await relay.app.inject({
      method: 'PUT',
      url: path(spaceId, `/photos/${newId()}`),
      headers: { ...bearer(token), 'content-type': 'application/octet-stream' },
      payload: sealed[2],
    });

    // Searching the raw bytes also finds a value stored somewhere that no call would give back.
    const kept = await relay.rawBytes();
    for (const body of sealed) assert.ok(kept.includes(body), 'a sealed body is kept byte for byte');
    // The token is on the list too: the space holds a hash of it, which is enough to check later
    // calls. The nickname is looked for both as plain text and in the encoded form it was sent in.
    for (const plain of [nickname, encodeURIComponent(nickname), memory, token])
      assert.ok(!kept.includes(Buffer.from(plain)), `never keeps ${plain}`);
    // Looks for the text part of the photo, without its four leading bytes.
    assert.ok(!kept.includes(photo.subarray(4)));
    // The full list of fields is compared, so a field added to the stored space fails here until
    // it is listed as well.
    assert.deepEqual(Object.keys((await relay.store().getSpace(spaceId)) ?? {}).sort(), [
      'devices',
      'inviteExpiresAt',
      'lastCallAt',
      'lastSeq',
      'snapshotSeq',
      'storedBytes',
      'tokenHash',
    ]);
  });

  it('loses nothing when restarted', async () => {
    const couple = await linkCouple(relay);
    const update = randomBytes(64);
    await postUpdate(relay.app, couple, couple.first, update);
    const photoId = newId();
    const photo = randomBytes(64);
    await relay.app.inject({
      method: 'PUT',
      url: path(couple.spaceId, `/photos/${photoId}`),
      headers: { ...bearer(couple.token), 'content-type': 'application/octet-stream' },
      payload: photo,
    });

    // Put back in the shared variable, so that the calls below and the closing hook work with the
    // restarted relay.
    relay = await relay.restart();

    const pulled = await relay.app.inject({
      method: 'GET',
      url: path(couple.spaceId, '/updates'),
      headers: bearer(couple.token),
    });
    assert.deepEqual(pulled.json(), {
      updates: [{ seq: 1, device: couple.first, data: update.toString('base64') }],
      lastSeq: 1,
    });
    const kept = await relay.app.inject({
      method: 'GET',
      url: path(couple.spaceId, `/photos/${photoId}`),
      headers: bearer(couple.token),
    });
    assert.ok(kept.rawPayload.equals(photo));
    // The next number is 2, so the count was kept as well. Starting again at 1 would give two
    // updates the same number.
    assert.deepEqual((await postUpdate(relay.app, couple, couple.second, randomBytes(4))).json(), { seq: 2 });
    // Both devices are still known after the restart, so a third finds the space full.
    assert.deepEqual(
      (await putSpace(relay.app, couple.spaceId, couple.token, newId())).json<{ error: string }>().error,
      'deviceLimit',
    );
  });
});
