import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ApiGameKey } from '../src/config/API_GAME';
import type { WEB_ADDRESS_KEYS } from '../src/config/RemoteConfig';

/** where the client asks for its configuration */
export const CONFIG_PATH = '/api/config';
/** the stand-in support chat page */
export const SUPPORT_PATH = '/support';
/** the stand-in fan page the store's gift-code page opens */
export const FANPAGE_PATH = '/fanpage';

/** the paths of the web API on this server, by endpoint key */
export const API_PATHS = Object.freeze({
  LOGIN_API: '/api/user/login',
  REG_API: '/api/user/register',
  LOGIN_FB_API: '/api/user/login-facebook',
  showAdsID: '/api/user/ads-id',
  NAP_THE_TRACKING: '/api/user/topup-tracking',
  USER_SECRET_INFO: '/api/user/secret-info',
  XAC_THUC_SDT: '/api/user/verify-phone',
  paymentGoogle: '/api/payment/google',
  USER_FULL_INFO: '/api/user/full-info',
  USER_HISTORY: '/api/user/history',
  USER_LIST_AVATAR: '/api/user/avatar',
  USER_CHANGE_PASSWORD: '/api/user/change-password',
  CONFIG_STORE: '/api/store/config',
  NAP_TICH_LUY: '/api/store/accumulated-topup',
  API8: '/api/store/card-topup',
  API2: '/api/store/card-exchange',
  API3: '/api/user/transfer',
  USER_HOP_THU: '/api/mail',
  USER_HOP_THU_XOA: '/api/mail/delete',
  USER_HOP_THU_UU_DAI: '/api/mail/claim-offer',
  USER_HOP_THU_EVENT: '/api/mail/claim-event',
  HOAN_TIEN_NAP_THE: '/api/mail/card-refund',
  MESSAGE_WITH_PLAYER: '/api/message',
  API_CHECK_USERNAME: '/api/user/check-display-name',
  HISTORY_USER_TAIXIU: '/api/history/taixiu',
  DETAIL_PHIEN_TAIXIU: '/api/history/taixiu/session',
  HISTORY_USER_BACAY: '/api/history/bacay',
  HISTORY_USER_BAUCUA: '/api/history/baucua',
  HISTORY_HOUNDRACING: '/api/history/houndracing/sessions',
  HISTORY_USER_HOUNDRACING: '/api/history/houndracing',
} satisfies Record<ApiGameKey, string>);

/** the paths of the other web addresses */
export const WEB_PATHS = Object.freeze({
  SLOT_API_BXH: '/api/slot/ranking',
  SLOT_API_BANG_EVENT: '/api/slot/event-board',
  SLOT_API_VINH_DANH: '/api/slot/honour-board',
  KRBA_HISTORY_API_PATH: '/api/slot/dragon_ball/history',
  DARIZOVI_HISTORY_API_PATH: '/api/slot/zizoduz/history',
  MINIPOKER_HISTORY_API_PATH: '/api/minipoker/history',
  API_GIFTCODE: '/api/store/giftcode',
  SUPPORT_CHAT_URL: SUPPORT_PATH,
} satisfies Record<(typeof WEB_ADDRESS_KEYS)[number], string>);

export interface PortalConfigOptions {
  /** the host the client reaches the sockets at */
  socketHost: string;
  lobbyPort: number;
  chatPort: number;
  /** the origin of the web API, "http://127.0.0.1:8100" */
  apiOrigin: string;
  /** event records for AllEvent and arrayEvent (none by default) */
  events?: unknown[];
  gameEvents?: Record<string, unknown>;
}

function prefixed<T extends Record<string, string>>(origin: string, paths: T): Record<keyof T, string> {
  const out = {} as Record<keyof T, string>;
  for (const [k, p] of Object.entries(paths)) out[k as keyof T] = origin + p;
  return out;
}

/** the trusted agents of the local configuration (their accounts exist once someone registers the names) */
export const LOCAL_AGENTS = Object.freeze([
  { display_name: 'DaiLyMot', phone: '0901234567', facebook: 'https://www.facebook.com/', content: '' },
  { display_name: 'DaiLyHai', phone: '', facebook: '', content: '' },
]);

/** The configuration document the portal answers: the local sockets and the local web API. */
export function buildPortalConfig(o: PortalConfigOptions): Record<string, unknown> {
  return {
    serverHost: o.socketHost,
    serverPort: o.lobbyPort,
    chatHost: o.socketHost,
    chatPort: o.chatPort,
    isSsl: false,
    API_GAME: prefixed(o.apiOrigin, API_PATHS),
    webAddresses: { ...prefixed(o.apiOrigin, WEB_PATHS), FANPAGE_URL: o.apiOrigin + FANPAGE_PATH },
    AllEvent: o.events ?? [],
    arrayEvent: o.gameEvents ?? {},
    listGoodPlayer: LOCAL_AGENTS,
  };
}

export interface ConfigPortalOptions {
  lobbyPort: number;
  chatPort: number;
  /** where the portal listens: 127.0.0.1 and a free port (0) by default */
  host?: string;
  port?: number;
  log?: (line: string) => void;
  /** the event records of the configuration, their pictures at the portal's origin */
  events?: (origin: string) => unknown[];
  /** the web API served beside the configuration: answers a request and gives true, or gives false */
  webApi?: (req: IncomingMessage, res: ServerResponse) => boolean;
}

export interface ConfigPortal {
  readonly port: number;
  /** the portal's address, ".../api/config" */
  readonly url: string;
  /** the origin the web API answers at */
  readonly origin: string;
  close(): Promise<void>;
}

function answer(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    // the client is served from another port of the same machine
    'Access-Control-Allow-Origin': '*',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

/**
 * The configuration portal of the local servers: GET /api/config answers the
 * document that points the client at the local lobby and chat sockets and at
 * this server's web API, whose endpoints `webApi` answers on the same server.
 */
export async function startConfigPortal(opts: ConfigPortalOptions): Promise<ConfigPortal> {
  const host = opts.host ?? '127.0.0.1';
  let origin = '';
  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    const path = (req.url ?? '/').split('?')[0];
    if (opts.webApi?.(req, res)) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      answer(res, 405, 'text/plain; charset=utf-8', 'method not allowed');
      return;
    }
    if (path === CONFIG_PATH) {
      opts.log?.('portal: configuration asked');
      const doc = buildPortalConfig({ socketHost: host, lobbyPort: opts.lobbyPort, chatPort: opts.chatPort, apiOrigin: origin, events: opts.events?.(origin) });
      answer(res, 200, 'application/json; charset=utf-8', JSON.stringify(doc));
      return;
    }
    if (path === SUPPORT_PATH) {
      answer(res, 200, 'text/plain; charset=utf-8', 'Support chat of the local servers (a stand-in).');
      return;
    }
    if (path === FANPAGE_PATH) {
      answer(res, 200, 'text/plain; charset=utf-8', 'Fan page of the local servers (a stand-in): gift codes come from POST /local/giftcode.');
      return;
    }
    answer(res, 404, 'text/plain; charset=utf-8', 'not found');
  };
  const server: Server = createServer(handle);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host}:${port}`;
  return {
    port,
    url: origin + CONFIG_PATH,
    origin,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
