export { TaiXiuGlobalSignal } from '../../../GlobalSignals';

/** the side as the bet request sends it */
export const BET_TYPE = Object.freeze({ TAI: true, XIU: false } as const);

/** the kind of an after-session money message: a balancing refund, or the payout */
export const MONEY_RETURN_TYPE = Object.freeze({ CAN_KEO: 0, WIN_LOSS: 1 } as const);

/** the money kind; BIG goes as `cid` to the session detail */
export const MONEY_TYPE = Object.freeze({ BIG: 1 } as const);

/** the two pages of the keypad */
export const KEYBOARD_TYPE = Object.freeze({ PHIM_NHANH: 1, PHIM_SO: 2 } as const);

/** the nine quick amounts of the keypad, entry i for the button "number_" + i */
export const BetLevelTaiXiu: readonly number[] = Object.freeze([10_000, 50_000, 100_000, 200_000, 500_000, 1_000_000, 2_000_000, 5_000_000, 10_000_000]);
