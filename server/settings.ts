export type Settings = { port: number; host: string; webRoot?: string; picturesDir?: string };

const LOOPBACK_OR_ANY = new Set(['127.0.0.1', 'localhost', '::1', '0.0.0.0', '::']);

function portOf(text: string): number {
  const port = Number(text);
  if (!/^[0-9]+$/.test(text) || port > 65535) throw new Error(`PORT must be a number from 0 to 65535, not "${text}"`);
  return port;
}

/** Local defaults, so a plain start is reachable from this machine only. */
export function readSettings(env: Readonly<Record<string, string | undefined>>): Settings {
  return {
    port: portOf(env.PORT || '8080'),
    host: env.HOST || '127.0.0.1',
    ...(env.WEB_ROOT ? { webRoot: env.WEB_ROOT } : {}),
    ...(env.PICTURES_DIR ? { picturesDir: env.PICTURES_DIR } : {}),
  };
}

/** The address to open in a browser on this machine. */
export function openAddress(host: string, port: number): string {
  const name = LOOPBACK_OR_ANY.has(host) ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}
