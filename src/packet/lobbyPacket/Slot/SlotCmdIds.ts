/**
 * The slot families number the same message with the same last two digits on
 * their own base: 16000 for ZadozuRezu, 21000 for ZizOduz. PLAY_MINIGAME (04)
 * is the bonus-pick request; the leave request uses LEAVE_ROOM (10), the id
 * of its reply.
 */
export function slotCmdIds(base: number) {
  return {
    SPIN: base + 1,
    NORMAL_RESULT: base + 2,
    MINIGAME_RESSULT: base + 3,
    PLAY_MINIGAME: base + 4,
    JACKPOT_RESULT: base + 5,
    JOIN_SLOT_MACHINE: base + 6,
    END_MINIGAME: base + 7,
    SPIN_FREE: base + 8,
    LEAVE_ROOM: base + 10,
  } as const;
}

export type SlotCmdIds = ReturnType<typeof slotCmdIds>;
