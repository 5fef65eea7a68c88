import type { MsgHandler } from './fr/MsgHandler';
import type { PacketData } from './fr/PacketData';
import { Director } from './engine/Director';
import type { Node } from './engine/nodes/Node';
import { GameData } from './GameData';
import { GlobalVar } from './GlobalVar';
import { LobbyClient } from './LobbyClient';
import { GetPlayerInfo_ReceivePacket } from './packet/lobbyPacket/GlobalLobby/GetPlayerInfo_ReceivePacket';
import { GlobalLobbyCMDID } from './packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { KickAllUser } from './packet/lobbyPacket/GlobalLobby/KickAllUser';
import { PopupMainTain } from './screen/GlobalPopup/PopupMainTain';
import { PlayerInfo } from './PlayerInfo';

/** What the lobby handler calls on the root scene. */
interface RootSceneCalls {
  addChild?(node: Node, z?: number): void;
  doDisconnectGame?(): void;
  doGetPlayInfoCompleted?(): void;
  loginScreen?: { loginTab?: { handleMsgLogin?(data: PacketData): void } | null } | null;
}

function rootScene(): RootSceneCalls | null {
  return (GlobalVar.mainScene as RootSceneCalls | null) ?? null;
}

/** the maintenance banner stands above every layer of the root scene */
export const MAINTENANCE_BANNER_Z = 100000;

/**
 * The lobby connection's handler for the account-wide messages, as far as it
 * is built yet: the login reply, the player details and the server-wide kick;
 * a dropped lobby connection runs the root scene's clean-up. Registered for
 * the whole run.
 */
export class GlobalLobbyHandleMsg implements MsgHandler {
  constructor() {
    LobbyClient.addMsgHandler(this, true);
    LobbyClient.setDisconnectListener(() => rootScene()?.doDisconnectGame?.());
  }

  handleMsg(cmd: number, data: PacketData): void {
    switch (cmd) {
      case GlobalLobbyCMDID.LOGIN:
        rootScene()?.loginScreen?.loginTab?.handleMsgLogin?.(data);
        break;
      case GlobalLobbyCMDID.GET_PLAYER_INFO:
        this.handleGetPlayerInfo(data);
        break;
      case GlobalLobbyCMDID.KICK_ALL_USER:
        this.handleKickAllUser(data);
        break;
      default:
        break;
    }
  }

  /** the player details: a new player record, the money signal, the clock offset, then the root scene's share */
  handleGetPlayerInfo(data: PacketData): void {
    const pk = new GetPlayerInfo_ReceivePacket(data);
    const p = new PlayerInfo();
    p.uid = pk.uid ?? 0;
    p.name = pk.displayName ?? '';
    p.coin = pk.coin ?? 0;
    p.activeCoin = pk.activeCoin ?? 0;
    p.timeServer = pk.timeServer ?? 0;
    p.avatar = pk.avatarID ? pk.avatarID : 1;
    p.lvlVip = pk.lvlVip ?? 0;
    GameData.myPlayerInfo = p;
    GameData.requestUpdateMoneySignal.dispatch({ uid: p.uid, coin: p.coin, activeCoin: p.activeCoin });
    GameData.deltaTime = p.timeServer * 1000 - Date.now();
    rootScene()?.doGetPlayInfoCompleted?.();
  }

  /** the server-wide kick: a maintenance countdown banner over everything, outside the popup registry */
  handleKickAllUser(data: PacketData): void {
    const pk = new KickAllUser(data);
    const banner = new PopupMainTain(pk.time ?? 0);
    const win = Director.getInstance().getWinSize();
    banner.setPosition(win.width / 2, win.height - 50);
    rootScene()?.addChild?.(banner, MAINTENANCE_BANNER_Z);
  }
}
