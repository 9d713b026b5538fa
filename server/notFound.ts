import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import { withAnswerHeaders } from './answerHeaders';

// The router's own answers to these would echo the address back.
const NAMES_NOTHING = new Set(['FST_ERR_BAD_URL', 'FST_ERR_MAX_PARAM_LENGTH']);

function sendNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ code: 404, message: 'Not found' });
}

/** Unknown paths, numbers outside a catalogue and missing files all read as 404. */
export function answerNotFound(app: FastifyInstance): void {
  app.setNotFoundHandler(async (_request, reply) => sendNotFound(reply));
}

/** A malformed address, or a name longer than any picture's, names nothing either. */
export function frameworkErrors(error: FastifyError, _request: unknown, reply: FastifyReply): void {
  withAnswerHeaders(reply);
  if (NAMES_NOTHING.has(error.code)) sendNotFound(reply);
  else reply.send(error);
}
