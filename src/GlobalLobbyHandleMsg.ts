import { Director } from './engine/Director';
import { Timers } from './engine/Timers';
import type { InPacket } from './fr/InPacket';
import type { MsgHandler } from './fr/MsgHandler';
import type { PacketData } from './fr/PacketData';
import { FreeSpinMiniPokerData } from './FreeSpinMiniPokerData';
import { GameData } from './GameData';
import { MINIGAME_ID } from './GameList';
import { GameSignalText, TaiXiuGlobalSignal } from './GlobalSignals';
import { LobbyClient } from './LobbyClient';
import { ChargeGold_ReceivePacket } from './packet/lobbyPacket/GlobalLobby/ChargeGold_ReceivePacket';
import { FreeSpin_ReceivePacket } from './packet/lobbyPacket/GlobalLobby/FreeSpin_ReceivePacket';
import { GetPlayerInfo_ReceivePacket } from './packet/lobbyPacket/GlobalLobby/GetPlayerInfo_ReceivePacket';
import { GlobalLobbyCMDID } from './packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { IsFirstLogin_ReceivePacket } from './packet/lobbyPacket/GlobalLobby/IsFirstLogin_ReceivePacket';
import { KickAllUser } from './packet/lobbyPacket/GlobalLobby/KickAllUser';
import { PlayerChangeGold } from './packet/lobbyPacket/GlobalLobby/PlayerChangeGold';
import { QuaDangNhap_RecivePacket } from './packet/lobbyPacket/GlobalLobby/QuaDangNhap_RecivePacket';
import { TaiXiuCMDID } from './packet/lobbyPacket/TaiXiu/TaiXiuCMDID';
import { TaiXiuResult_RecivePacket, type TaiXiuResultRecord } from './packet/lobbyPacket/TaiXiu/TaiXiuResult_RecivePacket';
import { PlayerInfo, type MoneyRecord } from './PlayerInfo';
import { getMainScene } from './RootScene';
import { DEFAULT_LANG, StrVl } from './screen/Base/Localisation';
import { PopupMainTain } from './screen/GlobalPopup/PopupMainTain';
import { IAP_CODE } from './screen/LobbyScreen/StorePopup2/IAP_CODE';
import { StringUtil } from './utils/StringUtil';
import { Log } from './utils/Log';

/** the maintenance banner stands above every layer of the root scene */
export const MAINTENANCE_BANNER_Z = 100000;
/** how far below the top edge the maintenance banner stands */
export const MAINTENANCE_BANNER_TOP_GAP = 50;
/** after a Tai Xiu result, how long the lobby waits before it announces the result word itself */
export const TAI_XIU_RESULT_WORD_DELAY_MS = 5000;
/** the gift-code and gift service of the gold-credited message, and the top-up service */
export const CHARGE_SERVICE = Object.freeze({ LOBBY: 60, TOP_UP: 101 });
export const CHARGE_DESC = Object.freeze({ GIFT_CODE: 12, GIFT: 11 });

/**
 * The lobby connection's handler of the account-wide messages: the login
 * reply, the player details, balances, free Deva Duder rolls, gold credits,
 * the login gift, the server-wide kick and the Tai Xiu result. A dropped lobby
 * connection runs the root scene's clean-up. Registered for the whole run; it
 * keeps no state of its own.
 *
 * A message whose result code is not 0 carries no fields (its packet stops
 * decoding), so such a message changes nothing here.
 */
export class GlobalLobbyHandleMsg implements MsgHandler {
  constructor() {
    LobbyClient.addMsgHandler(this, true);
    LobbyClient.setDisconnectListener(() => {
      const scene = getMainScene();
      scene?.loginScreen?.loginTab.onLobbyDisconnected();
      scene?.doDisconnectGame();
    });
  }

  handleMsg(cmd: number, data: PacketData): void {
    switch (cmd) {
      case GlobalLobbyCMDID.LOGIN:
        getMainScene()?.loginScreen?.loginTab.handleMsgLogin(data);
        break;
      case GlobalLobbyCMDID.GET_PLAYER_INFO:
        this.handleGetPlayerInfo(data);
        break;
      case GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM:
        this.handleMsgPlayerChangeGold(data);
        break;
      case GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY:
        this.handleMsgPlayerChangeGoldImdediatelly(data);
        break;
      case GlobalLobbyCMDID.FREE_SPIN_TO_CLIENT:
        this.handleFreeSpinData(data);
        break;
      case GlobalLobbyCMDID.FREE_SPIN_TO_CLIENT_IMMEDIATELY:
        this.handleFreeSpinDataImediate(data);
        break;
      case GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_CHARGE:
        this.handleChargeGold(data);
        break;
      case GlobalLobbyCMDID.KICK_ALL_USER:
        this.handleKickAllUser(data);
        break;
      case GlobalLobbyCMDID.QUA_DANG_NHAP:
        this.handleMsgDailyBonus(data);
        break;
      case GlobalLobbyCMDID.IS_FIRST_LOGIN:
        this.handleIsFirstLogin(data);
        break;
      case TaiXiuCMDID.TAIXIU_RESULT_SESSION:
        this.handleTaiXiuResult(data);
        break;
      default:
        // 1150 and 1151 included: nothing here
        break;
    }
  }

  /** the player details: a new player record, the money signal, the clock offset, then the root scene's share */
  handleGetPlayerInfo(data: PacketData): void {
    const pk = new GetPlayerInfo_ReceivePacket(data);
    if (this.failed(pk)) return;
    const p = new PlayerInfo();
    p.uid = pk.uid ?? 0;
    p.name = pk.displayName ?? '';
    p.coin = pk.coin ?? 0;
    p.activeCoin = pk.activeCoin ?? 0;
    p.timeServer = pk.timeServer ?? 0;
    p.avatar = pk.avatarID || 1;
    p.lvlVip = pk.lvlVip ?? 0;
    GameData.myPlayerInfo = p;
    GameData.requestUpdateMoneySignal.dispatch(pk as unknown as MoneyRecord);
    GameData.deltaTime = p.timeServer * 1000 - Date.now();
    getMainScene()?.doGetPlayInfoCompleted();
  }

  /** a balance change the screens show at their next redraw */
  handleMsgPlayerChangeGold(data: PacketData): void {
    this.setBalances(data);
  }

  /** a balance change shown at once */
  handleMsgPlayerChangeGoldImdediatelly(data: PacketData): void {
    const p = this.setBalances(data);
    if (p) GameData.requestUpdateMoneySignal.dispatch(p);
  }

  handleFreeSpinData(data: PacketData): void {
    const pk = new FreeSpin_ReceivePacket(data);
    if (this.failed(pk)) return;
    FreeSpinMiniPokerData.freeSpinData = [...(pk.freeSpinMiniPoker ?? [])];
  }

  handleFreeSpinDataImediate(data: PacketData): void {
    this.handleFreeSpinData(data);
  }

  /**
   * Gold credited: the notice of a gift code or a gift, or the top-up result
   * box, then the amount added to both balances (nothing while there is no
   * player record) and the accumulated top-up reloaded.
   */
  handleChargeGold(data: PacketData): void {
    const pk = new ChargeGold_ReceivePacket(data);
    if (this.failed(pk)) return;
    const money = pk.money ?? 0;
    const text = StringUtil.preprocessingMoney(money);
    const scene = getMainScene();
    if (pk.serviceId === CHARGE_SERVICE.LOBBY) {
      if (pk.desc === CHARGE_DESC.GIFT_CODE) scene?.showThongBao('Dùng GIFTCODE thành công,\nTài khoản được cộng: ' + text + ' Gold');
      else if (pk.desc === CHARGE_DESC.GIFT) scene?.showThongBao('Bạn được tặng: ' + text + ' Gold');
    } else if (pk.serviceId === CHARGE_SERVICE.TOP_UP) {
      scene?.showPaymentIAPPopup(null, IAP_CODE.SUCCESS, money);
    }
    GameData.changeCoin(money);
    scene?.storeScreen?.updateNapTichLuy();
  }

  /** the server-wide kick: a maintenance countdown banner over everything, outside the popup registry */
  handleKickAllUser(data: PacketData): void {
    const pk = new KickAllUser(data);
    if (this.failed(pk)) return;
    const banner = new PopupMainTain(pk.time ?? 0);
    const win = Director.getInstance().getWinSize();
    banner.setPosition(win.width / 2, win.height - MAINTENANCE_BANNER_TOP_GAP);
    getMainScene()?.addChild(banner, MAINTENANCE_BANNER_Z);
  }

  /** the login-gift reply: the countdown to the next gift first, then the gift tree or the not-eligible notice */
  handleMsgDailyBonus(data: PacketData): void {
    const pk = new QuaDangNhap_RecivePacket(data);
    const scene = getMainScene();
    // a refusal carries no fields: its countdown is 0, so the box comes back after the countdown's delays
    const refused = pk._error !== 0;
    scene?.lobbyScreen?.showTimeCountDown(refused ? 0 : (pk.time_remaining ?? 0));
    if (!refused && pk.hasGift) scene?.showDailyBonusPopup(pk.arrayQua ?? []);
    else scene?.showThongBao(StrVl.txt_ban_khong_du_dk_nhan_qua);
  }

  /** the time to the next login gift, or the gift box when it can be taken now */
  handleIsFirstLogin(data: PacketData): void {
    const pk = new IsFirstLogin_ReceivePacket(data);
    if (this.failed(pk)) return;
    const lobby = getMainScene()?.lobbyScreen;
    const seconds = pk.time_remaining ?? 0;
    if (seconds > 0) lobby?.showTimeCountDown(seconds);
    else lobby?.showBonusBox();
  }

  /**
   * The Tai Xiu dice: to the gate's Tai Xiu window if it has one now; and
   * 5000 ms later, if the gate then has none, the result word for the lobby
   * icon and the floating button. The timer belongs to no screen.
   */
  handleTaiXiuResult(data: PacketData): void {
    const pk = new TaiXiuResult_RecivePacket(data);
    const result = pk.objR;
    if (this.failed(pk) || !result) return;
    getMainScene()?.minigameGateScreen?.takeTaiXiuResult(result);
    Timers.setTimeout(() => {
      if (getMainScene()?.minigameGateScreen?.hasMiniGame(MINIGAME_ID.TAIXIU)) return;
      TaiXiuGlobalSignal.updateTimerTXSignal.dispatch(resultWord(result), false);
    }, TAI_XIU_RESULT_WORD_DELAY_MS);
  }

  /** sets both balances; null (and nothing changed) while there is no player record */
  private setBalances(data: PacketData): PlayerInfo | null {
    const pk = new PlayerChangeGold(data);
    if (this.failed(pk)) return null;
    const p = GameData.myPlayerInfo;
    if (!p) return null;
    p.coin = pk.coin ?? 0;
    p.activeCoin = pk.activeCoin ?? 0;
    return p;
  }

  private failed(pk: InPacket): boolean {
    if (pk._error === 0) return false;
    Log.debug(`lobby: message ${pk.cmdId} with result code ${pk._error} ignored`);
    return true;
  }
}

function resultWord(r: TaiXiuResultRecord): string {
  return GameSignalText.resultWord(r.dice1Result, r.dice2Result, r.dice3Result, DEFAULT_LANG.text_tai, DEFAULT_LANG.text_xiu);
}
