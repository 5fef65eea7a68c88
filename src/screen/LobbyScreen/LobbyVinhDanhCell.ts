/*
 * Fills one table row from a big-win record: the constructor builds the row from its layout once,
 * and setData then writes the record into the six text columns, as often as it is called.
 */
import { loadLayout } from '../../engine/layout/loadLayout';
import type { Text } from '../../engine/widgets/Text';
import { TableViewCell } from '../../engine/widgets/TableViewCell';
import { nameOfGameOrId } from '../../NameOfGame';
import type { NotificationBigWinObject } from '../../packet/chatPacket/GlobalChat/NotificationBigWinObject';
import { GUIUtil } from '../../utils/GUIUtil';
import { StringUtil } from '../../utils/StringUtil';
import { LOBBY_VINH_DANH_CELL_LAYOUT } from '../../ShellLayouts';
export { LOBBY_VINH_DANH_CELL_LAYOUT };


/** One row of the honour board: time, account, game, stake, gold won and kind of win. */
export class LobbyVinhDanhCell extends TableViewCell {
  override readonly kind: string = 'LobbyVinhDanhCell';

  thoi_gian_txt: Text | null = null;
  tai_khoan_txt: Text | null = null;
  ten_game_txt: Text | null = null;
  muc_cuoc_txt: Text | null = null;
  bcoin_thang_txt: Text | null = null;
  mo_ta_txt: Text | null = null;

  constructor() {
    super();
    const root = loadLayout(LOBBY_VINH_DANH_CELL_LAYOUT).node;
    this.setContentSize(root.getContentSize());
    this.addChild(root);
    // Must stay in the constructor body: the null initialisers above run right after super(), so a
    // binding made any earlier would be wiped.
    GUIUtil.syncChildName(this, root);
  }

  setData(record: NotificationBigWinObject): void {
    // "date time": the time of day above the date
    const parts = String(record.time ?? '').split(' ');
    // '2018-09-14 18:09:04' becomes '18:09:04', a line break, '2018-09-14'. A missing time leaves
    // just the line break.
    this.thoi_gian_txt?.setString((parts[1] ?? '') + '\n' + (parts[0] ?? ''));
    this.tai_khoan_txt?.setString(record.userName ?? '');
    this.ten_game_txt?.setString(nameOfGameOrId(record.gameId));
    // A stake of zero or less is written as an empty text, which also clears the stake of a record
    // shown before.
    this.muc_cuoc_txt?.setString(record.goldBetLevel > 0 ? StringUtil.preprocessingMoney(record.goldBetLevel) : '');
    this.bcoin_thang_txt?.setString(StringUtil.preprocessingMoney(record.goldWin));
    this.mo_ta_txt?.setString(record.isJackPot ? 'Jackpot' : 'Thắng lớn');
  }
}
