import type { LayoutTimeline } from '../../../engine/layout/LayoutTimeline';
import type { Node } from '../../../engine/nodes/Node';
import { Timers } from '../../../engine/Timers';
import type { Color3 } from '../../../engine/types';
import type { Button } from '../../../engine/widgets/Button';
import type { EditBox } from '../../../engine/widgets/EditBox';
import type { Sprite } from '../../../engine/widgets/Sprite';
import { Popup } from '../../Base/Popup';

/** the last session's dice, as the gate hands them over on each result */
export interface TaiXiuResult {
  dice1Result: number;
  dice2Result: number;
  dice3Result: number;
}

export type Text = Node & { setString(text: string | number): void; setColor(c: Color3): void };

/**
 * What the Tai Xiu window holds: the nodes of its layout, bound by name, and
 * the state of the session on show and of its countdowns.
 */
export abstract class TaiXiuWindowBase extends Popup {


  minitaixiu_main_layer: Node | null = null;
  TaiXiuScreen_node: Node | null = null;
  btn_exit_taixiu: Button | null = null;
  minitaixiu_nan_btn: Button | null = null;
  minitaixiu_comingsoon_btn: Button | null = null;
  minitaixiu_lichsu_btn: Button | null = null;
  minitaixiu_huongdan_btn: Button | null = null;
  minitaixiu_bxh_btn: Button | null = null;
  btn_soikeo: Button | null = null;
  minitaixiu_ma_phien_txt: Text | null = null;
  txt_title_state: Text | null = null;
  txt_time_countdown: Text | null = null;
  txt_countdown_prepare: Text | null = null;
  label_tai: Text | null = null;
  label_xiu: Text | null = null;
  vonghiendiem_tai: Node | null = null;
  vonghiendiem_xiu: Node | null = null;
  txt_diem_tai: Text | null = null;
  txt_diem_xiu: Text | null = null;
  txt_so_nguoi_tai: Text | null = null;
  txt_so_nguoi_xiu: Text | null = null;
  tong_tien_dat_tai: Text | null = null;
  tong_tien_dat_xiu: Text | null = null;
  khungnhaptien_tai: Node | null = null;
  khungnhaptien_xiu: Node | null = null;
  txf_nhaptien_tai: EditBox | null = null;
  txf_nhaptien_xiu: EditBox | null = null;
  txt_tien_da_dat_tai: Text | null = null;
  txt_tien_da_dat_xiu: Text | null = null;
  tap_chon_tai: Node | null = null;
  tap_chon_xiu: Node | null = null;
  minitaixiu_khung_chua_xucxac: Node | null = null;
  node_xucxac_result: Node | null = null;
  xucxac_result_bg: Node | null = null;
  image_xucxac1: Sprite | null = null;
  image_xucxac2: Sprite | null = null;
  image_xucxac3: Sprite | null = null;
  minitaixiu_bat_nan: Node | null = null;
  banphim_chonnhanh_bg: Node | null = null;
  banphim_nhanh: Node | null = null;
  banphim_nhapso: Node | null = null;
  banphim_sokhac_btn: Button | null = null;
  banphim_dongy_btn: Button | null = null;
  banphim_cancel_btn: Button | null = null;
  number_tattay: Button | null = null;
  phim_so000: Button | null = null;
  phim_xoa: Button | null = null;
  history_sprite: Node | null = null;
  text_du_day: Text | null = null;

  /** the session of the latest update; 0 until the first */
  maPhien = 0;
  /** the last result; read at the reveal and by the bowl */
  objResult: TaiXiuResult | null = null;
  isNanTaiXiu = false;
  isMoved = false;
  /** the last payout message, shown at the next win display */
  objMoneyWinUpdate: { type: number; money: number } | null = null;
  objSavedTienDaDat = { maPhienDaDat: -1, savedDaDatTaiBig: 0, savedDaDatXiuBig: 0 };
  isStopBet = false;
  timeInvtervalCanCua = 0;
  timeInvtervalCho2Phien = 0;
  timeInvtervalChoPhienMoi = 0;
  SpecialTong = 0;
  animNode: Node | null = null;
  animTimeline: LayoutTimeline | null = null;
  fogLayer: Node | null = null;

  protected cancelInterval(field: 'timeInvtervalCanCua' | 'timeInvtervalCho2Phien' | 'timeInvtervalChoPhienMoi'): void {
    Timers.clearInterval(this[field]);
    this[field] = 0;
  }
}
