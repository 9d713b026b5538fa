import type { FastifyInstance, FastifyReply } from 'fastify';

// Everything here is public and read-only, and the app reads it from other origins (a phone, the
// dev server). No answer is to be read as another type than it says, such as a picture as a page.
const EVERY_ANSWER = { 'Access-Control-Allow-Origin': '*', 'X-Content-Type-Options': 'nosniff' };

export function withAnswerHeaders(reply: FastifyReply): FastifyReply {
  return reply.headers(EVERY_ANSWER);
}

/** Router errors skip the hooks, so they add the headers through `withAnswerHeaders` themselves. */
export function addAnswerHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => void withAnswerHeaders(reply));
}
