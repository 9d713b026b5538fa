// The yardstick for serving files: what a plain static file server does for every request, a stat
// of the file (synchronous, the quickest form on a local disk), a weak tag from its size and time,
// and the file streamed from disk.
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join, normalize } from 'node:path';

import { contentTypeOf } from '../server/http/contentTypes';

export function plainStaticServer(root: string): Server {
  return createServer((request, response) => {
    const urlPath = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname));
    const path = join(root, urlPath);
    const info = statSync(path, { throwIfNoEntry: false });
    if (!info?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    const headers = { ETag: etag, 'Cache-Control': 'public, max-age=86400', 'Last-Modified': info.mtime.toUTCString() };
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    response.writeHead(200, { ...headers, 'Content-Type': contentTypeOf(path), 'Content-Length': info.size });
    createReadStream(path).pipe(response);
  });
}
