import type { FastifyInstance } from 'fastify';

/**
 * Everything here is public and read-only, and the app reads it from other origins (a phone, the
 * dev server). Its JSON content-type header on GET makes browsers ask first with a preflight,
 * answered before any body parsing so that an empty JSON body cannot fail it.
 */
export function allowCrossOriginReads(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method !== 'OPTIONS') return;
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, HEAD, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type')
      .header('Access-Control-Max-Age', '86400')
      .send();
  });
}
