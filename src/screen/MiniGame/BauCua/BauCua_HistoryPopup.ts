import { BaseCustomTableViewCell } from '../BaCayScreen/BaseCustomTableViewCell';
import { BaseHistoryPopup } from '../BaCayScreen/BaseHistoryPopup';
import { BAUCUA_CONSTANTS } from './BAUCUA_CONSTANTS';

/** a Bau Cua history row: the door by its fixed name */
export class BauCua_HistoryCell extends BaseCustomTableViewCell {
  constructor() {
    super(() => BAUCUA_CONSTANTS.DOOR_STR);
  }
}

/** the player's own Bau Cua bets */
export class BauCua_HistoryPopup extends BaseHistoryPopup {
  constructor() {
    super('HISTORY_USER_BAUCUA', BauCua_HistoryCell, 'BauCua_HistoryPopup');
  }
}
