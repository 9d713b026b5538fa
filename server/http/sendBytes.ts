import type { FastifyReply, FastifyRequest } from 'fastify';

import { etagMatches } from './etag';

export type TaggedBytes = { bytes: Buffer; etag: string };

export type SendOptions = { contentType: string; cacheControl: string };

/** Answers with the bytes, or 304 when the client already holds them. */
export function sendBytes(
  request: FastifyRequest,
  reply: FastifyReply,
  file: TaggedBytes,
  { contentType, cacheControl }: SendOptions,
): FastifyReply {
  reply.header('ETag', file.etag).header('Cache-Control', cacheControl);
  if (etagMatches(request.headers['if-none-match'], file.etag)) return reply.code(304).send();
  return reply.type(contentType).send(file.bytes);
}
