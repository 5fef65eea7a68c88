import { STARTUP_SHEETS } from '../src/AppStartup';
import { AutomationHook } from '../src/engine/automation/AutomationHook';
import { NodePath } from '../src/engine/automation/NodePath';
import { DESIGN_HEIGHT, DESIGN_WIDTH, Director } from '../src/engine/Director';
import { seededRandom } from '../src/engine/anim/placeholderColor';
import { Node } from '../src/engine/nodes/Node';
import type { BenchClock } from '../src/engine/render/bench/LiveRenderBench';
import { setFakeGame } from '../src/FakeGame';
import { GameData } from '../src/GameData';
import { gameInfoByModuleId } from '../src/GameList';
import { FAKE_GAME_COIN } from '../src/MainScene';
import { PlayerInfo } from '../src/PlayerInfo';
import type { HostedGame } from '../src/screen/MultiTable/GameInterface';
import { MULTI_GAME_LAYOUT, MultiTableScreen } from '../src/screen/MultiTable/MultiTableScreen';
import type { ZadozuRezuScreen } from '../src/screen/ZadozuRezu/ZadozuRezuScreen';
import { MathUtil } from '../src/utils/MathUtil';
import { MultiTableUtils } from '../src/utils/MultiTableUtils';
import { ResUtil } from '../src/utils/ResUtil';

export const SLOT_MODULE = 'dragon_ball';
export const SLOT_TABLES = 4;
/** the chooser's highest stake, as the demo test plays */
const STAKE_BUTTON = 'ZadozuRezuChonBan/level_3';
/** the multi-table screen's zoom and the chooser's, with some room */
const ZOOM_MS = 250;
const CHOOSER_MS = 450;
const TOUCH_ID = 0x7ffff100;

/** a touch that begins and ends at the node's centre, as a finger there would give */
export function tap(node: Node | null, what: string): void {
  if (!node) throw new Error(`bench scene: no ${what}`);
  const pt = AutomationHook.centerOf(node);
  const touches = Director.getInstance().getTouchDispatcher();
  touches.touchBegan(TOUCH_ID, pt);
  touches.touchEnded(TOUCH_ID, pt);
}

export interface SlotTablesScene {
  scene: Node;
  screen: MultiTableScreen;
  tables: ZadozuRezuScreen[];
}

/**
 * Four tables of the first slot machine in the multi-table screen's grid,
 * every one spinning on its own in auto spin, as a player sets them up: a
 * game is opened into each slot (it zooms to full screen), the highest stake
 * is picked in its chooser, auto spin is switched on, and the multi-table
 * button takes the player back to the grid before the next. The games run
 * in the offline demo's trial mode (results made on the device), with the
 * sound off; the results come from a fixed seed.
 */
export async function buildSlotTablesScene(clock: BenchClock, seed = 20260101): Promise<SlotTablesScene> {
  const random = seededRandom(seed);
  MathUtil.setRandom(random);
  const player = new PlayerInfo();
  player.uid = 1;
  player.coin = FAKE_GAME_COIN;
  player.activeCoin = FAKE_GAME_COIN;
  GameData.myPlayerInfo = player;
  GameData.setting = { music: false, sound: false };
  setFakeGame();

  let loaded: string | null | undefined;
  ResUtil.loadMultipleResPackIfNeeded([...STARTUP_SHEETS, MULTI_GAME_LAYOUT], null, (error) => {
    loaded = error;
  });
  await clock.until(() => loaded !== undefined, 'loading the sheets and the multi-table layout');
  if (loaded) throw new Error(`bench scene: ${loaded}`);

  const scene = new Node();
  scene.setName('slotTables');
  scene.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const screen = new MultiTableScreen();
  scene.addChild(screen);
  Director.getInstance().runScene(scene);

  const entry = gameInfoByModuleId(SLOT_MODULE);
  const tables: ZadozuRezuScreen[] = [];
  for (let i = 0; i < SLOT_TABLES; i++) {
    let game: HostedGame | null = null;
    let failure: string | null = null;
    MultiTableUtils.createGame(
      SLOT_MODULE,
      entry,
      null,
      (node) => {
        game = node as HostedGame;
      },
      (message) => {
        failure = message;
      },
    );
    await clock.until(() => game !== null || failure !== null, `opening ${SLOT_MODULE}`);
    if (!game) throw new Error(`bench scene: ${failure}`);
    const table = game as ZadozuRezuScreen;
    table.gameInfo = entry;
    table.random = random;
    screen.currentWrapper = i;
    screen.showGame(table);
    await clock.advance(ZOOM_MS);
    tap(NodePath.resolve(table, STAKE_BUTTON), `the stake button of table ${i}`);
    await clock.advance(CHOOSER_MS);
    tap(table.maxbet_button, `the auto spin button of table ${i}`);
    if (!table.isAutoSpin) throw new Error(`bench scene: table ${i} did not start auto spin`);
    screen.showMultiTableFromCurrentGame();
    await clock.advance(ZOOM_MS);
    tables.push(table);
  }
  if (screen.getNumberGame() !== SLOT_TABLES || screen.games.some((g) => g.isFullScreen)) {
    throw new Error('bench scene: the four tables are not in the grid');
  }
  return { scene, screen, tables };
}
