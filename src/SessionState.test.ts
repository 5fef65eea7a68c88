/*
 * Pins down the session's shared state and the small lookup functions around it: balances,
 * jackpots and server time, then the game catalogue, the platform code and the texts of the game
 * signals. Only the first group writes to GameData; the others compare tables and function results
 * with fixed values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameData } from './GameData';
import { GAME_ID, GameList, GameListLobby, GID, jackpotLineIndexes, MiniGameListLobby, TYPE_OF_GAME } from './GameList';
import { GameSignalText } from './GlobalSignals';
import { NameOfGame, nameOfGameOrId } from './NameOfGame';
import { NameOfService } from './NameOfService';
import { PlayerInfo } from './PlayerInfo';
import { computeSourceProject } from './SourceProject';

// GameData is one object shared by all tests, and they write its jackpots, player and time offset,
// so each starts from a reset.
beforeEach(() => GameData.reset());

describe('GameData', () => {
  it('gives the stored jackpot list itself, and a new [0, 0, 0] for a game without one', () => {
    GameData.jackpots[GAME_ID.KHURUNGBIAN] = [1, 2, 3, 4];
    // toBe compares identity: the caller gets the live list, not a copy.
    expect(GameData.getJackpot(GAME_ID.KHURUNGBIAN)).toBe(GameData.jackpots[GAME_ID.KHURUNGBIAN]);
    const a = GameData.getJackpot(GAME_ID.BA_CAY);
    // Writing into the fallback list must not show up in the next call's answer, which a shared
    // default would allow.
    a[0] = 99;
    expect(GameData.getJackpot(GAME_ID.BA_CAY)).toEqual([0, 0, 0]);
  });

  it('changes both balances and dispatches only when a player exists', () => {
    const seen: number[] = [];
    GameData.requestUpdateMoneySignal.add((r) => seen.push(r.coin));
    GameData.changeCoin(500);
    // Without a player the change is dropped: no signal now, and none made up for later.
    expect(seen).toEqual([]);
    const p = new PlayerInfo();
    p.coin = 1000;
    p.activeCoin = 800;
    GameData.myPlayerInfo = p;
    GameData.changeCoin(500);
    // 1000 + 500 and 800 + 500; the single signal carries the coin balance after the change.
    expect([p.coin, p.activeCoin, seen]).toEqual([1500, 1300, [1500]]);
  });

  it('takes server time as device time when no offset has arrived yet', () => {
    expect(GameData.getServerTimeMs(1000)).toBe(1000);
    // The offset is added to device time: 1000 + (-250) = 750.
    GameData.deltaTime = -250;
    expect(GameData.getServerTimeMs(1000)).toBe(750);
  });
});

describe('catalogue', () => {
  it('orders the strip and the small group and uses the second slot machine id 18', () => {
    expect(GameListLobby.map((g) => g.gameId)).toEqual(['dragon_ball', 'zizoduz', 'minipoker', 'taixiu', 'bacaytulinh']);
    expect(MiniGameListLobby.map((g) => g.gameId)).toEqual(['baucua', 'houndracing']);
    expect(GameList[GID.TAM_QUOC]!.serverGameId).toBe(18);
    expect(GameList[GID.HOUND_RACING]!.type_of_game).toBe(TYPE_OF_GAME.TABLE_ONLY);
  });

  // With four stakes index 0 is left out; with three or fewer every index is kept, and no stakes
  // give an empty list.
  it.each([
    ['four stakes', GID.DRAGON_BALL, [1, 2, 3]],
    ['three stakes', GID.MINIPOCKER, [0, 1, 2]],
    ['one stake', GID.BA_CAY, [0]],
    ['none', GID.TAI_XIU, []],
  ])('jackpot lines for %s', (_label, gid, want) => {
    expect(jackpotLineIndexes(GameList[gid]!)).toEqual(want);
  });

  it('keeps the name tables apart from the catalogue titles', () => {
    expect(NameOfGame[10]).toBe('7 Zare Raza Zare');
    expect(GameList[GID.DRAGON_BALL]!.name).toBe('Ruziz Uzir Oda Zo');
    // The table has rows for 16 and 18 but none for 17, so the id comes back as text.
    expect(nameOfGameOrId(17)).toBe('17');
    expect(Object.keys(NameOfService)).toHaveLength(49);
  });
});

describe('platform code', () => {
  // Both Android rows give 5, so an Android phone's browser gets the same code as the app.
  it.each([
    ['iOS app', { os: 'iOS', platform: 'IPHONE', isNative: true }, 1],
    ['desktop browser', { os: 'Windows', platform: 'DESKTOP_BROWSER', isNative: false }, 2],
    ['Android app', { os: 'Android', platform: 'ANDROID', isNative: true }, 5],
    ['phone browser', { os: 'Android', platform: 'MOBILE_BROWSER', isNative: false }, 5],
  ] as const)('%s', (_l, info, code) => {
    expect(computeSourceProject(info)).toBe(code);
  });
});

describe('game signal texts', () => {
  // The dice words turn on the sum: 3 + 3 + 4 = 10 is still Xỉu, 3 + 4 + 4 = 11 is already Tài.
  // The countdown rows fall as the tick rises, as with 15 giving 45 and 60 giving 0.
  it.each([
    ['tai xiu betting', GameSignalText.taiXiuTick(0, 15), '45'],
    ['tai xiu at 60', GameSignalText.taiXiuTick(0, 60), '0'],
    ['tai xiu closed', GameSignalText.taiXiuTick(1, 15), ''],
    ['ba cay timer', GameSignalText.baCayTick(true, 5), '35'],
    ['ba cay no timer', GameSignalText.baCayTick(false, 5), ''],
    ['bau cua', GameSignalText.bauCuaTick(40), '0'],
    ['xiu below 11', GameSignalText.resultWord(3, 3, 4, 'Tài', 'Xỉu'), 'Xỉu'],
    ['tai from 11', GameSignalText.resultWord(3, 4, 4, 'Tài', 'Xỉu'), 'Tài'],
  ])('%s', (_l, got, want) => {
    expect(got).toBe(want);
  });
});
