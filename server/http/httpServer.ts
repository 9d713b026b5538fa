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
  /** With uploads allowed longer: each request's own time, in milliseconds, to arrive whole once its headers have. */
  bodyTime?: (request: IncomingMessage) => number;
};

const UNAVAILABLE = '{"error":"Service Unavailable","message":"Service Unavailable","statusCode":503}';

// Node's request time-out checks stop once the server closes, so a client that has sent half a
// request would hold the closing server until the socket's idle time-out.
const socketsOf = new WeakMap<Server, Set<Socket>>();

/**
 * The HTTP/1 server Fastify would make from the same options, with the revalidations answered
 * first and a 503 of our own once it has stopped listening.
 */
export function contentHttpServer({ revalidations, everyAnswer, bodyTime }: HttpServerOptions) {
  return (handler: (request: IncomingMessage, response: ServerResponse) => void, options: ServerLimits): Server => {
    const server = createServer(options.http ?? {}, (request, response) => {
      if (bodyTime) holdToTime(server, request, response, bodyTime(request));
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

/** A request whose body has not all arrived in its time is answered 408 and its socket closed, as Node's own limit does. */
function holdToTime(server: Server, request: IncomingMessage, response: ServerResponse, ms: number): void {
  if (request.complete) return;
  const timer = setTimeout(() => {
    if (request.complete || request.socket.destroyed) return;
    const error: NodeJS.ErrnoException = new Error('The request did not arrive in its time');
    error.code = 'ERR_HTTP_REQUEST_TIMEOUT';
    server.emit('clientError', error, request.socket);
  }, ms);
  timer.unref();
  const stop = () => clearTimeout(timer);
  request.once('end', stop);
  request.once('close', stop);
  response.once('finish', stop);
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
