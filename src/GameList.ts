/** The servers' game ids. 13 and 14 have no name. */
export const GAME_ID = Object.freeze({
  TLMN: 0,
  TLMN_SOLO: 1,
  SAM_LOC: 2,
  SAM_SOLO: 3,
  MAU_BINH: 4,
  BINH_TINH_AT: 5,
  TAIXIU: 6,
  SICBO: 7,
  CHANLE: 8,
  MINIPOCKER: 9,
  KHURUNGBIAN: 10,
  XOCDIA: 11,
  SLOT3x1: 12,
  TA_LA: 15,
  LIENG: 16,
  POKER: 17,
  DARIZOVI: 18,
  CASINO_RUSH: 19,
  ZIZODUZ: 20,
  CHAMPION_LEAGUE: 21,
  SLOT_WOLRDCUP: 22,
  SLOT_BIG_COIN: 23,
  BA_CAY: 24,
  BAU_CUA: 25,
  HOUND_RACING: 26,
  DAU_TRUONG: 27,
  KHOBAU_MAYA: 28,
  VUA_VKING: 29,
});

/** Which lobby icon a catalogue entry gets. */
export const TYPE_ICON_GAME = Object.freeze({
  NORMAL: 0,
  JACKPOT: 1,
  TIMER: 2,
  COMING_SOON: 3,
  TAI_XIU: 4,
  MINI_TIMER: 5,
});

/** How the root scene opens a game. */
export const TYPE_OF_GAME = Object.freeze({
  /** a floating window behind the mini-game gate */
  MINI_GAME: 0,
  /** a new instance in the multi-table screen at every opening */
  TABLE_GAME: 1,
  /** at most one instance in the multi-table screen */
  TABLE_ONLY: 2,
});

/** The window slots of the mini-game gate. */
export const MINIGAME_ID = Object.freeze({
  TAIXIU: 0,
  CHANLE: 1,
  SLOT_MACHINE: 2,
  MINIPOKER: 3,
  BACAY: 4,
  BAUCUA: 5,
});

export interface GameInfo {
  /** module id: the game's folder under games/ */
  readonly gameId: string;
  readonly name: string;
  readonly serverGameId: number;
  /** stakes of the bet levels that carry a jackpot; only the length is read */
  readonly jackpots: readonly number[];
  readonly type_of_icon: number;
  readonly type_of_game: number;
}

/** Index of each entry in GameList. */
export const GID = Object.freeze({
  BA_CAY: 0,
  MINIPOCKER: 1,
  BAU_CUA: 2,
  HOUND_RACING: 3,
  TAI_XIU: 4,
  DRAGON_BALL: 5,
  TAM_QUOC: 6,
});

function entry(e: GameInfo): GameInfo {
  return Object.freeze({ ...e, jackpots: Object.freeze([...e.jackpots]) });
}

/** The client's game catalogue, indexed by GID. */
export const GameList: readonly GameInfo[] = Object.freeze([
  entry({ gameId: 'bacaytulinh', name: 'Ba Cây', serverGameId: GAME_ID.BA_CAY, jackpots: [0], type_of_icon: TYPE_ICON_GAME.TIMER, type_of_game: TYPE_OF_GAME.MINI_GAME }),
  entry({ gameId: 'minipoker', name: 'Minipoker', serverGameId: GAME_ID.MINIPOCKER, jackpots: [100, 1000, 10000], type_of_icon: TYPE_ICON_GAME.JACKPOT, type_of_game: TYPE_OF_GAME.MINI_GAME }),
  entry({ gameId: 'baucua', name: 'Bầu Cua', serverGameId: GAME_ID.BAU_CUA, jackpots: [], type_of_icon: TYPE_ICON_GAME.MINI_TIMER, type_of_game: TYPE_OF_GAME.MINI_GAME }),
  entry({ gameId: 'houndracing', name: 'Zoroz Uvuzuv', serverGameId: GAME_ID.HOUND_RACING, jackpots: [], type_of_icon: TYPE_ICON_GAME.NORMAL, type_of_game: TYPE_OF_GAME.TABLE_ONLY }),
  entry({ gameId: 'taixiu', name: 'Tài Xỉu', serverGameId: GAME_ID.TAIXIU, jackpots: [], type_of_icon: TYPE_ICON_GAME.TAI_XIU, type_of_game: TYPE_OF_GAME.MINI_GAME }),
  entry({ gameId: 'dragon_ball', name: 'Ruziz Uzir Oda Zo', serverGameId: GAME_ID.KHURUNGBIAN, jackpots: [10, 100, 1000, 10000], type_of_icon: TYPE_ICON_GAME.JACKPOT, type_of_game: TYPE_OF_GAME.TABLE_GAME }),
  entry({ gameId: 'zizoduz', name: 'Rod Udez Ov', serverGameId: GAME_ID.DARIZOVI, jackpots: [10, 100, 1000, 10000], type_of_icon: TYPE_ICON_GAME.JACKPOT, type_of_game: TYPE_OF_GAME.TABLE_GAME }),
]);

/** The lobby's game strip, in order. */
export const GameListLobby: readonly GameInfo[] = Object.freeze([
  GameList[GID.DRAGON_BALL]!,
  GameList[GID.TAM_QUOC]!,
  GameList[GID.MINIPOCKER]!,
  GameList[GID.TAI_XIU]!,
  GameList[GID.BA_CAY]!,
]);

/** The lobby's small group, in order. */
export const MiniGameListLobby: readonly GameInfo[] = Object.freeze([GameList[GID.BAU_CUA]!, GameList[GID.HOUND_RACING]!]);

/** The catalogue entry of a server game id, or null. */
export function gameInfoByServerId(serverGameId: number): GameInfo | null {
  return GameList.find((g) => g.serverGameId === serverGameId) ?? null;
}

/** The catalogue entry of a module id, or null: module ids come only from here. */
export function gameInfoByModuleId(gameId: string): GameInfo | null {
  return GameList.find((g) => g.gameId === gameId) ?? null;
}

/**
 * The jackpot values a lobby icon shows for a catalogue entry, as indexes into
 * the game's jackpot list: one stake shows value 0; n stakes show n-3 .. n-1.
 */
export function jackpotLineIndexes(info: GameInfo): number[] {
  const n = info.jackpots.length;
  if (n === 0) return [];
  if (n === 1) return [0];
  return [n - 3, n - 2, n - 1];
}
