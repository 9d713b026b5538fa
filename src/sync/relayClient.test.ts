/*
 * Drives the relay client through a fake fetch, a fake socket and hand-run timers, so no case
 * touches the network or waits for real time. The HTTP cases give one prepared answer and check
 * the result object the client resolves to, including for broken answers, which must come back as
 * a problem and not as an exception. The live cases play the relay's side by calling the socket's
 * handlers, then look at the frames sent, the events passed on and the promises of pending sends.
 */
import { base64 } from '@scure/base';

import { createRelayClient, type RelayFetch, type RelaySocket, type RelayTimers } from './relayClient';

/**
 * The three ids share the form of 32 lowercase hex characters but differ in content, so a mix-up
 * between space, own device and partner shows in a comparison.
 */
const SPACE = 'ab'.repeat(16);
const DEVICE = 'cd'.repeat(16);
const PARTNER = 'ef'.repeat(16);

type Answer = { status?: number; body?: string | Uint8Array; headers?: Record<string, string> };

/** Timers a test runs by hand. */
function manualTimers() {
  const waiting = new Map<number, () => void>();
  let next = 0;
  const timers: RelayTimers = {
    // The delay is ignored: a callback waits under its handle until the test runs it or the client
    // clears it.
    setTimeout: (run) => {
      next += 1;
      waiting.set(next, run);
      return next;
    },
    clearTimeout: (handle) => waiting.delete(handle as number),
  };
  // The list is copied before running, so a callback may set or clear timers meanwhile. Running
  // does not remove an entry; only clearTimeout does, and the count follows that.
  return { timers, runAll: () => [...waiting.values()].forEach((run) => run()), count: () => waiting.size };
}

/**
 * A fixed answer is returned for each call. A function instead receives the call's abort signal
 * and can only reject or stay pending, which covers network failure and time-outs. With the
 * default timers no time-out fires, as nobody holds their runAll.
 */
function clientWith(answer: Answer | ((signal: AbortSignal) => Promise<never>), timers = manualTimers().timers) {
  const calls: { url: string; method: string }[] = [];
  const sentHeaders: Record<string, string>[] = [];
  const fetch: RelayFetch = (url, init) => {
    calls.push({ url, method: init.method });
    sentHeaders.push(init.headers);
    if (typeof answer === 'function') return answer(init.signal);
    const body =
      typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : (answer.body ?? new Uint8Array());
    // Names are lowercased here and again on lookup, to match real fetch headers, which ignore
    // case.
    const headers = Object.fromEntries(
      Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
    );
    return Promise.resolve({
      status: answer.status ?? 200,
      headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
      // The slice copies the bytes into a buffer of exactly their length, so the client cannot see
      // spare room behind a view or change the prepared body.
      arrayBuffer: async () => body.slice().buffer,
    });
  };
  const client = createRelayClient({
    relay: 'https://relay.test/sync/v1',
    spaceId: SPACE,
    token: 'secret-token-value',
    deviceId: DEVICE,
    transport: { fetch, openSocket: null },
    timers,
    // A standing clock makes the relay's time exact to compare.
    now: () => 1_000_000,
  });
  return { client, calls, sentHeaders };
}

const json = (value: unknown, status = 200): Answer => ({ status, body: JSON.stringify(value) });
/**
 * The data is the bytes 1, 2 and 3 in base64, sent by the partner unless a case names another
 * sender.
 */
const update = (seq: number, device = PARTNER) => ({ seq, device, data: base64.encode(new Uint8Array([1, 2, 3])) });

describe('relay client', () => {
  // Both named refusals come with status 403, so the error word in the body has to tell them
  // apart. An unknown word such as teapot is not passed through but becomes badAnswer.
  it.each<[string, Answer, string]>([
    ['not JSON', { body: '<html>502 Bad Gateway</html>' }, 'badAnswer'],
    ['an HTML error page', { status: 502, body: '<html></html>' }, 'badAnswer'],
    ['JSON of another shape', json({ devices: 'two', lastSeq: 1 }), 'badAnswer'],
    ['a negative number', json({ devices: 1, lastSeq: -4 }), 'badAnswer'],
    ['a refusal the protocol does not name', json({ error: 'teapot' }, 418), 'badAnswer'],
    ['null', json(null), 'badAnswer'],
    [
      'a huge answer by its length',
      { body: '{}', headers: { 'content-length': String(200 * 1024 * 1024) } },
      'badAnswer',
    ],
    ['a refusal the protocol names', json({ error: 'deviceLimit', message: 'full' }, 403), 'deviceLimit'],
    ['an expired invitation', json({ error: 'inviteExpired' }, 403), 'inviteExpired'],
  ])('answers %s with a problem, never an exception', async (_name, answer, problem) => {
    const { client } = clientWith(answer);
    await expect(client.putSpace()).resolves.toEqual({ isDone: false, problem });
  });

  it('reads a space, and learns the relay’s time from its answer', async () => {
    const { client, calls } = clientWith({
      ...json({ devices: 2, lastSeq: 7, snapshotSeq: null }),
      headers: { 'X-Duovia-Now': '1060000' },
    });
    // Before the first answer there is no relay time to go by.
    expect(client.hasRelayTime()).toBe(false);
    // The answer has no deviceIds field, and that reads as an empty list and not as a broken
    // answer.
    await expect(client.putSpace()).resolves.toEqual({
      isDone: true,
      value: { devices: 2, lastSeq: 7, snapshotSeq: null, deviceIds: [] },
    });
    // The header is 60,000 ms ahead of the local clock at 1,000,000; with that clock standing
    // still, the result is the header's own value.
    expect(client.relayNow()).toBe(1_060_000);
    expect(calls).toEqual([{ url: `https://relay.test/sync/v1/spaces/${SPACE}`, method: 'PUT' }]);
  });

  it('reads the snapshot’s number and the devices the relay names, leaving out what is not a device id', async () => {
    // A bad entry is dropped without refusing the whole answer. The last entry has the form of an
    // id and equals SPACE, and it is expected to be left out too.
    const { client } = clientWith(
      json({ devices: 2, lastSeq: 9, snapshotSeq: 4, deviceIds: [DEVICE, 'relay', 7, PARTNER, 'ab'.repeat(16)] }),
    );
    await expect(client.putSpace()).resolves.toEqual({
      isDone: true,
      value: { devices: 2, lastSeq: 9, snapshotSeq: 4, deviceIds: [DEVICE, PARTNER] },
    });
  });

  // Status 404 has two meanings here: notFound means no snapshot has been stored yet, a normal
  // result with a null value, while noSpace is a problem. The number a snapshot covers comes in a
  // header, and sealed bytes without a valid one are refused.
  it.each<[string, Answer, unknown]>([
    [
      'a snapshot and its number',
      { body: new Uint8Array([9, 8, 7]), headers: { 'X-Duovia-Upto': '12' } },
      { isDone: true, value: { upto: 12, sealed: new Uint8Array([9, 8, 7]) } },
    ],
    ['none yet', json({ error: 'notFound' }, 404), { isDone: true, value: null }],
    ['a space that is gone', json({ error: 'noSpace' }, 404), { isDone: false, problem: 'noSpace' }],
    ['a snapshot without its number', { body: new Uint8Array([1]) }, { isDone: false, problem: 'badAnswer' }],
    [
      'a number that is not one',
      { body: new Uint8Array([1]), headers: { 'X-Duovia-Upto': '-3' } },
      { isDone: false, problem: 'badAnswer' },
    ],
    ['a broken error page', { status: 500, body: 'oops' }, { isDone: false, problem: 'badAnswer' }],
  ])('reads %s from the snapshot call', async (_name, answer, read) => {
    await expect(clientWith(answer).client.getSnapshot()).resolves.toEqual(read);
  });

  it('writes a snapshot with the number it covers up to', async () => {
    const { client, calls, sentHeaders } = clientWith(json({}));
    await expect(client.putSnapshot(new Uint8Array([1, 2]), 40)).resolves.toEqual({ isDone: true, value: null });
    expect(calls).toEqual([{ url: `https://relay.test/sync/v1/spaces/${SPACE}/snapshot`, method: 'PUT' }]);
    // The body is the raw sealed bytes, so the sender and the covered number travel as headers.
    // Only the headers listed are compared; others may be present.
    expect(sentHeaders[0]).toMatchObject({
      'content-type': 'application/octet-stream',
      'x-duovia-device': DEVICE,
      'x-duovia-upto': '40',
    });
  });

  // Each pull asks for what follows number 1, so the first acceptable update is 2 and the numbers
  // must rise from there. One bad update refuses the whole pull, unlike the list of device ids,
  // where bad entries are skipped.
  it.each<[string, unknown]>([
    ['updates out of order', { updates: [update(3), update(2)], lastSeq: 3 }],
    ['an update at or before the number asked after', { updates: [update(1)], lastSeq: 1 }],
    ['a sender that is not a device id', { updates: [update(2, 'relay')], lastSeq: 2 }],
    ['data that is not base64', { updates: [{ seq: 2, device: PARTNER, data: '***' }], lastSeq: 2 }],
    ['no list', { lastSeq: 2 }],
  ])('refuses a pull with %s', async (_name, value) => {
    const { client } = clientWith(json(value));
    await expect(client.pullUpdates(1)).resolves.toEqual({ isDone: false, problem: 'badAnswer' });
  });

  it('reads a pull in order', async () => {
    const { client } = clientWith(json({ updates: [update(2), update(3)], lastSeq: 3 }));
    const answer = await client.pullUpdates(1);
    expect(answer).toEqual({
      isDone: true,
      value: {
        lastSeq: 3,
        updates: [
          { seq: 2, device: PARTNER, data: new Uint8Array([1, 2, 3]) },
          { seq: 3, device: PARTNER, data: new Uint8Array([1, 2, 3]) },
        ],
      },
    });
  });

  it('answers unreachable when the network fails, and when a call takes too long', async () => {
    // The rejection stands for a fetch that finds no network; the client has to turn it into a
    // result.
    const failing = clientWith(() => Promise.reject(new TypeError('Network request failed')));
    await expect(failing.client.postUpdate(new Uint8Array([1]))).resolves.toEqual({
      isDone: false,
      problem: 'unreachable',
    });

    const { timers, runAll } = manualTimers();
    let aborted = false;
    // A relay that never answers: only the call's own time-out ends the wait.
    const slow = clientWith(
      (signal) =>
        new Promise<never>((_resolve, reject) =>
          signal.addEventListener('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          }),
        ),
      timers,
    );
    const waiting = slow.client.getPhoto('12'.repeat(16));
    // Nothing is awaited between the call and this line, so the client must set its time-out
    // synchronously; a timer set later would be missed and the wait would never end.
    runAll();
    await expect(waiting).resolves.toEqual({ isDone: false, problem: 'unreachable' });
    expect(aborted).toBe(true);
  });

  // The same notFound that getSnapshot reads as an empty result is a problem for a photo, since
  // the caller asked for one by name.
  it('tells a missing photo from a broken answer', async () => {
    await expect(clientWith(json({ error: 'notFound' }, 404)).client.getPhoto('12'.repeat(16))).resolves.toEqual({
      isDone: false,
      problem: 'notFound',
    });
    await expect(clientWith({ status: 500, body: 'oops' }).client.getPhoto('12'.repeat(16))).resolves.toEqual({
      isDone: false,
      problem: 'badAnswer',
    });
  });
});

/** A socket the test speaks for, as the relay would. */
function fakeSocket() {
  const sent: string[] = [];
  // A readyState of 1 is the WebSocket value for an open connection.
  const socket: RelaySocket & { sent: string[]; closedWith: number | undefined } = {
    readyState: 1,
    sent,
    closedWith: undefined,
    send: (text) => sent.push(text),
    // Closing only records the code and does not call onclose, so a close event seen after the
    // client closes the socket was raised by the client itself.
    close: (code) => {
      socket.closedWith = code;
    },
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
  };
  return socket;
}

function liveWith() {
  const socket = fakeSocket();
  const manual = manualTimers();
  // Its fetch rejects on purpose: what these cases check has to pass through the socket.
  const client = createRelayClient({
    relay: 'http://127.0.0.1:1/sync/v1',
    spaceId: SPACE,
    token: 'secret-token-value',
    deviceId: DEVICE,
    transport: { fetch: () => Promise.reject(new Error('no')), openSocket: () => socket },
    timers: manual.timers,
    now: () => 0,
  });
  const events: string[] = [];
  // The 4 is the last update number already seen, so the relay's next one is 5.
  const live = client.openLive(
    {
      onOpen: () => events.push('open'),
      onUpdate: (received) => events.push(`update ${received.seq}`),
      onClose: (code) => events.push(`close ${code}`),
    },
    4,
  )!;
  // The client has to attach its handlers within openLive, since the opening is signalled right
  // after. Each live case therefore starts with an open event recorded and the hello as the first
  // frame sent.
  socket.onopen?.({});
  return { socket, live, events, manual };
}

describe('relay client, live', () => {
  it('says hello with the last number seen, then passes updates on and takes acks', async () => {
    const { socket, live, events } = liveWith();
    expect(JSON.parse(socket.sent[0]!)).toEqual({
      type: 'hello',
      token: 'secret-token-value',
      device: DEVICE,
      after: 4,
    });
    socket.onmessage?.({ data: JSON.stringify({ type: 'update', ...update(5) }) });
    // The promise is kept and not awaited, because it settles only once the ack below arrives.
    const sending = live.send(new Uint8Array([9]));
    expect(JSON.parse(socket.sent[1]!)).toEqual({ type: 'update', data: base64.encode(new Uint8Array([9])) });
    // The ack names a number but not the data it belongs to. It settles the pending send with 6
    // and adds nothing to the events.
    socket.onmessage?.({ data: JSON.stringify({ type: 'ack', seq: 6 }) });
    await expect(sending).resolves.toEqual({ isDone: true, value: 6 });
    expect(events).toEqual(['open', 'update 5']);
  });

  // The oversized frame is otherwise a well-formed update: its 2,097,152 characters divide by four
  // and so are valid base64, which leaves its size as the reason to close.
  it.each<[string, unknown]>([
    ['not JSON', 'not json {'],
    ['not text', new Uint8Array([1, 2])],
    ['an update of the wrong shape', JSON.stringify({ type: 'update', seq: 'x', device: PARTNER, data: '' })],
    ['a frame far too large', JSON.stringify({ type: 'update', ...update(5), data: 'A'.repeat(2 * 1024 * 1024) })],
    ['a bare number', '42'],
  ])('closes on %s, so the next socket replays from the last number', (_name, data) => {
    const { socket, events } = liveWith();
    socket.onmessage?.({ data });
    // The code is undefined because the client ended the connection and no close code came from
    // the relay.
    expect(events).toEqual(['open', 'close undefined']);
    // Codes from 4000 to 4999 are left to applications by the WebSocket standard.
    expect(socket.closedWith).toBe(4000);
  });

  // Unlike a malformed frame, a well-formed one with an unfamiliar type causes no close, so such
  // frames do not interrupt the connection.
  it('leaves a frame of an unknown type alone', () => {
    const { socket, events } = liveWith();
    socket.onmessage?.({ data: JSON.stringify({ type: 'welcome' }) });
    expect(events).toEqual(['open']);
  });

  it('answers a refused update, and a send without an ack in time', async () => {
    const { socket, live, manual } = liveWith();
    const refused = live.send(new Uint8Array([1]));
    // An error frame settles the pending send with its error word; retryAfter does not appear in
    // the result.
    socket.onmessage?.({ data: JSON.stringify({ type: 'error', error: 'tooMany', retryAfter: 3 }) });
    await expect(refused).resolves.toEqual({ isDone: false, problem: 'tooMany' });
    // A second send on the same socket shows that a refusal does not end the connection. Running
    // the timers then plays the part of the ack not coming in time.
    const unanswered = live.send(new Uint8Array([2]));
    manual.runAll();
    await expect(unanswered).resolves.toEqual({ isDone: false, problem: 'unreachable' });
  });

  it('hands the relay’s close code on', () => {
    const { socket, events } = liveWith();
    // Here the relay ends the connection, so its code reaches the listener unchanged, in contrast
    // to the undefined code when the client closes.
    socket.onclose?.({ code: 4401 });
    expect(events).toEqual(['open', 'close 4401']);
  });
});
