import type { OutgoingHttpHeaders } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { etagMatches } from './etag';
import type { Revalidations } from './revalidations';

export type TaggedBytes = {
  bytes: Buffer;
  etag: string;
  /** False once the bytes may be out of date and are to be read again. */
  isCurrent: () => boolean;
};

export type SendOptions = { contentType: string; cacheControl: string; revalidations: Revalidations };

/** Answers with the bytes, or 304 when the client already holds them. */
export function sendBytes(
  request: FastifyRequest,
  reply: FastifyReply,
  file: TaggedBytes,
  { contentType, cacheControl, revalidations }: SendOptions,
): FastifyReply {
  reply.header('ETag', file.etag).header('Cache-Control', cacheControl);
  // Fastify types every header as it may be set; the ones here are all texts.
  const headers = reply.getHeaders() as OutgoingHttpHeaders;
  revalidations.remember(request.url, { etag: file.etag, headers, isCurrent: file.isCurrent });
  if (etagMatches(request.headers['if-none-match'], file.etag)) return reply.code(304).send();
  return reply.type(contentType).send(file.bytes);
}
