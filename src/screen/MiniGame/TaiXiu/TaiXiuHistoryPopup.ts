import { DEFAULT_LANG } from '../../Base/Localisation';
import { BaseCustomTableViewCell } from '../BaCayScreen/BaseCustomTableViewCell';
import { BaseHistoryPopup } from '../BaCayScreen/BaseHistoryPopup';

/** a Tai Xiu history row: the side in the chosen language */
export class TaiXiuHistoryCell extends BaseCustomTableViewCell {
  constructor() {
    super(() => DEFAULT_LANG.tai_xiu_door);
  }
}

/** the player's own Tai Xiu bets */
export class TaiXiuHistoryPopup extends BaseHistoryPopup {
  constructor() {
    super('HISTORY_USER_TAIXIU', TaiXiuHistoryCell, 'TaiXiuHistoryPopup');
  }
}
