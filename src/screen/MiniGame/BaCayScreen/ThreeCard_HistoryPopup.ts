import { BACAY_CONSTANTS } from './BACAY_CONSTANTS';
import { BaseCustomTableViewCell } from './BaseCustomTableViewCell';
import { BaseHistoryPopup } from './BaseHistoryPopup';

/** a Ba Cay history row: the door by its fixed name */
export class ThreeCard_HistoryCell extends BaseCustomTableViewCell {
  constructor() {
    super(() => BACAY_CONSTANTS.DOOR_STR);
  }
}

/** the player's own Ba Cay bets */
export class ThreeCard_HistoryPopup extends BaseHistoryPopup {
  constructor() {
    super('HISTORY_USER_BACAY', ThreeCard_HistoryCell, 'ThreeCard_HistoryPopup');
  }
}
