// Phones and browsers that hold a picture ask again whether it changed, and the answer is only a
// status and headers. Those answers come from a table of the tags this server has sent, before any
// routing: the table is filled by the full answers, and an entry is used only while the bytes it
// stands for are still the current ones.
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerOptions,
  type ServerResponse,
} from 'node:http';

import { etagMatches } from './etag';

export type SentTag = {
  etag: string;
  /** Every header of the full answer but its content type and length, as a 304 repeats them. */
  headers: OutgoingHttpHeaders;
  /** False once the file may have changed on disk, so the request goes the long way again. */
  isCurrent: () => boolean;
};

export type Revalidations = {
  remember(url: string, sent: SentTag): void;
  /** Answers 304 and returns true when the request revalidates a remembered, current answer. */
  answer(request: IncomingMessage, response: ServerResponse): boolean;
};

// Addresses spelt many ways (percent escapes, a query) must not grow the table without end.
const MAX_ADDRESSES = 4096;

export function createRevalidations(): Revalidations {
  const table = new Map<string, SentTag>();
  return {
    remember(url, sent) {
      if (url.includes('?') || (table.size >= MAX_ADDRESSES && !table.has(url))) return;
      table.set(url, sent);
    },
    answer(request, response) {
      const ifNoneMatch = request.headers['if-none-match'];
      if (ifNoneMatch === undefined || (request.method !== 'GET' && request.method !== 'HEAD')) return false;
      const sent = table.get(request.url ?? '');
      if (!sent?.isCurrent() || !etagMatches(ifNoneMatch, sent.etag)) return false;
      response.writeHead(304, sent.headers).end();
      return true;
    },
  };
}

type ServerLimits = {
  http?: ServerOptions;
  keepAliveTimeout?: number;
  requestTimeout?: number;
  connectionTimeout?: number;
};

/** The HTTP/1 server Fastify would make from the same options, with the revalidations answered first. */
export function answeringRevalidationsFirst(revalidations: Revalidations) {
  return (handler: (request: IncomingMessage, response: ServerResponse) => void, options: ServerLimits): Server => {
    const server = createServer(options.http ?? {}, (request, response) => {
      if (!revalidations.answer(request, response)) handler(request, response);
    });
    if (options.keepAliveTimeout !== undefined) server.keepAliveTimeout = options.keepAliveTimeout;
    if (options.requestTimeout !== undefined) server.requestTimeout = options.requestTimeout;
    server.setTimeout(options.connectionTimeout ?? 0);
    return server;
  };
}
