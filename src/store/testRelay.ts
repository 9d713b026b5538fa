// A real relay in this process on a free port, and each test phone's network to it (Node's http and
// `ws`), which a test can take offline and bring back.
import { request } from 'node:http';

import WebSocket from 'ws';

import type { RelayFetch, RelaySocket, RelayTimers, RelayTransport } from '@/sync/relayClient';

// eslint-disable-next-line no-restricted-imports -- the test phones link through the real relay, run here
import { startRelay, type Relay } from '../../server/sync/testing/relayHarness';

export type TestRelay = { relay: Relay; address: string; close: () => Promise<void> };

export async function startTestRelay(): Promise<TestRelay> {
  const relay = await startRelay();
  const origin = await relay.app.listen({ port: 0, host: '127.0.0.1' });
  return { relay, address: `${origin}/sync/v1`, close: () => relay.remove() };
}

export const nodeFetch: RelayFetch = (url, init) =>
  new Promise((resolve, reject) => {
    const call = request(url, { method: init.method, headers: init.headers, signal: init.signal }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('error', reject);
      answer.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: answer.statusCode ?? 0,
          headers: {
            get: (name) => {
              const value = answer.headers[name.toLowerCase()];
              return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
            },
          },
          arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
        });
      });
    });
    call.on('error', reject);
    if (init.body !== undefined) call.write(init.body);
    call.end();
  });

export type TestNetwork = { transport: RelayTransport; setOnline: (isOnline: boolean) => void };

export function testNetwork(): TestNetwork {
  let isOnline = true;
  const sockets = new Set<WebSocket>();
  return {
    transport: {
      fetch: (url, init) => (isOnline ? nodeFetch(url, init) : Promise.reject(new TypeError('Network request failed'))),
      openSocket: (url) => {
        if (!isOnline) throw new Error('offline');
        const socket = new WebSocket(url);
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
        return socket as unknown as RelaySocket;
      },
    },
    setOnline: (next) => {
      isOnline = next;
      if (!next) sockets.forEach((socket) => socket.terminate());
    },
  };
}

/** Real timers, with the engine's waits (back-off, retries) made short so a test need not sit through them. */
export const quickTimers: RelayTimers = {
  setTimeout: (run, ms) => setTimeout(run, Math.min(ms, 200)),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
