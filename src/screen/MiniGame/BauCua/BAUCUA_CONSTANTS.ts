/** Bau Cua's fixed values: the names of the six doors, the same in every language */
export const BAUCUA_CONSTANTS = Object.freeze({
  DOOR_STR: Object.freeze(['Nai', 'Bầu', 'Gà', 'Cá', 'Cua', 'Tôm']) as readonly string[],
});
