/**
 * The draw walk's clock: it moves on once per frame drawn. A node notes its
 * reading when it, or a node below it, changes what it draws, so the
 * renderer can tell a subtree that drew the same for a while (and replay
 * what it drew) from one that keeps changing.
 */
let now = 1;

export const DrawClock = {
  now(): number {
    return now;
  },

  /** a new frame is being drawn; answers its reading */
  advance(): number {
    return ++now;
  },
};
