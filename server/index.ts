/**
 * The local servers' entry for `npm start` and the browser tests: the lobby
 * and chat socket endpoints and the configuration portal with the web API on
 * the same server. Accounts live in memory for the run. Ports come from
 * LOBBY_PORT, CHAT_PORT and PORTAL_PORT (defaults 8101, 8102 and 8100; a
 * client build's development portal setting must name the same portal port);
 * CHAT_SEED seeds the chat's random source and SLOT_SEED the slot rooms'
 * outcomes; DOOR_SEED seeds the Ba Cay deals and Bau Cua dice, and
 * DOOR_TICK_MS (1000 by default) is the length of a second of their session
 * clock, shorter in the browser tests; TAIXIU_SEED seeds the Tai Xiu dice and
 * TAIXIU_BET_SECONDS (60 by default, 5 at least) shortens its sessions for
 * tests; the hound race runs on the door games' clock, and HOUND_RACE_MS
 * (30000 by default) is its race's pause. Besides the operator's API the portal answers controls of its own
 * for tests: POST
 * /local/drop-lobby?username=... (drops that player's lobby connections),
 * POST /local/credit?username=...&amount=... (a balance message), GET
 * /local/account?username=... (the account's id and balances), POST
 * /local/fault?username=...&cmd=...&fault=withhold|drop (the next lobby
 * packet of that id to the player is withheld, or its connection dropped in
 * its place), POST /local/region?foreign=1|0 (the region check answers
 * every player foreign, or domestic again) and POST
 * /local/slot-next?username=...&game=dragon_ball|zizoduz&kind=bonus|freespin|jackpot[&rounds=N]
 * (that player's next paid spin on the machine). REGION_FOREIGN=1 starts
 * foreign; the region check answers domestic by default. The store adds its own:
 * POST /local/test-card?telco=&value=[&settle=busy] (a fresh valid phone card; a busy one is
 * taken and not settled, its gold coming back as a refund mail), POST
 * /local/giftcode?amount= (a fresh gift code) and GET /local/mails?username=
 * (the account's mails); STORE_SEED seeds them. POST /local/mail?username=&topic=&type=
 * &gifts=<JSON array>[&exprired=][&gold=] writes a mail of any kind (with its alert); the slot
 * event's days and weeks end at UTC midnight and mail their prizes, and POST
 * /local/event-close?period=day|week[&day=N] ends today's (or that day's) period at once. BIG_WIN_FACTOR (10)
 * sets how many times the total bet a line win must reach to be announced (POST
 * /local/big-win-factor?factor=N changes it), NOTICE_EVERY (15000) the ms between
 * two notice messages, GIFT_COOLDOWN (86400) the seconds between two daily gifts.
 * The Deva Duder controls are
 * in BoardsWebApi (OUTCOME_PATHS); MINIPOKER_SEED seeds its deals. Stops on SIGTERM and SIGINT.
 */
import { AccountStore } from './AccountStore';
import { BoardsWebApi } from './BoardsWebApi';
import { BaCayRoom } from './BaCayRoom';
import { BauCuaRoom } from './BauCuaRoom';
import { ChatService } from './ChatService';
import { HoundRacingRoom } from './HoundRacingRoom';
import { API_PATHS, startConfigPortal } from './ConfigPortal';
import { EventPrizes } from './EventPrizes';
import { GameBoards } from './GameBoards';
import { LobbyNeighbours } from './LobbyNeighbours';
import { LobbyService } from './LobbyService';
import { MiniPokerRoom } from './MiniPokerRoom';
import { MailStore } from './MailStore';
import { StoreService } from './StoreService';
import { transferReceived } from './RunMails';
import { startLocalSockets } from './LocalSockets';
import { slotRooms } from './SlotRoom';
import { TaiXiuRoom } from './TaiXiuRoom';
import { taiXiuOwnBets } from './TaiXiuWeb';
import { WebApi } from './WebApi';
import { GAME_ID } from '../src/GameList';

const lobbyPort = Number(process.env['LOBBY_PORT'] ?? 8101);
const chatPort = Number(process.env['CHAT_PORT'] ?? 8102);
const portalPort = Number(process.env['PORTAL_PORT'] ?? 8100);

const log = (line: string): void => console.log(line);
/** a number setting of the environment, or undefined when unset */
function numberSetting(name: string): number | undefined {
  const v = process.env[name];
  return v === undefined || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v);
}
const sockets = await startLocalSockets({ lobbyPort, chatPort, log });
const accounts = new AccountStore();
const lobby = new LobbyService(sockets.lobby, accounts, log);
const neighbours = new LobbyNeighbours({ bigWinFactor: numberSetting('BIG_WIN_FACTOR'), noticeEveryMs: numberSetting('NOTICE_EVERY'), gift: { cooldownSeconds: numberSetting('GIFT_COOLDOWN') }, log });
const chat = new ChatService(sockets.chat, accounts, { seed: Number(process.env['CHAT_SEED'] ?? 1), log, notices: () => neighbours.news.notificationPacket() });
neighbours.news.attach(chat);
neighbours.startNews();
chat.start();
const boards = new GameBoards([GAME_ID.KHURUNGBIAN]);
const slots = slotRooms(sockets.lobby, lobby, chat, { seed: Number(process.env['SLOT_SEED'] ?? 1), log, boards, wins: neighbours.news });
neighbours.startGift(sockets.lobby, lobby, slots.rooms.get('dragon_ball')!);
const miniPoker = new MiniPokerRoom(sockets.lobby, lobby, chat, { seed: Number(process.env['MINIPOKER_SEED'] ?? 1), log, boards, wins: neighbours.news });
const mails = new MailStore((uid) => chat.notifyMail(uid));
lobby.onTransfer((from, to, received, reason) => mails.add(to.uid, transferReceived(from.displayName, received, reason)));
const eventPrizes = new EventPrizes({ boards, mails, gameId: GAME_ID.KHURUNGBIAN, log });
eventPrizes.start();
const store = new StoreService({ accounts, lobby, mails, seed: Number(process.env['STORE_SEED'] ?? 1), recipient: process.env['VITE_GLOBAL_BOT'] ?? '', log });
const doorOptions = { tickMs: Number(process.env['DOOR_TICK_MS'] ?? 1000), seed: Number(process.env['DOOR_SEED'] ?? 1), log, boards, wins: neighbours.news };
const baCay = new BaCayRoom(sockets.lobby, lobby, chat, chat, doorOptions);
const bauCua = new BauCuaRoom(sockets.lobby, lobby, chat, doorOptions);
const hound = new HoundRacingRoom(sockets.lobby, lobby, { ...doorOptions, raceMs: Number(process.env['HOUND_RACE_MS'] ?? 0) || undefined });
baCay.start();
bauCua.start();
const taiXiu = new TaiXiuRoom(sockets.lobby, lobby, chat, { seed: Number(process.env['TAIXIU_SEED'] ?? 1), betSeconds: Number(process.env['TAIXIU_BET_SECONDS'] ?? 60), log, boards, wins: neighbours.news });
taiXiu.start();
hound.start();
const webApi = new WebApi({
  accounts,
  lobby,
  store,
  slots,
  taiXiu,
  log,
  foreign: process.env['REGION_FOREIGN'] === '1',
  histories: {
    [API_PATHS.HISTORY_USER_BACAY]: (uid) => baCay.history(uid),
    [API_PATHS.HISTORY_USER_BAUCUA]: (uid) => bauCua.history(uid),
    [API_PATHS.HISTORY_USER_TAIXIU]: (uid) => taiXiuOwnBets(taiXiu, uid),
    [API_PATHS.HISTORY_USER_HOUNDRACING]: (uid) => hound.history(uid),
  },
  lists: { [API_PATHS.HISTORY_HOUNDRACING]: () => hound.sessionHistory() },
});
const boardsApi = new BoardsWebApi({
  accounts,
  boards,
  controls: {
    miniPokerNext: (uid, cards) => miniPoker.forceNextDeal(uid, cards),
    miniPokerFree: (account, level, count) => miniPoker.grantFreeRolls(account, level, count),
  },
});
const portal = await startConfigPortal({
  lobbyPort: sockets.lobbyPort,
  chatPort: sockets.chatPort,
  port: portalPort,
  log,
  events: (origin) => neighbours.events.records(origin),
  webApi: (req, res) => neighbours.handle(req, res) || webApi.handle(req, res) || boardsApi.handle(req, res) || eventPrizes.handle(req, res) || chat.chats.handle(req, res),
});
console.log(`local servers listening: lobby ws://127.0.0.1:${sockets.lobbyPort}/ chat ws://127.0.0.1:${sockets.chatPort}/ portal ${portal.url}`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  chat.stop();
  store.stop();
  eventPrizes.stop();
  baCay.stop();
  bauCua.stop();
  taiXiu.stop();
  neighbours.stop();
  hound.stop();
  await Promise.all([sockets.close(), portal.close()]);
  process.exit(0);
}
process.on('SIGTERM', () => void stop());
process.on('SIGINT', () => void stop());
