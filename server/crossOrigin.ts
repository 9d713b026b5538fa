import type { FastifyInstance } from 'fastify';

/**
 * The app's JSON content-type header on GET makes browsers of other origins ask first with a
 * preflight, answered before any body parsing so that an empty JSON body cannot fail it.
 */
export function answerPreflights(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'OPTIONS') return;
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, HEAD, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type')
      .header('Access-Control-Max-Age', '86400')
      .send();
  });
}
