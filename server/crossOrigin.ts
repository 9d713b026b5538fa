import type { FastifyInstance } from 'fastify';

import { RELAY_PREFIX } from './sync/address';

const READ_ONLY = { methods: 'GET, HEAD, OPTIONS', headers: 'Content-Type' };
// The relay's calls write, and prove the right to with a token.
const RELAY = {
  methods: 'GET, PUT, POST, DELETE, OPTIONS',
  headers: 'Authorization, Content-Type, X-Duovia-Device, X-Duovia-Upto',
};

/**
 * The app's JSON content-type header on GET makes browsers of other origins ask first with a
 * preflight, answered before any body parsing so that an empty JSON body cannot fail it.
 */
export function answerPreflights(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'OPTIONS') return;
    const allowed = request.url.startsWith(`${RELAY_PREFIX}/`) ? RELAY : READ_ONLY;
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', allowed.methods)
      .header('Access-Control-Allow-Headers', allowed.headers)
      .header('Access-Control-Max-Age', '86400')
      .send();
  });
}
