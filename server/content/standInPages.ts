// Plain local pages where the fan page and the store pages will be, so that the app's links lead
// somewhere real without the network.
import type { FastifyPluginAsync } from 'fastify';

export const STAND_IN_PAGES: Readonly<Record<string, string>> = {
  '/fanpage': 'Duovia fan page',
  '/store/ios': 'Duovia on the App Store',
  '/store/android': 'Duovia on Google Play',
};

function page(title: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family: sans-serif; text-align: center; padding: 3em 1em; color: #FF42A1"><h1>${title}</h1><p>A local stand-in for the page the app links to.</p></body></html>`;
}

export const standInPages: FastifyPluginAsync = async (app) => {
  for (const [path, title] of Object.entries(STAND_IN_PAGES)) {
    const html = page(title);
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
};
