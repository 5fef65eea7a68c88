/*
 * Turns the portal's answer into the client's running configuration in two steps. Parsing walks
 * the document through small checkers, each given a value and the path of its field; the first
 * fault throws a refusal carrying that path, which comes back to the caller as an error text.
 * Applying takes a value that has passed and writes it into the shared configuration objects
 * without checking it again. Call them in that order, and before code that reads those objects.
 */
import { setEventRecords } from '../screen/LobbyScreen/EventSource';
import { HttpMiniPoker } from '../screen/MiniGame/Minipoker/HttpMiniPoker';
import { AllEvent } from './AllEvent';
import { API_GAME, API_GAME_KEYS, type ApiGameKey } from './API_GAME';
import { Config, type AutoChatRecord, type EventRecord, type GoodPlayerRecord } from './Config';
import { ListGoodPlayer } from './ListGoodPlayer';
import { setWebAddresses, type WebAddressValues } from './WebAddresses';

/**
 * The configuration document the portal answers (JSON):
 *
 * ```
 * {
 *   "serverHost": "lobby.example", "serverPort": 443,     the lobby socket
 *   "chatHost": "chat.example", "chatPort": 443,          the chat socket
 *   "isSsl": true,                                        both sockets over TLS
 *   "API_GAME": { "LOGIN_API": "https://...", ... },      every key of the endpoint table
 *   "webAddresses": { "SLOT_API_BXH": "https://...", "SLOT_API_BANG_EVENT", "SLOT_API_VINH_DANH",
 *                     "KRBA_HISTORY_API_PATH", "DARIZOVI_HISTORY_API_PATH",
 *                     "MINIPOKER_HISTORY_API_PATH", "API_GIFTCODE", "SUPPORT_CHAT_URL",
 *                     optional "FANPAGE_URL" },
 *   "AllEvent": [ event, ... ],                           the events (an event: id, name, image, logo,
 *                                                         start, end, optional startx3, endx3)
 *   "arrayEvent": { "10": event, ... },                   a game's event by server game id
 *   "listGoodPlayer": [ { "display_name", "phone", "facebook", "content" } ],   optional
 *   "GlobalAutoChat": [ { "title", "content" } ],                              optional
 *   "telco_maintain", "telco_price", "charge_config", "khuyenmainapthe", "exchange_config"   optional
 * }
 * ```
 *
 * Every address is an absolute http or https address. Fields the client does
 * not know are ignored.
 */
export interface RemoteConfigValue {
  serverHost: string;
  serverPort: number;
  chatHost: string;
  chatPort: number;
  isSsl: boolean;
  API_GAME: Record<ApiGameKey, string>;
  /**
   * The Minipoker address travels with the others in the document but is split off when the value
   * is applied.
   */
  webAddresses: WebAddressValues & { MINIPOKER_HISTORY_API_PATH: string };
  AllEvent: EventRecord[];
  /**
   * Sparse: the index is the server game id, and ids without an event are holes.
   */
  arrayEvent: (EventRecord | undefined)[];
  listGoodPlayer?: GoodPlayerRecord[];
  GlobalAutoChat?: AutoChatRecord[];
  telco_maintain?: Record<string, unknown>;
  telco_price?: Record<string, boolean[]>;
  charge_config?: { rate_charge: number; rate_buy_card: number };
  khuyenmainapthe?: number[];
  exchange_config?: Record<string, unknown>;
}

/**
 * Test ok first: it decides whether value or error is there.
 */
export type RemoteConfigResult = { ok: true; value: RemoteConfigValue } | { ok: false; error: string };

/**
 * Each key listed here is required in the document. The optional FANPAGE_URL is therefore left out
 * and read separately; adding a key here makes documents without it refused.
 */
export const WEB_ADDRESS_KEYS = Object.freeze([
  'SLOT_API_BXH',
  'SLOT_API_BANG_EVENT',
  'SLOT_API_VINH_DANH',
  'KRBA_HISTORY_API_PATH',
  'DARIZOVI_HISTORY_API_PATH',
  'MINIPOKER_HISTORY_API_PATH',
  'API_GIFTCODE',
  'SUPPORT_CHAT_URL',
] as const);

/** the highest server game id an arrayEvent key may name */
const MAX_GAME_ID = 1000;

/** a refusal: names the field and what is wrong with it */
class Refusal extends Error {}

/**
 * The never return type lets the compiler narrow a value after a failed check, which is why the
 * checkers below can return v without a cast.
 */
function refuse(field: string, what: string): never {
  throw new Refusal(`${field} ${what}`);
}

type Rec = Record<string, unknown>;

/**
 * null and arrays also have typeof 'object', so both are ruled out explicitly.
 */
function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Only undefined counts as missing; a null is present and gets the wrong-type message. The
 * checkers below make the same distinction.
 */
function record(v: unknown, field: string): Rec {
  if (v === undefined) refuse(field, 'is missing');
  if (!isRecord(v)) refuse(field, 'must be an object');
  return v;
}

function list(v: unknown, field: string): unknown[] {
  if (v === undefined) refuse(field, 'is missing');
  if (!Array.isArray(v)) refuse(field, 'must be a list');
  return v;
}

function text(v: unknown, field: string): string {
  if (v === undefined) refuse(field, 'is missing');
  if (typeof v !== 'string') refuse(field, 'must be a text');
  return v;
}

function num(v: unknown, field: string): number {
  if (v === undefined) refuse(field, 'is missing');
  // JSON has no NaN, but an oversized literal such as 1e999 parses to Infinity, which the finite
  // test refuses.
  if (typeof v !== 'number' || !Number.isFinite(v)) refuse(field, 'must be a number');
  return v;
}

function bool(v: unknown, field: string): boolean {
  if (v === undefined) refuse(field, 'is missing');
  if (typeof v !== 'boolean') refuse(field, 'must be true or false');
  return v;
}

/** a host name or address as a socket address takes it: letters, digits, dots and dashes, or [IPv6] */
function host(v: unknown, field: string): string {
  const h = text(v, field);
  // Anything outside the two forms is refused, so a path, a scheme or a port cannot slip in:
  // 'chat.test/evil' fails on the slash. An empty text fails too, as each pattern needs at least
  // one character.
  if (!/^[A-Za-z0-9.-]+$/.test(h) && !/^\[[0-9A-Fa-f:.]+\]$/.test(h)) refuse(field, 'must be a host name');
  return h;
}

function port(v: unknown, field: string): number {
  const p = num(v, field);
  // Refuses 0, 70000 and fractions such as 80.5.
  if (!Number.isInteger(p) || p < 1 || p > 65535) refuse(field, 'must be a port number (1-65535)');
  return p;
}

function address(v: unknown, field: string): string {
  const a = text(v, field);
  let url: URL;
  try {
    url = new URL(a);
  } catch {
    // The return tells the compiler that url is assigned whenever the code below is reached.
    return refuse(field, 'must be an absolute address');
  }
  // Parsing alone is not enough: 'javascript:alert(1)' is a valid absolute URL and is stopped by
  // its scheme.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') refuse(field, 'must be an http or https address');
  // Returns the text as it was sent, not the form the URL parser normalises it to.
  return a;
}

function optionalNum(v: unknown, field: string): number | undefined {
  // A field that is present but null goes to num and is refused, so optional means left out.
  return v === undefined ? undefined : num(v, field);
}

function eventRecord(v: unknown, field: string): EventRecord {
  const r = record(v, field);
  const id = num(r.id, field + '.id');
  // The id becomes a key of AllEvent, so fractions and numbers too large to be exact are refused.
  if (!Number.isSafeInteger(id)) refuse(field + '.id', 'must be a whole number');
  const e: EventRecord = {
    id,
    name: text(r.name, field + '.name'),
    image: text(r.image, field + '.image'),
    logo: text(r.logo, field + '.logo'),
    start: num(r.start, field + '.start'),
    end: num(r.end, field + '.end'),
  };
  const startx3 = optionalNum(r.startx3, field + '.startx3');
  const endx3 = optionalNum(r.endx3, field + '.endx3');
  // Set only when present, so an event without the promotion has no such property at all.
  if (startx3 !== undefined) e.startx3 = startx3;
  if (endx3 !== undefined) e.endx3 = endx3;
  return e;
}

function gameEvents(v: unknown, field: string): (EventRecord | undefined)[] {
  const r = record(v, field);
  const out: (EventRecord | undefined)[] = [];
  for (const [key, value] of Object.entries(r)) {
    // The digit test comes before Number, which would turn an empty key into 0 and accept forms
    // such as "1e3". "dragon" becomes NaN here.
    const id = /^\d+$/.test(key) ? Number(key) : NaN;
    // Written as a negated comparison because every comparison with NaN is false: NaN is refused
    // here, while id > MAX_GAME_ID would let it through. The limit also keeps the array's length
    // to 1001 at most.
    if (!(id <= MAX_GAME_ID)) refuse(`${field}["${key}"]`, 'must be keyed by a server game id');
    out[id] = eventRecord(value, `${field}["${key}"]`);
  }
  return out;
}

function goodPlayers(v: unknown, field: string): GoodPlayerRecord[] {
  return list(v, field).map((item, i) => {
    const f = `${field}[${i}]`;
    const r = record(item, f);
    return {
      display_name: text(r.display_name, f + '.display_name'),
      phone: text(r.phone, f + '.phone'),
      facebook: text(r.facebook, f + '.facebook'),
      content: text(r.content, f + '.content'),
    };
  });
}

function autoChat(v: unknown, field: string): AutoChatRecord[] {
  return list(v, field).map((item, i) => {
    const f = `${field}[${i}]`;
    const r = record(item, f);
    return { title: text(r.title, f + '.title'), content: text(r.content, f + '.content') };
  });
}

/**
 * Builds a new value from the fields it knows, so unknown ones are dropped. The first fault ends
 * the reading, and a document with several faults reports just one.
 */
function read(doc: unknown): RemoteConfigValue {
  const d = record(doc, 'the document');
  const api = record(d.API_GAME, 'API_GAME');
  const table = {} as Record<ApiGameKey, string>;
  // Walks the client's key list rather than the document, so a left-out endpoint is found and
  // named.
  for (const key of API_GAME_KEYS) table[key] = address(api[key], `API_GAME.${key}`);
  const web = record(d.webAddresses, 'webAddresses');
  const webAddresses = {} as RemoteConfigValue['webAddresses'];
  for (const key of WEB_ADDRESS_KEYS) webAddresses[key] = address(web[key], `webAddresses.${key}`);
  if (web.FANPAGE_URL !== undefined) webAddresses.FANPAGE_URL = address(web.FANPAGE_URL, 'webAddresses.FANPAGE_URL');

  const value: RemoteConfigValue = {
    serverHost: host(d.serverHost, 'serverHost'),
    serverPort: port(d.serverPort, 'serverPort'),
    chatHost: host(d.chatHost, 'chatHost'),
    chatPort: port(d.chatPort, 'chatPort'),
    isSsl: bool(d.isSsl, 'isSsl'),
    API_GAME: table,
    webAddresses,
    AllEvent: list(d.AllEvent, 'AllEvent').map((e, i) => eventRecord(e, `AllEvent[${i}]`)),
    arrayEvent: gameEvents(d.arrayEvent, 'arrayEvent'),
  };
  // Optional parts are added only when the document has them; an absent part stays undefined.
  if (d.listGoodPlayer !== undefined) value.listGoodPlayer = goodPlayers(d.listGoodPlayer, 'listGoodPlayer');
  if (d.GlobalAutoChat !== undefined) value.GlobalAutoChat = autoChat(d.GlobalAutoChat, 'GlobalAutoChat');

  // Checked only as far as being an object: the entries inside are passed on unchecked, and their
  // types stay unknown.
  if (d.telco_maintain !== undefined) value.telco_maintain = record(d.telco_maintain, 'telco_maintain');
  if (d.exchange_config !== undefined) value.exchange_config = record(d.exchange_config, 'exchange_config');
  if (d.telco_price !== undefined) {
    const prices: Record<string, boolean[]> = {};
    for (const [telco, flags] of Object.entries(record(d.telco_price, 'telco_price'))) {
      // The path carries both carrier and position: { "1": [true, 1] } is refused at
      // telco_price["1"][1].
      prices[telco] = list(flags, `telco_price["${telco}"]`).map((f, i) => bool(f, `telco_price["${telco}"][${i}]`));
    }
    value.telco_price = prices;
  }
  if (d.charge_config !== undefined) {
    const c = record(d.charge_config, 'charge_config');
    value.charge_config = { rate_charge: num(c.rate_charge, 'charge_config.rate_charge'), rate_buy_card: num(c.rate_buy_card, 'charge_config.rate_buy_card') };
  }
  if (d.khuyenmainapthe !== undefined) {
    value.khuyenmainapthe = list(d.khuyenmainapthe, 'khuyenmainapthe').map((n, i) => num(n, `khuyenmainapthe[${i}]`));
  }
  return value;
}

/**
 * The configuration the start-up fetches. `parse` checks a whole answer
 * before anything is filled; `apply` then fills everything at once, so a
 * refused answer leaves the configuration as it was.
 */
export const RemoteConfig = {
  /** the answer text read as a configuration, or why it is refused */
  parse(answer: string): RemoteConfigResult {
    let doc: unknown;
    try {
      doc = JSON.parse(answer);
    } catch {
      return { ok: false, error: 'the answer is not JSON' };
    }
    try {
      return { ok: true, value: read(doc) };
    } catch (err) {
      // Only a refusal becomes an error result. Any other exception is a fault in the program and
      // is passed on instead of being blamed on the answer.
      if (err instanceof Refusal) return { ok: false, error: err.message };
      throw err;
    }
  },

  /** fills Config, API_GAME, AllEvent, ListGoodPlayer and the other web addresses */
  apply(v: RemoteConfigValue): void {
    // Config.env is not touched: the environment comes from the build, not from the portal.
    Config.serverHost = v.serverHost;
    Config.serverPort = v.serverPort;
    Config.chatHost = v.chatHost;
    Config.chatPort = v.chatPort;
    Config.isSsl = v.isSsl;
    // Replaces the array instead of refilling it, so readers should go through Config each time
    // and not keep the old array.
    Config.arrayEvent = v.arrayEvent;
    if (v.listGoodPlayer) Config.listGoodPlayer = v.listGoodPlayer;
    if (v.GlobalAutoChat) Config.GlobalAutoChat = v.GlobalAutoChat;
    for (const key of ['telco_maintain', 'telco_price', 'charge_config', 'khuyenmainapthe', 'exchange_config'] as const) {
      if (v[key] !== undefined) Config[key] = v[key];
    }

    for (const key of API_GAME_KEYS) API_GAME[key] = v.API_GAME[key];

    // Importers hold this same object, so it is emptied and refilled in place. Without the
    // emptying, events of an earlier configuration would remain beside the new ones.
    for (const id of Object.keys(AllEvent)) delete AllEvent[Number(id)];
    // If two events share an id, the later one stays in this table, while the call below gets the
    // full list in document order.
    for (const e of v.AllEvent) AllEvent[e.id] = e;
    setEventRecords(v.AllEvent);

    // Setting the length to 0 empties the shared array itself, so modules that imported it see the
    // new names.
    ListGoodPlayer.length = 0;
    for (const p of v.listGoodPlayer ?? []) ListGoodPlayer.push(p.display_name);

    // Takes the Minipoker address out of the group, since it is kept on HttpMiniPoker and is not
    // one of the WebAddressValues.
    const { MINIPOKER_HISTORY_API_PATH, ...web } = v.webAddresses;
    setWebAddresses(web);
    HttpMiniPoker.GET_USER_HISTORY = MINIPOKER_HISTORY_API_PATH;
  },
};
