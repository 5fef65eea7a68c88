/** Bau Cua's fixed values: the six chip values, the names of the six doors (the same in every language), the two trend panels */
export const BAUCUA_CONSTANTS = Object.freeze({
  /** the chip values in rising order, one per chip button */
  MUC_CUOC: Object.freeze([1000, 10000, 100000, 500000, 1000000, 5000000]) as readonly number[],
  DOOR_STR: Object.freeze(['Nai', 'Bầu', 'Gà', 'Cá', 'Cua', 'Tôm']) as readonly string[],
  CAU_TYPE: Object.freeze({ TYPE_ICON: 0, TYPE_TIME: 1 }),
});
