/**
 * The 20 paylines both machines pay on: entry [k][c] is the table index (3 x
 * reel + row; row 0 is the top one) that line k crosses on reel c. Line k is
 * shown to the player as number k + 1. The rows each line runs through, reel
 * by reel:
 *
 *   1: 1 1 1 1 1    6: 0 0 1 2 2   11: 2 1 1 1 2   16: 1 1 0 1 1
 *   2: 0 0 0 0 0    7: 2 2 1 0 0   12: 1 0 1 2 1   17: 1 1 2 1 1
 *   3: 2 2 2 2 2    8: 1 0 0 0 1   13: 1 2 1 0 1   18: 0 0 2 0 0
 *   4: 0 1 2 1 0    9: 1 2 2 2 1   14: 0 1 0 1 0   19: 2 2 0 2 2
 *   5: 2 1 0 1 2   10: 0 1 1 1 0   15: 2 1 2 1 2   20: 0 2 0 2 0
 */
export const SLOT_PAYLINES: readonly (readonly number[])[] = Object.freeze(
  [
    [1, 4, 7, 10, 13],
    [0, 3, 6, 9, 12],
    [2, 5, 8, 11, 14],
    [0, 4, 8, 10, 12],
    [2, 4, 6, 10, 14],
    [0, 3, 7, 11, 14],
    [2, 5, 7, 9, 12],
    [1, 3, 6, 9, 13],
    [1, 5, 8, 11, 13],
    [0, 4, 7, 10, 12],
    [2, 4, 7, 10, 14],
    [1, 3, 7, 11, 13],
    [1, 5, 7, 9, 13],
    [0, 4, 6, 10, 12],
    [2, 4, 8, 10, 14],
    [1, 4, 6, 10, 13],
    [1, 4, 8, 10, 13],
    [0, 3, 8, 9, 12],
    [2, 5, 6, 11, 14],
    [0, 5, 6, 11, 12],
  ].map((line) => Object.freeze(line)),
);

