// Phones and browsers that hold a picture ask again whether it changed, and the answer is only a
// status and headers. Those answers come from a table of the tags this server has sent, before any
// routing: the table is filled by the full answers, and an entry is used only while the bytes it
// stands for are still the current ones.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { acceptedEncodings, type Encoding } from './encodings';
import { etagMatches } from './etag';

export type SentTag = {
  etag: string;
  /** Every header of the full answer but its content type and length, as a 304 repeats them. */
  headers: OutgoingHttpHeaders;
  /** False once the file may have changed on disk, so the request goes the long way again. */
  isCurrent: () => boolean;
};

export type Revalidations = {
  /** `encoding` names the compressed form that was sent, if any. */
  remember(url: string, sent: SentTag, encoding?: Encoding): void;
  /** Answers 304 and returns true when the request revalidates a remembered, current answer. */
  answer(request: IncomingMessage, response: ServerResponse): boolean;
};

// Addresses spelt many ways (percent escapes, a query) must not grow the table without end.
const MAX_ADDRESSES = 4096;

// Each form of an address (as it is, or compressed one way) has its own tag.
type Forms = Partial<Record<Encoding | 'identity', SentTag>>;

/** The form this client is sent: the best compressed one it accepts, else the plain one. */
function formFor(forms: Forms, request: IncomingMessage): SentTag | undefined {
  // Pictures have one form only, and need no look at the header.
  if (!forms.br && !forms.gzip) return forms.identity;
  for (const encoding of acceptedEncodings(request.headers['accept-encoding'])) {
    const sent = forms[encoding];
    if (sent) return sent;
  }
  return forms.identity;
}

export function createRevalidations(): Revalidations {
  const table = new Map<string, Forms>();
  return {
    remember(url, sent, encoding) {
      if (url.includes('?') || (table.size >= MAX_ADDRESSES && !table.has(url))) return;
      const forms = table.get(url) ?? {};
      forms[encoding ?? 'identity'] = sent;
      table.set(url, forms);
    },
    answer(request, response) {
      const ifNoneMatch = request.headers['if-none-match'];
      if (ifNoneMatch === undefined || (request.method !== 'GET' && request.method !== 'HEAD')) return false;
      const forms = table.get(request.url ?? '');
      const sent = forms && formFor(forms, request);
      if (!sent?.isCurrent() || !etagMatches(ifNoneMatch, sent.etag)) return false;
      response.writeHead(304, sent.headers).end();
      return true;
    },
  };
}
