import { STAND_IN_NAMES, type StandInName } from './standIns/names';

export type Settings = {
  port: number;
  host: string;
  /** Serve this stand-in alone, at the root. */
  standIn?: StandInName;
  /** Serve the partners' relay alone. */
  isRelayAlone?: boolean;
  /** Where the relay keeps its data on this machine when there is no Redis. */
  syncDataDir?: string;
  /** The Redis the relay keeps its data in, shared by every relay. */
  syncRedisUrl?: string;
  webRoot?: string;
  picturesDir?: string;
  /** Where the web app's services live apart from the page; the web export reads the same settings. */
  serviceOrigins?: string[];
};

type Env = Readonly<Record<string, string | undefined>>;

const LOOPBACK_OR_ANY = new Set(['127.0.0.1', 'localhost', '::1', '0.0.0.0', '::']);

const SERVICE_SETTINGS = ['URL_SERVER', 'URL_SERVER_API', 'URL_HOROSCOPE', 'URL_PHOTO_IDEAS'] as const;

function portOf(text: string): number {
  const port = Number(text);
  if (!/^[0-9]+$/.test(text) || port > 65535) throw new Error(`PORT must be a number from 0 to 65535, not "${text}"`);
  return port;
}

function originOf(name: string, address: string): string {
  const url = URL.canParse(address) ? new URL(address) : undefined;
  if (url?.protocol !== 'http:' && url?.protocol !== 'https:') {
    throw new Error(`${name} must be an http or https address, not "${address}"`);
  }
  return url.origin;
}

// An empty setting means the origin that served the app.
function serviceOrigins(env: Env): string[] {
  const origins = new Set<string>();
  for (const name of SERVICE_SETTINGS) {
    const address = env[name]?.trim();
    if (address) origins.add(originOf(name, address));
  }
  return [...origins];
}

function redisUrlOf(address: string): string {
  const url = URL.canParse(address) ? new URL(address) : undefined;
  // The address may hold a password; the message must not.
  if (url?.protocol !== 'redis:' && url?.protocol !== 'rediss:')
    throw new Error('SYNC_REDIS_URL must be a redis:// or rediss:// address');
  return address;
}

function standInOf(name: string): StandInName {
  const known = STAND_IN_NAMES.find((standIn) => standIn === name);
  if (!known) throw new Error(`STAND_IN must be one of ${STAND_IN_NAMES.join(', ')}, not "${name}"`);
  return known;
}

/** Local defaults, so a plain start is reachable from this machine only. */
export function readSettings(env: Env): Settings {
  const origins = serviceOrigins(env);
  if (env.STAND_IN && env.RELAY_ALONE === '1')
    throw new Error('STAND_IN and RELAY_ALONE each name a server alone; set one');
  return {
    port: portOf(env.PORT || '8080'),
    host: env.HOST || '127.0.0.1',
    ...(env.STAND_IN ? { standIn: standInOf(env.STAND_IN) } : {}),
    ...(env.RELAY_ALONE === '1' ? { isRelayAlone: true } : {}),
    ...(env.SYNC_DATA_DIR ? { syncDataDir: env.SYNC_DATA_DIR } : {}),
    ...(env.SYNC_REDIS_URL ? { syncRedisUrl: redisUrlOf(env.SYNC_REDIS_URL) } : {}),
    ...(env.WEB_ROOT ? { webRoot: env.WEB_ROOT } : {}),
    ...(env.PICTURES_DIR ? { picturesDir: env.PICTURES_DIR } : {}),
    ...(origins.length > 0 ? { serviceOrigins: origins } : {}),
  };
}

/** The address to open in a browser on this machine. */
export function openAddress(host: string, port: number): string {
  const name = LOOPBACK_OR_ANY.has(host) ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}
