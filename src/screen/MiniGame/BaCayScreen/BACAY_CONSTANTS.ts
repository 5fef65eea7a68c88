/** Ba Cay's fixed values: the names of the four doors, the same in every language */
export const BACAY_CONSTANTS = Object.freeze({
  DOOR_STR: Object.freeze(['Long', 'Lân', 'Quy', 'Phụng']) as readonly string[],
});
