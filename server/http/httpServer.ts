import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerOptions,
  type ServerResponse,
} from 'node:http';
import type { Socket } from 'node:net';

import type { Revalidations } from './revalidations';

type ServerLimits = {
  http?: ServerOptions;
  keepAliveTimeout?: number;
  requestTimeout?: number;
  connectionTimeout?: number;
};

export type HttpServerOptions = {
  revalidations: Revalidations;
  /** Headers every answer carries, also those written before or without routing. */
  everyAnswer: OutgoingHttpHeaders;
};

const UNAVAILABLE = '{"error":"Service Unavailable","message":"Service Unavailable","statusCode":503}';

// Node's request time-out checks stop once the server closes, so a client that has sent half a
// request would hold the closing server until the socket's idle time-out.
const socketsOf = new WeakMap<Server, Set<Socket>>();

/**
 * The HTTP/1 server Fastify would make from the same options, with the revalidations answered
 * first and a 503 of our own once it has stopped listening.
 */
export function contentHttpServer({ revalidations, everyAnswer }: HttpServerOptions) {
  return (handler: (request: IncomingMessage, response: ServerResponse) => void, options: ServerLimits): Server => {
    const server = createServer(options.http ?? {}, (request, response) => {
      if (!server.listening) {
        response.writeHead(503, { ...everyAnswer, 'Content-Type': 'application/json', Connection: 'close' });
        response.end(UNAVAILABLE);
      } else if (!revalidations.answer(request, response)) handler(request, response);
    });
    if (options.keepAliveTimeout !== undefined) server.keepAliveTimeout = options.keepAliveTimeout;
    if (options.requestTimeout !== undefined) server.requestTimeout = options.requestTimeout;
    server.setTimeout(options.connectionTimeout ?? 0);
    const sockets = new Set<Socket>();
    server.on('connection', (socket: Socket) => {
      sockets.add(socket);
      socket.once('close', () => sockets.delete(socket));
    });
    socketsOf.set(server, sockets);
    return server;
  };
}

type WithAnswer = Socket & { _httpMessage?: ServerResponse | null };

/**
 * For a server that is closing: drops every socket that is not in the middle of an answer (idle
 * ones and those whose request has not all arrived), and ends the others once their answer is out.
 */
export function dropUnansweredSockets(server: Server): void {
  for (const socket of socketsOf.get(server) ?? []) {
    const response = (socket as WithAnswer)._httpMessage;
    if (!response || response.writableFinished || !response.req.complete) socket.destroy();
    else response.once('finish', () => socket.end());
  }
}
