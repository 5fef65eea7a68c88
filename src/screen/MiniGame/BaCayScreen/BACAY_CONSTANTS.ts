/** Ba Cay's fixed values: the door ids of the ledgers and bets, and the names of the four doors, the same in every language */
export const BACAY_CONSTANTS = Object.freeze({
  CUA_DAT: Object.freeze({ LONG: 0, LAN: 1, QUY: 2, PHUNG: 3 }),
  DOOR_STR: Object.freeze(['Long', 'Lân', 'Quy', 'Phụng']) as readonly string[],
});
