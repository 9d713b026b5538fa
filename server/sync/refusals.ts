/*
 * Turns a refusal's name into its HTTP status and sends it with a JSON body of that name and a
 * message.
 */
import type { FastifyReply } from 'fastify';

// Each refusal's code and status, as the phones read them.
const STATUS = {
  badRequest: 400,
  badToken: 401,
  deviceLimit: 403,
  inviteExpired: 403,
  noSpace: 404,
  notFound: 404,
  tooLarge: 413,
  tooMany: 429,
  unavailable: 503,
} as const;

export type Refusal = keyof typeof STATUS;

export function refuse(reply: FastifyReply, error: Refusal, message: string): FastifyReply {
  return reply.code(STATUS[error]).send({ error, message });
}

/**
 * Rounds up to whole seconds, so 6001 ms gives 7 and nobody is called back early.
 */
export function refuseTooMany(reply: FastifyReply, waitMs: number): FastifyReply {
  return refuse(
    reply.header('Retry-After', String(Math.ceil(waitMs / 1000))),
    'tooMany',
    'Too many updates; try again later',
  );
}
