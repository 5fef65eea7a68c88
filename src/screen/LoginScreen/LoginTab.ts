import type { Node } from '../../engine/nodes/Node';
import { ChatGlobalClient } from '../../ChatGlobalClient';
import { Config } from '../../config/Config';
import type { PacketData } from '../../fr/PacketData';
import { GameData } from '../../GameData';
import { GlobalVar } from '../../GlobalVar';
import { LobbyClient } from '../../LobbyClient';
import { GenerateGift_SendPacket } from '../../packet/lobbyPacket/GlobalLobby/GenerateGift_SendPacket';
import { GetPlayerInfo_SendPacket } from '../../packet/lobbyPacket/GlobalLobby/GetPlayerInfo_SendPacket';
import { Login_ReceivePacket } from '../../packet/lobbyPacket/GlobalLobby/Login_ReceivePacket';
import { Login_SendPacket } from '../../packet/lobbyPacket/GlobalLobby/Login_SendPacket';
import { GameUtil } from '../../utils/GameUtil';
import { GUIUtil } from '../../utils/GUIUtil';
import { Log } from '../../utils/Log';
import { DEFAULT_LANG } from '../Base/Localisation';
import { VKD739 } from './VKD739';

/** the login reply code of a successful login */
const LOGIN_SUCCESS = 0;

/** What the login tab calls on the root scene. */
interface RootSceneCalls {
  showThongBao?(text: string): void;
  showThongBaoLoginPopup?(text: string): void;
  hideRequestEffect?(): void;
  showLobbyScreen?(): void;
  globalMiniGameBtn?: Node | null;
  multi_table_button?: Node | null;
}

function rootScene(): RootSceneCalls | null {
  return (GlobalVar.mainScene as RootSceneCalls | null) ?? null;
}

/**
 * The login panel's controller, as far as it is built yet: the socket half of
 * the login (open the lobby connection and send the login packet with the
 * token, open the chat connection, act on the login reply) and the
 * remembered login. The panel's form, the registration and the Facebook login
 * come with the login screen's own work.
 */
export class LoginTab {
  readonly node: Node | null;
  /** the remember tick */
  isAutoLogin = false;
  /** the remembered login */
  readonly xyz = new VKD739();

  constructor(node: Node | null) {
    this.node = node;
  }

  /** keeps a non-empty token, opens the lobby connection when closed and sends the login packet */
  connectLobby(token?: string | null): void {
    if (typeof token === 'string' && token !== '') GameData.userToken = token;
    if (!LobbyClient.isClosed()) {
      this.sendPacketLogin();
      return;
    }
    LobbyClient.setFinishConnectListener((ok) => {
      if (ok === true) {
        this.sendPacketLogin();
        return;
      }
      const scene = rootScene();
      scene?.showThongBao?.(DEFAULT_LANG.kiemtramang);
      if (scene?.hideRequestEffect) scene.hideRequestEffect();
      else GUIUtil.resumeAllEventListener();
    });
    LobbyClient.connect(Config.serverHost, Config.serverPort, Config.isSsl);
  }

  sendPacketLogin(): void {
    const device = GameUtil.getDeviceUser();
    LobbyClient.send(new Login_SendPacket(GameData.userToken ?? '', device.id, device.name));
  }

  /** opens the chat connection when closed and sends the token-only login packet */
  connectChat(): void {
    if (!ChatGlobalClient.isClosed()) return;
    ChatGlobalClient.setFinishConnectListener((ok) => {
      if (ok === true) ChatGlobalClient.send(new Login_SendPacket(GameData.userToken ?? ''));
      else Log.debug('chat connection failed');
    });
    ChatGlobalClient.connect(Config.chatHost, Config.chatPort, Config.isSsl);
  }

  /** the lobby login reply */
  handleMsgLogin(data: PacketData): void {
    const reply = new Login_ReceivePacket(data);
    if (reply.err === LOGIN_SUCCESS) {
      this.doLoginSuccess();
      return;
    }
    const scene = rootScene();
    if (scene?.hideRequestEffect) scene.hideRequestEffect();
    else GUIUtil.resumeAllEventListener();
    scene?.showThongBaoLoginPopup?.(DEFAULT_LANG.error + reply.err);
  }

  /** the post-login chain: chat, empty player record, gift and details requests, lobby, floating buttons, input */
  doLoginSuccess(): void {
    this.connectChat();
    GameData.myPlayerInfo = null;
    LobbyClient.send(new GenerateGift_SendPacket());
    LobbyClient.send(new GetPlayerInfo_SendPacket());
    const scene = rootScene();
    scene?.showLobbyScreen?.();
    scene?.globalMiniGameBtn?.setVisible(true);
    scene?.multi_table_button?.setVisible(true);
    GUIUtil.resumeAllEventListener();
  }

  /** forgets both remembered logins */
  formatData(): void {
    this.xyz.formatNormal();
    this.xyz.formatFB();
  }
}
