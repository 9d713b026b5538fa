import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';

import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';

import { addAnswerHeaders, answerClientError, EVERY_ANSWER } from './answerHeaders';
import { contentRoutes } from './content/routes';
import { standInPages } from './content/standInPages';
import { answerPreflights } from './crossOrigin';
import { connectionLimits, type Timeouts, type Uploads } from './http/connectionLimits';
import { contentHttpServer, dropUnansweredSockets } from './http/httpServer';
import { createRevalidations, type Revalidations } from './http/revalidations';
import { answerNotFound, frameworkErrors } from './notFound';
import { webRoot } from './web/webRoot';

export const DEFAULT_PICTURES_DIR = join(__dirname, 'pictures');

/** What the server hands each further service. */
export type ServiceOptions = { revalidations: Revalidations };

export type ServerOptions = {
  picturesDir?: string;
  /** A folder with the exported web app, served at the root. */
  webRoot?: string;
  /** Origins of the services the web app reads from apart from its own; its pages allow them. */
  serviceOrigins?: readonly string[];
  /** Further services (the horoscope and photo-idea stand-ins), registered after the content. */
  plugins?: readonly FastifyPluginAsync<ServiceOptions>[];
  /** False for a server of the plugins alone, without the pictures and pages. */
  hasContent?: boolean;
  logger?: boolean;
  /** Defaults suit phones on slow networks; tests make them short. */
  timeouts?: Partial<Timeouts>;
  /** Uploads allowed longer than a request's time to arrive (the relay's). */
  uploads?: Uploads;
};

export function buildServer({
  picturesDir = DEFAULT_PICTURES_DIR,
  webRoot: root,
  serviceOrigins = [],
  plugins = [],
  hasContent = true,
  logger = false,
  timeouts,
  uploads,
}: ServerOptions = {}): FastifyInstance {
  const revalidations = createRevalidations();
  const limits = connectionLimits(timeouts, uploads);
  const requestMs = limits.http.headersTimeout;
  const bodyTime =
    uploads &&
    ((request: IncomingMessage) =>
      requestMs +
      uploads.extraFor(request.method ?? '', request.url ?? '', Number(request.headers['content-length'] ?? 0) || 0));
  const app = Fastify({
    logger,
    frameworkErrors,
    ...limits,
    serverFactory: contentHttpServer({ revalidations, everyAnswer: EVERY_ANSWER, ...(bodyTime ? { bodyTime } : {}) }),
    clientErrorHandler: answerClientError,
    // The server's own 503 carries the headers of every answer.
    return503OnClosing: false,
  });
  app.addHook('preClose', async () => dropUnansweredSockets(app.server));
  addAnswerHeaders(app);
  answerNotFound(app);
  answerPreflights(app);
  if (hasContent) {
    app.register(contentRoutes, { picturesDir, revalidations });
    app.register(standInPages);
  }
  if (root !== undefined) app.register(webRoot, { root, serviceOrigins, revalidations });
  for (const plugin of plugins) app.register(plugin, { revalidations });
  return app;
}
