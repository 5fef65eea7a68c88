/** gold per roll of stake index 0, 1 and 2 */
export const MinipokerBetLevel: readonly number[] = Object.freeze([100, 1000, 10000]);

export const constantMiniPoker = Object.freeze({
  /** width of a reel's window */
  WITH: 90,
  /** height of a reel's window and of a card */
  HEIGHT: 125,
  /** seconds of one reel step */
  TIME: 0.05,
  /** reel cycles of the first reel; reel i runs 5 + 2i */
  MINROLL: 5,
});

/** seconds the jackpot figure takes to count to a new value */
export const TIME_UPDATE_JACKPOT = 2;
/** rolls after which auto roll switches itself off */
export const MAX_AUTO_SPIN = 100;
export const MINIPOKER_ZORDER = Object.freeze({ POPUP_ZORDER: 10000 });

/** the hand of a roll, as the server reports it */
export const TypeOfCard = Object.freeze({
  NONE: 0,
  PAIR_J: 1,
  TWO_PAIR: 2,
  THREE_OF_A_KIND: 3,
  STRAIGHT: 4,
  FLUSH: 5,
  FULL_HOUSE: 6,
  FOUR_OF_A_KIND: 7,
  STRAIGHT_FLUSH: 8,
  STRAIGHT_FLUSH_J: 9,
  PAIR_8: 10,
} as const);

/** the text the window shows for each hand, by code */
export const TEXT_WIN_MINIPOKER: readonly string[] = Object.freeze([
  'Bài Cao',
  'Đôi J',
  'Hai Đôi',
  'Sám Cô',
  'Sảnh',
  'Thùng',
  'Cù Lũ',
  'Tứ Quý',
  'Thùng Phá Sảnh',
  'Thùng Phá Sảnh J',
  'Đôi 8',
]);

/** the picture of card value v (0 to 51): picture number v + 1 */
export function cardFrame(value: number): string {
  return 'icon_minipoker/icon/card' + (value + 1) + '.png';
}

/** a card value the pictures have */
export function isCardValue(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 51;
}
