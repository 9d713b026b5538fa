import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

function sendNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ code: 404, message: 'Not found' });
}

/** Unknown paths, numbers outside a catalogue and missing files all read as 404. */
export function answerNotFound(app: FastifyInstance): void {
  app.setNotFoundHandler(async (_request, reply) => sendNotFound(reply));
}

/** A malformed address names nothing either; the router's own answer would echo it back. */
export function frameworkErrors(error: FastifyError, _request: unknown, reply: FastifyReply): void {
  if (error.code === 'FST_ERR_BAD_URL') sendNotFound(reply);
  else reply.send(error);
}
