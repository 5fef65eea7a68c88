/*
 * Checks the lobby's game strip through a real LobbyScreen placed in a test scene, rather than
 * through icons built in isolation. Touches go in through the dispatcher or the harness, game data
 * through the global signals, and time moves only when a test advances the harness clock. Results
 * are read back from node positions, label texts and the list of games the fake main scene was
 * asked to create. Icon kinds the default catalogue does not offer are built from a made-up entry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../test/harness/Harness';
import { Config } from '../../../config/Config';
import { Director } from '../../../engine/Director';
import type { Node } from '../../../engine/nodes/Node';
import type { Sprite } from '../../../engine/widgets/Sprite';
import { GameData } from '../../../GameData';
import { GAME_ID, TYPE_ICON_GAME, TYPE_OF_GAME, type GameInfo } from '../../../GameList';
import { BaCayGlobalSignal, BauCuaGlobalSignal, TaiXiuGlobalSignal, type TaiXiuSessionUpdate } from '../../../GlobalSignals';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { LOBBY_SCREEN_LAYOUT, LobbyScreen } from '../LobbyScreen';
import { setUpNeighbourScreens, type FakeMainScene } from '../NeighbourScreens.fixture';
import { GameIcon } from './GameIcon';
import { GameIconComingSoon } from './GameIconComingSoon';
import { GameIconJackpot } from './GameIconJackpot';
import { BIG_TAI_PICTURE, GameIconTaiXiu, SMALL_XIU_PICTURE } from './GameIconTaiXiu';
import { GameIconTimer } from './GameIconTimer';
import type { ListGameScrollView } from './ListGameScrollView';
import { MiniGameIcon } from './MiniGameIcon';
import { MiniGameIconComingSoon } from './MiniGameIconComingSoon';
import { MiniGameIconTimer } from './MiniGameIconTimer';

let h: Harness;
let scene: FakeMainScene;
let lobby: LobbyScreen;
let strip: ListGameScrollView;
/**
 * Config.arrayEvent is shared by the whole module graph, so its value is kept here and put back
 * after each test; otherwise the x3 records of one test would reach the next.
 */
const savedEvents = Config.arrayEvent;

// A new lobby per test gives icons whose drag mark is still unset, which the touch cases rely on.
// The lobby must be in the scene before touches are sent, and the strip is taken from it rather
// than built here.
beforeEach(() => {
  ({ h, scene } = setUpNeighbourScreens([LOBBY_SCREEN_LAYOUT]));
  lobby = new LobbyScreen();
  h.scene.addChild(lobby, 100);
  strip = lobby.chooseGameLobbyGUI!;
});

afterEach(() => {
  Config.arrayEvent = savedEvents;
});

/**
 * Looks only in the row; the group's icons are reached through strip.groupIcons. A missing id
 * throws with its name, so a changed catalogue does not surface as an obscure undefined error
 * later.
 */
function rowIcon(gameId: string): Node {
  const icon = strip.arrayIcon.find((i) => i.gameInfo.gameId === gameId);
  if (!icon) throw new Error('no icon ' + gameId);
  return icon;
}

/**
 * Node has no getString, hence the cast; it works for bitmap and plain labels alike, and a null
 * node throws here.
 */
function text(node: Node | null | undefined): string {
  return (node as unknown as { getString(): string }).getString();
}

/**
 * The overrides are spread last, so they win over the defaults. Id 99 belongs to neither countdown
 * game, and the jackpot list is empty unless a test passes one.
 */
function entry(over: Partial<GameInfo>): GameInfo {
  return { gameId: 'test_game', name: 'Test', serverGameId: 99, jackpots: [], type_of_icon: TYPE_ICON_GAME.NORMAL, type_of_game: TYPE_OF_GAME.MINI_GAME, ...over };
}

describe('the strip layout', () => {
  it('places the row around the group and sizes the content', () => {
    // Slots are 185 wide and start at 20, so entry 0 is centred at 0.5 * 185 + 20 = 112.5. From
    // the third entry on, the group's width of 185 is added: 2.5 * 185 + 20 + 185 = 667.5. The
    // height is 350 / 2 + 40 = 215.
    expect(strip.arrayIcon.map((i) => [i.gameInfo.gameId, i.getPositionX(), i.getPositionY()])).toEqual([
      ['dragon_ball', 112.5, 215],
      ['zizoduz', 297.5, 215],
      ['minipoker', 667.5, 215],
      ['taixiu', 852.5, 215],
      ['bacaytulinh', 1037.5, 215],
    ]);
    expect(strip.arrayIcon.map((i) => i.constructor)).toEqual([GameIconJackpot, GameIconJackpot, GameIconJackpot, GameIconTaiXiu, GameIconTimer]);
    const group = strip.miniGameGroup;
    // The group starts where the third slot would: 2 * 185 + 20 = 390.
    expect([group.getPositionX(), group.getPositionY(), group.width_group]).toEqual([390, 40, 185]);
    expect(group.arrayIcon.map((i) => [i.gameInfo.gameId, i.constructor, i.getPositionX(), i.getPositionY()])).toEqual([
      ['baucua', MiniGameIconTimer, 92.5, 263],
      ['houndracing', MiniGameIcon, 92.5, 86],
    ]);
    // The group fills a column from top to bottom before it starts the next, so a third item would
    // return to the top height, one 185-wide column to the right.
    expect(group.getPosOfItem(2)).toEqual({ x: 277.5, y: 263 });
    // the scroll view keeps its content at least as tall as itself
    expect(strip.scrollView.getInnerContainerSize().width).toBe(1182.5);
  });

  it.each([
    ['NORMAL', TYPE_ICON_GAME.NORMAL, GameIcon, MiniGameIcon],
    ['JACKPOT', TYPE_ICON_GAME.JACKPOT, GameIconJackpot, MiniGameIcon],
    ['TIMER', TYPE_ICON_GAME.TIMER, GameIconTimer, MiniGameIcon],
    ['TAI_XIU', TYPE_ICON_GAME.TAI_XIU, GameIconTaiXiu, MiniGameIcon],
    ['COMING_SOON', TYPE_ICON_GAME.COMING_SOON, GameIconComingSoon, MiniGameIconComingSoon],
    ['MINI_TIMER', TYPE_ICON_GAME.MINI_TIMER, GameIcon, MiniGameIconTimer],
    ['an unknown kind', 42, GameIcon, MiniGameIcon],
  ])('builds %s as the row and group icon kinds', (_name, type, rowKind, groupKind) => {
    // Three jackpot values let the jackpot icon show indices 0 to 2; the other kinds ignore the
    // list.
    const e = entry({ type_of_icon: type, jackpots: [1, 2, 3] });
    expect(strip.createGameIcon(e).constructor).toBe(rowKind);
    expect(strip.miniGameGroup.createGameIcon(e).constructor).toBe(groupKind);
  });

  it('gives the icons their sizes and the coming-soon picture its place', () => {
    const big = rowIcon('dragon_ball') as GameIcon;
    // The touch area is anchored at its bottom centre, so it is lowered by half its height to
    // centre it on the icon: 350 / 2 = 175, and likewise 85 and 211.5 below.
    expect([big.icon.getContentSize(), big.icon.getPositionY()]).toEqual([{ width: 160, height: 350 }, -175]);
    const small = strip.groupIcons[1] as GameIcon;
    expect([small.icon.getContentSize(), small.icon.getPositionY()]).toEqual([{ width: 160, height: 170 }, -85]);
    const soon = strip.createGameIcon(entry({ type_of_icon: TYPE_ICON_GAME.COMING_SOON })) as GameIconComingSoon;
    expect([soon.icon.getContentSize(), soon.icon.getPositionY()]).toEqual([{ width: 260, height: 423 }, -211.5]);
  });
});

// A touch opens the game if its end x equals its start x, or if the mark left by the last move is
// exactly false. An unset mark is not false, so a touch that ends 5 points away without any move
// opens nothing.
describe('tap versus drag', () => {
  // Measures the touch area inside the icon, in world coordinates, because that is the node the
  // listener is bound to. Call it before pressing, as a press shrinks the icon to 0.95.
  function centre(icon: Node): { x: number; y: number } {
    const box = (icon as GameIcon).icon.getBoundingBoxToWorld();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  // moves are horizontal offsets from the start; end is the end's offset
  it.each([
    ['ends where it began, without moves', [], 0, true],
    ['ends where it began after a long drag', [80, 120], 0, true],
    ['last move stays within 30 points after a long one', [80, 20], 25, true],
    ['last move exactly 30 points away', [30], 30, true],
    ['last move more than 30 points away', [10, 45], 45, false],
    ['ends elsewhere before any move (the mark is unset)', [], 5, false],
    ['a vertical drag only', [0], 0, true],
  ])('a touch that %s (moves %j, end %d): opens = %s', (_name, moves, end, opens) => {
    const icon = rowIcon('dragon_ball');
    const start = centre(icon);
    const td = Director.getInstance().getTouchDispatcher();
    td.touchBegan(1, start);
    expect((icon as GameIcon).icon.getOpacity()).toBe(215);
    // The press and release scalings take 0.05 s each, so 100 ms is enough to finish either one.
    h.advance(100);
    expect(icon.getScale()).toBeCloseTo(0.95);
    // Each move is also 40 points off vertically, more than the drag distance, which shows that
    // only x is measured.
    for (const dx of moves) td.touchMoved(1, { x: start.x + dx, y: start.y + 40 });
    td.touchEnded(1, { x: start.x + end, y: start.y });
    h.advance(100);
    expect((icon as GameIcon).icon.getOpacity()).toBe(255);
    expect(icon.getScale()).toBeCloseTo(1);
    expect(scene.created.map((g) => g.gameId)).toEqual(opens ? ['dragon_ball'] : []);
  });

  it('keeps the mark of the last touch: a new touch is judged by it until it moves', () => {
    const icon = rowIcon('taixiu');
    const start = centre(icon);
    const td = Director.getInstance().getTouchDispatcher();
    td.touchBegan(1, start);
    // Moving 10 points sets the mark to false. The second touch ends 12 points away without a
    // move, so its x check fails and it opens the game on that stored mark alone.
    td.touchMoved(1, { x: start.x + 10, y: start.y });
    td.touchEnded(1, { x: start.x + 10, y: start.y });
    td.touchBegan(2, start);
    td.touchEnded(2, { x: start.x + 12, y: start.y });
    expect(scene.created.map((g) => g.gameId)).toEqual(['taixiu', 'taixiu']);
  });

  it('refuses touches while the lobby is hidden, and the group opens its games too', () => {
    const small = strip.groupIcons[1]!;
    lobby.setVisible(false);
    // The same tap is sent twice, so the lobby's visibility is the only thing that can explain the
    // different outcome.
    h.tap('LobbyScreen/houndracing/icon');
    expect(scene.created).toHaveLength(0);
    lobby.setVisible(true);
    h.tap('LobbyScreen/houndracing/icon');
    expect(scene.created).toEqual([small.gameInfo]);
  });

  it('coming-soon icons open nothing', () => {
    const soon = new MiniGameIconComingSoon(entry({ type_of_icon: TYPE_ICON_GAME.COMING_SOON }));
    soon.setClickListener(() => scene.createGame(soon.gameInfo));
    // The setter drops the callback, so the icon has nothing to run even if it were tapped.
    expect(soon.clickCallback).toBeNull();
  });
});

describe('jackpot figures', () => {
  // Selecting by the name prefix leaves out the caption, which is called caption_jackpot, and the
  // x3 mark.
  function figures(gameId: string): [string, number, number, string][] {
    return rowIcon(gameId)
      .getChildren()
      .filter((c) => c.getName().startsWith('jackpot'))
      .map((c) => [c.getName(), c.getPositionY(), c.getScale(), text(c)]);
  }

  it('shows the last three levels bottom up, counting to each jackpot message over 5 s', () => {
    // The names carry the value index: a four-level game shows indices 1 to 3 and skips its first
    // level, while the three-level game below shows 0 to 2.
    expect(figures('dragon_ball')).toEqual([
      ['jackpot1', -125, 0.8, '0'],
      ['jackpot2', -103, 0.8, '0'],
      ['jackpot3', -81, 0.8, '0'],
    ]);
    expect(figures('minipoker').map((f) => f[0])).toEqual(['jackpot0', 'jackpot1', 'jackpot2']);
    GameData.jackpots = [];
    // The table is indexed by server game id. The 10 at index 0 belongs to the level that is not
    // shown and must not appear in any figure.
    GameData.jackpots[GAME_ID.KHURUNGBIAN] = [10, 2_000_000, 3_000_000, 4_000_000];
    GameData.jackpots[GAME_ID.MINIPOCKER] = [7_000, 8_000, 9_000];
    GameData.requestUpdateJackpotInfo.dispatch();
    h.advance(2500);
    // Halfway through the 5 s count the text may hold separators, so non-digits are stripped
    // before comparing. The exact value is left open; it only has to lie between the two ends.
    const mid = Number(text(rowIcon('dragon_ball').getChildByName('jackpot3')).replace(/\D/g, ''));
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(4_000_000);
    // 2500 + 2600 = 5100 ms, just past the end of the count.
    h.advance(2600);
    const money = StringUtil.preprocessingMoney;
    expect(figures('dragon_ball').map((f) => f[3])).toEqual([money(2_000_000), money(3_000_000), money(4_000_000)]);
    expect(figures('minipoker').map((f) => f[3])).toEqual([money(7_000), money(8_000), money(9_000)]);
    expect(figures('zizoduz').map((f) => f[3])).toEqual(['0', '0', '0']);
  });

  it('shows 0 for a level the list lacks and ignores values of games it does not show', () => {
    GameData.jackpots = [];
    // The icon reads indices 1, 2 and 3 of a two-value list: it finds 2,000 and then two undefined
    // values, which become NaN and are shown as 0.
    GameData.jackpots[GAME_ID.KHURUNGBIAN] = [1, 2_000];
    GameData.jackpots[77] = [5, 5, 5, 5];
    expect(() => GameData.requestUpdateJackpotInfo.dispatch()).not.toThrow();
    h.advance(5100);
    expect(figures('dragon_ball').map((f) => f[3])).toEqual([StringUtil.preprocessingMoney(2_000), '0', '0']);
    expect(figures('minipoker').map((f) => f[3])).toEqual(['0', '0', '0']);
  });

  it('a one-level game has one yellow figure; values present before it was built are not shown', () => {
    GameData.jackpots = [];
    // The value is stored before the icon exists. The constructor only subscribes and does not
    // read the table, so the figure stays at 0 until the next dispatch.
    GameData.jackpots[99] = [123_000];
    const icon = new GameIconJackpot(entry({ type_of_icon: TYPE_ICON_GAME.JACKPOT, jackpots: [500] }));
    h.scene.addChild(icon);
    const labels = icon.getChildren().filter((c) => c.getName().startsWith('jackpot'));
    expect(labels.map((c) => [c.getName(), c.getPositionX(), c.getPositionY(), c.getScale(), text(c)])).toEqual([['jackpot0', 0, -42, 1, '0']]);
    expect(labels[0]!.getColor()).toEqual({ r: 0xdf, g: 0xe2, b: 0x0a });
    GameData.requestUpdateJackpotInfo.dispatch();
    h.advance(5100);
    expect(text(labels[0])).toBe(StringUtil.preprocessingMoney(123_000));
  });

  it('shows the x3 mark once while the event is on and removes it when the record loses a bound', () => {
    const icon = rowIcon('dragon_ball') as GameIconJackpot;
    const events: typeof Config.arrayEvent = [];
    events[GAME_ID.KHURUNGBIAN] = { startx3: 1, endx3: 2 } as never;
    Config.arrayEvent = events;
    strip.checkEventToShow();
    const badge = icon.eventX3;
    expect(badge?.getPosition()).toEqual({ x: -75, y: 145 });
    expect((badge as Sprite).getSpriteFrameName()).toContain('lobby/x5.png');
    // A second check must keep the same badge object; adding another would stack marks that could
    // not all be removed through eventX3.
    strip.checkEventToShow();
    expect(icon.eventX3).toBe(badge);
    expect(icon.getChildren().filter((c) => c.getName() === 'eventX3')).toHaveLength(1);
    expect((rowIcon('zizoduz') as GameIconJackpot).eventX3).toBeNull();
    // This is the same array Config already holds, so replacing the record is enough to change the
    // configuration.
    events[GAME_ID.KHURUNGBIAN] = { startx3: 1 } as never;
    strip.checkEventToShow();
    expect(icon.eventX3).toBeNull();
    expect(icon.getChildByName('eventX3')).toBeNull();
  });
});

describe('countdowns', () => {
  it('each timer icon shows its own game’s countdown and ignores dispatches with more than a text', () => {
    const baCay = rowIcon('bacaytulinh').getChildByName('lb_time');
    const bauCua = strip.groupIcons[0]!.seekByName('lb_time');
    // Its server id matches neither countdown game, so it subscribes to no signal and keeps its
    // initial 0 through the dispatches below.
    const other = new GameIconTimer(entry({ type_of_icon: TYPE_ICON_GAME.TIMER }));
    expect([text(baCay), text(bauCua)]).toEqual(['0', '0']);
    BauCuaGlobalSignal.updateTimerBauCuaSignal.dispatch('31');
    BaCayGlobalSignal.updateTimerBaCaySignal.dispatch('12');
    expect([text(baCay), text(bauCua), text(other.lb_time)]).toEqual(['12', '31', '0']);
    // The cast gets a second argument past the signal's type. Any second value other than
    // undefined marks the dispatch as no countdown, so 5 and 6 are dropped.
    (BaCayGlobalSignal.updateTimerBaCaySignal.dispatch as (...a: unknown[]) => void)('5', true);
    (BauCuaGlobalSignal.updateTimerBauCuaSignal.dispatch as (...a: unknown[]) => void)('6', 1);
    expect([text(baCay), text(bauCua)]).toEqual(['12', '31']);
    BaCayGlobalSignal.updateTimerBaCaySignal.dispatch('');
    expect(text(baCay)).toBe('');
  });

  it('Tai Xiu shows the countdown, then the result blinking, until the next countdown text', () => {
    const icon = rowIcon('taixiu') as GameIconTaiXiu;
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch('42');
    expect([text(icon.lb_time), icon.lb_time.isVisible(), icon.img_result.isVisible()]).toEqual(['42', true, false]);

    // The picture is chosen by comparing the text with text_tai; any other text, such as text_xiu
    // below, gives the small one. The flag false hides the countdown.
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch(DEFAULT_LANG.text_tai, false);
    expect(icon.lb_time.isVisible()).toBe(false);
    expect(icon.img_result.getSpriteFrameName()).toContain(BIG_TAI_PICTURE);
    const seen = new Set<boolean>();
    // Ten blinks in 2 s make 200 ms per blink, so sampling every 50 ms catches both the shown and
    // the hidden phase.
    for (let t = 0; t < 2000; t += 50) {
      h.advance(50);
      seen.add(icon.img_result.isVisible());
    }
    expect([...seen].sort()).toEqual([false, true]);
    // Steps past the end of the blink, which must leave the picture visible.
    h.advance(100);
    expect(icon.img_result.isVisible()).toBe(true);

    // With the flag true the countdown label stays visible together with the result.
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch(DEFAULT_LANG.text_xiu, true);
    expect(icon.lb_time.isVisible()).toBe(true);
    expect(icon.img_result.getSpriteFrameName()).toContain(SMALL_XIU_PICTURE);

    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch('');
    expect([text(icon.lb_time), icon.lb_time.isVisible(), icon.img_result.isVisible()]).toEqual(['', true, false]);
  });

  it('Tai Xiu shows both sides’ totals as money, and 0 for an update without them', () => {
    const icon = rowIcon('taixiu') as GameIconTaiXiu;
    TaiXiuGlobalSignal.receiveData.dispatch({ objD: { totalBigTai: 12_500_000, totalBigXiu: 900 } } as TaiXiuSessionUpdate);
    expect([text(icon.lb_tai), text(icon.lb_xiu)]).toEqual([StringUtil.preprocessingMoney(12_500_000), StringUtil.preprocessingMoney(900)]);
    // Missing totals replace the earlier ones with 0 instead of leaving the old amounts on the
    // icon.
    TaiXiuGlobalSignal.receiveData.dispatch({ objD: {} } as TaiXiuSessionUpdate);
    expect([text(icon.lb_tai), text(icon.lb_xiu)]).toEqual(['0', '0']);
  });
});
