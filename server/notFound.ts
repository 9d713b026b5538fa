import type { FastifyInstance } from 'fastify';

/** Unknown paths, numbers outside a catalogue, missing files and malformed addresses all read as 404. */
export function answerNotFound(app: FastifyInstance): void {
  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ code: 404, message: 'Not found' }));
}
