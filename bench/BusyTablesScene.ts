import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../src/engine/Director';
import { seededRandom } from '../src/engine/anim/placeholderColor';
import type { Node } from '../src/engine/nodes/Node';
import type { BenchClock } from '../src/engine/render/bench/LiveRenderBench';
import { Timers } from '../src/engine/Timers';
import { PacketFrames } from '../src/fr/PacketFrames';
import type { WireRecord } from '../src/fr/PacketLayout';
import { gameInfoByModuleId } from '../src/GameList';
import { TaiXiuGlobalSignal } from '../src/GlobalSignals';
import { LobbyClient } from '../src/LobbyClient';
import { MainSceneConfig } from '../src/MainSceneConfig';
import { MiniPokerProtocol } from '../src/packet/lobbyPacket/MiniPoker/MiniPokerProtocol';
import { TaiXiuProtocol } from '../src/packet/lobbyPacket/TaiXiu/TaiXiuProtocol';
import { Platform } from '../src/platform/Platform';
import type { SocketTransport, SocketTransportListener } from '../src/platform/socket/SocketTransport';
import { MinipokerBetLevel, TypeOfCard } from '../src/screen/MiniGame/Minipoker/MiniPokerConfig';
import type { MiniPokerGui } from '../src/screen/MiniGame/Minipoker/MiniPokerGui';
import type { TaiXiuMiniScreen } from '../src/screen/MiniGame/TaiXiu/TaiXiuMiniScreen';
import { TaiXiuSchedule } from '../src/screen/MiniGame/TaiXiu/TaiXiuSession';
import { MultiTableUtils } from '../src/utils/MultiTableUtils';
import { buildSlotTablesScene, tap, type SlotTablesScene } from './SlotTablesScene';

/** a short session, as the browser tests play it, so that the measured frames see bets, balancing and dice */
const BET_SECONDS = 12;
/** how long the local lobby takes to answer */
const ANSWER_MS = 60;

/** the deals the local lobby hands out in turn, with the hands they make and what they pay in stakes */
const DEALS: ReadonlyArray<{ cards: number[]; hand: number; pays: number }> = [
  { cards: [9, 22, 3, 17, 44], hand: TypeOfCard.PAIR_J, pays: 2 },
  { cards: [0, 14, 28, 42, 7], hand: TypeOfCard.NONE, pays: 0 },
  { cards: [6, 19, 30, 44, 51], hand: TypeOfCard.PAIR_8, pays: 1 },
  { cards: [2, 15, 4, 17, 31], hand: TypeOfCard.TWO_PAIR, pays: 5 },
  { cards: [12, 24, 36, 1, 16], hand: TypeOfCard.NONE, pays: 0 },
];
/** the window opens at the lowest stake */
const STAKE = MinipokerBetLevel[0]!;

/**
 * The lobby connection of the busy scene, answered on the device: Deva
 * Duder rolls get the next deal of DEALS, the Tai Xiu history the sessions
 * played so far; everything else is taken and left unanswered. Answers come
 * later on the engine clock, encoded as the server encodes them, so the
 * client decodes them as it does in play.
 */
class BenchLobby implements SocketTransport {
  private listener: SocketTransportListener | null = null;
  private deal = 0;
  private session = 1000;
  readonly history: Array<{ id: number; dice1: number; dice2: number; dice3: number }> = [];

  open(_url: string, listener: SocketTransportListener): void {
    this.listener = listener;
    Timers.setTimeout(() => listener.onOpen(), 0);
  }

  send(data: Uint8Array): void {
    const frame = PacketFrames.parseSent(data);
    if (typeof frame === 'string') return;
    if (frame.cmdId === MiniPokerProtocol.MINI_POKER_ROLL_CARD.sent.id) {
      const d = DEALS[this.deal++ % DEALS.length]!;
      const payout = d.pays * STAKE;
      this.answer(MiniPokerProtocol.MINI_POKER_ROLL_CARD.received, { listCard: d.cards, typeOfWin: d.hand, goldChange: payout - STAKE, sessionId: this.session++, currentGoldChange: payout });
    } else if (frame.cmdId === TaiXiuProtocol.TAIXIU_HISTORY.sent.id) {
      this.answer(TaiXiuProtocol.TAIXIU_HISTORY.received, { arrayHistory: this.history.slice(-25) });
    }
  }

  close(): void {
    const l = this.listener;
    this.listener = null;
    if (l) Timers.setTimeout(() => l.onClose(1000, ''), 0);
  }

  private answer(layout: Parameters<typeof PacketFrames.encodeReceived>[0], values: WireRecord): void {
    const frame = PacketFrames.encodeReceived(layout, values);
    Timers.setTimeout(() => this.listener?.onMessage(frame), ANSWER_MS);
  }
}

/**
 * The Tai Xiu sessions of the busy scene on the engine clock, as the chat
 * server sends them: a start, a tick a second with both pots growing under
 * a crowd's bets, and at the last tick the dice, handed to the window as the
 * lobby handler hands them.
 */
function playTaiXiu(win: TaiXiuMiniScreen, lobby: BenchLobby, random: () => number): void {
  const schedule = new TaiXiuSchedule(0, BET_SECONDS);
  let elapsedMs = 0;
  let pots = { tai: 0, xiu: 0, taiPlayers: 0, xiuPlayers: 0 };
  const die = (): number => 1 + Math.floor(random() * 6);
  const tick = (): void => {
    const { session, second } = schedule.at(elapsedMs);
    elapsedMs += 1000;
    if (second > BET_SECONDS) return;
    if (second === 0) pots = { tai: 0, xiu: 0, taiPlayers: 0, xiuPlayers: 0 };
    else if (schedule.takesBets(second)) {
      const tai = random() < 0.5;
      const amount = 1000 * (1 + Math.floor(random() * 150));
      if (tai) (pots.tai += amount), (pots.taiPlayers += 1);
      else (pots.xiu += amount), (pots.xiuPlayers += 1);
    }
    TaiXiuGlobalSignal.receiveData.dispatch({
      objD: {
        isStart: second === 0 ? 1 : 0,
        idSession: session + 1,
        crrTime: schedule.crrTimeAt(second),
        totalBigTai: pots.tai,
        totalBigXiu: pots.xiu,
        numberBetTaiByBig: pots.taiPlayers,
        numberBetXiuByBig: pots.xiuPlayers,
      },
    } as never);
    if (second === BET_SECONDS) {
      const dice = { dice1Result: die(), dice2Result: die(), dice3Result: die() };
      win.objResult = dice;
      lobby.history.push({ id: session + 1, dice1: dice.dice1Result, dice2: dice.dice2Result, dice3: dice.dice3Result });
    }
  };
  tick();
  Timers.setInterval(tick, 1000);
}

/** the world rectangle a window's panel covers: its layout root's visible children together */
function panelBox(root: Node): { x: number; y: number; width: number; height: number } | null {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const child of root.getChildren()) {
    if (!child.isVisible()) continue;
    const b = child.getBoundingBoxToWorld();
    if (b.width <= 0 || b.height <= 0) continue;
    x0 = Math.min(x0, b.x);
    y0 = Math.min(y0, b.y);
    x1 = Math.max(x1, b.x + b.width);
    y1 = Math.max(y1, b.y + b.height);
  }
  return x0 < x1 ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : null;
}

async function openWindow<T>(clock: BenchClock, moduleId: string): Promise<T> {
  let node: Node | null = null;
  let failure: string | null = null;
  MultiTableUtils.createGame(
    moduleId,
    gameInfoByModuleId(moduleId),
    null,
    (n) => {
      node = n;
    },
    (message) => {
      failure = message;
    },
  );
  await clock.until(() => node !== null || failure !== null, `opening ${moduleId}`);
  if (!node) throw new Error(`bench scene: ${failure}`);
  return node as T;
}

export interface BusyTablesScene extends SlotTablesScene {
  taiXiu: TaiXiuMiniScreen;
  miniPoker: MiniPokerGui;
}

/**
 * The busiest screen a player makes: the four auto-spinning slot tables of
 * buildSlotTablesScene, with the Tai Xiu window (its sessions running) and
 * the Deva Duder window (rolling on auto) open over them, side by side as a
 * player drags them, both answered on the device.
 */
export async function buildBusyTablesScene(clock: BenchClock, seed = 20260101): Promise<BusyTablesScene> {
  const tables = await buildSlotTablesScene(clock, seed);
  const lobby = new BenchLobby();
  Platform.install({ sockets: () => lobby });
  LobbyClient.connect('127.0.0.1', 1, false);
  await clock.until(() => LobbyClient.openConnection() !== null, 'opening the local lobby');

  const taiXiu = await openWindow<TaiXiuMiniScreen>(clock, 'taixiu');
  const miniPoker = await openWindow<MiniPokerGui>(clock, 'minipoker');
  // dragged apart as far as the screen lets them: Tai Xiu to the left edge, Deva Duder to the right
  for (const [win, edge] of [
    [taiXiu, 'left'],
    [miniPoker, 'right'],
  ] as const) {
    tables.scene.addChild(win, MainSceneConfig.MINI_GAME);
    win.show();
    await clock.advance(500);
    const root = win.ccsNode;
    const box = root ? panelBox(root) : null;
    if (!root || !box) throw new Error('bench scene: a window without a panel');
    const dx = edge === 'left' ? -box.x : DESIGN_WIDTH - (box.x + box.width);
    const dy = (DESIGN_HEIGHT - box.height) / 2 - box.y;
    const parent = root.getParent() ?? win;
    const at = parent.convertToWorldSpace(root.getPosition());
    const to = parent.convertToNodeSpace({ x: at.x + dx, y: at.y + dy });
    root.setPosition(to.x, to.y);
  }
  playTaiXiu(taiXiu, lobby, seededRandom(seed + 1));
  tap(miniPoker.button_tuquay, 'the Deva Duder auto roll button');
  if (!miniPoker.isAutoRoll) throw new Error('bench scene: Deva Duder did not start rolling on auto');
  // into the first session's betting and the first roll's reels
  await clock.advance(2000);
  return { ...tables, taiXiu, miniPoker };
}
