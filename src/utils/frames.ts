/** Frame names of the multi-table sprite sheet "res/multigame.plist". */
export const frames = Object.freeze({
  /** a slot's normal border */
  multigame_boder_normal: 'multigame/boder_normal.png',
  /** the border of the grid's current slot */
  multigame_border_active: 'multigame/border_active.png',
  /** the add-game button of an empty slot */
  multigame_add_game_button: 'multigame/add_game_button.png',
});

/** the sheet these frames belong to */
export const MULTIGAME_SHEET = 'res/multigame.plist';
