/*
 * Checks which door names a history row shows once English is selected: Tai Xiu rows switch to
 * translated names, while Bau Cua and Ba Cay rows keep their fixed ones.
 */
import { describe, expect, it } from 'vitest';
import { selectLanguage } from '../../Base/Localisation';
import { setUpNeighbourScreens } from '../../LobbyScreen/NeighbourScreens.fixture';
import { BauCua_HistoryCell } from '../BauCua/BauCua_HistoryPopup';
import { TaiXiuHistoryCell } from '../TaiXiu/TaiXiuHistoryPopup';
import { HISTORY_CELL_LAYOUT } from './BaseCustomTableViewCell';
import { ThreeCard_HistoryCell } from './ThreeCard_HistoryPopup';

describe('door names in English', () => {
  it('follow the language for Tai Xiu and stay Vietnamese for Ba Cay and Bau Cua', () => {
    selectLanguage('0');
    setUpNeighbourScreens([HISTORY_CELL_LAYOUT]);
    // The number is an index into the game's name list, which setData reads at each fill, so 5
    // gives the sixth Bau Cua name, Tôm.
    const door = (cell: TaiXiuHistoryCell | BauCua_HistoryCell | ThreeCard_HistoryCell, d: number): string => {
      cell.setData({ door: d });
      return cell.door_txt!.getAutomationText() ?? '';
    };
    expect([door(new TaiXiuHistoryCell(), 1), door(new TaiXiuHistoryCell(), 0)]).toEqual(['Big', 'Small']);
    expect([door(new BauCua_HistoryCell(), 5), door(new ThreeCard_HistoryCell(), 1)]).toEqual(['Tôm', 'Lân']);
  });
});
