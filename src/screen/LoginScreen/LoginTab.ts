import { ChatGlobalClient } from '../../ChatGlobalClient';
import { Config } from '../../config/Config';
import type { Node } from '../../engine/nodes/Node';
import type { Button } from '../../engine/widgets/Button';
import type { EditBox } from '../../engine/widgets/EditBox';
import { FB_ID } from '../../FB_ID';
import type { PacketData } from '../../fr/PacketData';
import { MyTracking } from '../../framework/my_tracking/MyTracking';
import { GameData } from '../../GameData';
import { LobbyClient } from '../../LobbyClient';
import { LobbyReplies } from '../../LobbyReplies';
import type { AwaitedReply } from '../../fr/ReplyTimeout';
import { Timers } from '../../engine/Timers';
import { GlobalLobbyCMDID } from '../../packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { GenerateGift_SendPacket } from '../../packet/lobbyPacket/GlobalLobby/GenerateGift_SendPacket';
import { GetPlayerInfo_SendPacket } from '../../packet/lobbyPacket/GlobalLobby/GetPlayerInfo_SendPacket';
import { Login_ReceivePacket } from '../../packet/lobbyPacket/GlobalLobby/Login_ReceivePacket';
import { Login_SendPacket } from '../../packet/lobbyPacket/GlobalLobby/Login_SendPacket';
import { SOURSE_PROJECT } from '../../SourceProject';
import { GameUtil } from '../../utils/GameUtil';
import { GUIUtil } from '../../utils/GUIUtil';
import { Log } from '../../utils/Log';
import { Facebook } from '../Base/Facebook';
import { useTableWord } from '../Base/LayoutWords';
import { DEFAULT_LANG, StrVl } from '../Base/Localisation';
import { Normal } from '../Base/Normal';
import { ERROR_CODE, LOGIN_MAINTENANCE } from './ERROR_CODE';
import { GetMesseGeForErrorCode } from './GetMesseGeForErrorCode';
import { getMainScene } from '../../RootScene';
import { LoginRoot } from './LoginRoot';
import { reportTopUps, sendDeviceReport } from './LoginReports';
import { LoginTextBox } from './LoginTextBox';
import { VKD739 } from './VKD739';

type TextNode = Node & { setString(text: string | number): void };

/** the shortest password the login panel takes */
export const MIN_PASSWORD_LENGTH = 4;
/** the login panel's boxes: this much narrower than their frames, text at this size */
const BOX_NARROWER = 40;
const BOX_FONT_SIZE = 40;

/**
 * The login panel's controller, the login screen's one for the whole run: its
 * form (two text boxes, the remember tick, the login, register and Facebook
 * buttons) and the remembered login, and the socket half of every login: the
 * lobby connection and its login packet, the chat connection, the login reply
 * and the post-login chain that hands the player over to the lobby.
 *
 * The login and Facebook buttons do nothing while a login they started is
 * under way (from the tap to the login reply, a failed connection or call, or
 * the display-name step), so a double tap makes one call, one connection and
 * one login.
 */
export class LoginTab {
  readonly node: Node | null;
  bg_username: Node | null = null;
  bg_password: Node | null = null;
  btn_remember: Node | null = null;
  btn_login: Button | null = null;
  btn_register: Button | null = null;
  btn_login_fb: Button | null = null;
  readonly edt_username: EditBox;
  readonly edt_password: EditBox;
  /** the remember tick: on at start */
  isAutoLogin = true;
  /** the tick's mark */
  checkRemember: Node | null = null;
  /** the remembered login */
  readonly xyz: VKD739;
  private registerCallback: (() => void) | null = null;
  private displayNameCallback: (() => void) | null = null;
  private loginInFlight = false;
  /** the login reply, then the player details after it, while the lobby connection owes them */
  private loginReply: AwaitedReply | null = null;
  private playerDetails: AwaitedReply | null = null;

  constructor(node: Node | null) {
    this.node = node;
    GUIUtil.syncChildName(this, node);
    this.checkRemember = this.btn_remember?.getChildByName('check_on') ?? null;
    this.edt_username = LoginTextBox.create('edt_username', this.bg_username, {
      narrower: BOX_NARROWER,
      fontSize: BOX_FONT_SIZE,
      placeholder: StrVl.edt_ten_dang_nhap,
    });
    this.edt_password = LoginTextBox.create('edt_password', this.bg_password, {
      narrower: BOX_NARROWER,
      fontSize: BOX_FONT_SIZE,
      placeholder: StrVl.edt_mat_khau,
      password: true,
    });
    this.checkRemember?.setVisible(this.isAutoLogin);
    this.xyz = new VKD739();
    this.fillRemembered();
    if (!this.xyz.isReady()) {
      // the protected store answers later: its entries fill boxes that are still as they were
      const shown = { u: this.edt_username.getString(), p: this.edt_password.getString() };
      this.xyz.whenReady(() => {
        if (this.edt_username.getString() === shown.u && this.edt_password.getString() === shown.p) this.fillRemembered();
      });
    }
    GUIUtil.addClickListener(this.btn_remember, () => this.setRemember(!this.isAutoLogin));
    GUIUtil.addClickListener(this.btn_login, () => this.onLoginClick());
    GUIUtil.addClickListener(this.btn_register, () => this.registerCallback?.());
    GUIUtil.addClickListener(this.btn_login_fb, () => this.onFacebookClick());
    this.setLanguage();
  }

  setLanguage(): void {
    this.btn_login?.setTitleText(StrVl.txt_dang_nhap);
    this.btn_register?.setTitleText(StrVl.txt_dang_ky);
    (this.btn_remember?.getChildByName('text') as TextNode | null)?.setString(StrVl.txt_ghi_nho_tk);
    useTableWord(this.btn_login_fb, StrVl.txt_dang_nhap_fb);
  }

  /** what the register button runs (the login screen switches to the registration panel) */
  setRegisterCallback(callback: (() => void) | null): void {
    this.registerCallback = callback;
  }

  /** what shows the display-name panel (the login screen's showSetDisplayName) */
  setDisplayNameCallback(callback: (() => void) | null): void {
    this.displayNameCallback = callback;
  }

  /** true while a login started by the login or Facebook button is under way */
  isLoginInFlight(): boolean {
    return this.loginInFlight;
  }

  // ---- the form ----

  /** fills the boxes, turns the remember tick on and remembers the account login (after a registration) */
  setInputData(username: string, password: string): void {
    this.edt_username.setString(username);
    this.edt_password.setString(password);
    this.setRemember(true);
    this.xyz.updateNormal(username, password);
  }

  /**
   * A logout: the remembered account login is forgotten, the password box
   * emptied and the user-name box shows what is remembered (nothing, now);
   * replies still owed to the login are no longer wanted.
   */
  onLogout(): void {
    this.loginReply?.end();
    this.playerDetails?.end();
    this.loginReply = this.playerDetails = null;
    this.xyz.formatNormal();
    this.edt_password.setString('');
    this.edt_username.setString(this.xyz.getUsername());
  }

  /** forgets both remembered logins, the account one and the Facebook one */
  formatData(): void {
    this.xyz.formatNormal();
    this.xyz.formatFB();
  }

  private setRemember(on: boolean): void {
    this.isAutoLogin = on;
    this.checkRemember?.setVisible(on);
  }

  private fillRemembered(): void {
    if (this.xyz.isNull()) return;
    this.edt_username.setString(this.xyz.getUsername());
    this.edt_password.setString(this.xyz.getPassword());
  }

  private onLoginClick(): void {
    if (this.loginInFlight) return;
    const username = this.edt_username.getString();
    const password = this.edt_password.getString();
    if (username === '') return GUIUtil.showSimpleNotify(DEFAULT_LANG.nhaptendangnhap);
    if (password === '') return GUIUtil.showSimpleNotify(DEFAULT_LANG.nhapmatkhau);
    if (password.length < MIN_PASSWORD_LENGTH) return GUIUtil.showSimpleNotify(DEFAULT_LANG.matkhau4kytu);
    this.loginInFlight = true;
    Normal.doLogin(
      username,
      password,
      (token) => {
        this.connectLobby(token);
        MyTracking.sendEventLogin(false);
      },
      (text) => {
        this.loginInFlight = false;
        LoginRoot.notice(text);
      },
    );
  }

  private onFacebookClick(): void {
    if (this.loginInFlight) return;
    this.loginInFlight = true;
    // the remembered Facebook token decides the road: wait until the store has answered
    this.xyz.whenReady(() => this.startFacebookLogin());
  }

  private startFacebookLogin(): void {
    const end = (): void => {
      this.loginInFlight = false;
    };
    const success = (accessToken: string, gameToken?: string): void => {
      this.xyz.updateFB(accessToken);
      FB_ID.accessToken = accessToken;
      if (gameToken) {
        this.connectLobby(gameToken);
        MyTracking.sendEventLogin(true);
        return;
      }
      end();
      this.displayNameCallback?.();
    };
    const fresh = (): void =>
      Facebook.loginFacebook(
        FB_ID.APPID,
        success,
        (text) => {
          end();
          LoginRoot.notice(text);
        },
        end,
      );
    const remembered = this.xyz.getTokenFB();
    if (remembered === '') {
      fresh();
      return;
    }
    Facebook.getGameToken(FB_ID.APPID, remembered, success, () => {
      // a remembered token the service refuses is forgotten without a word
      this.xyz.formatFB();
      fresh();
    });
  }

  // ---- the socket half of the login ----

  /**
   * Keeps a non-empty token and, once the screens after the login are there
   * (their code may still be loading), opens the lobby connection when closed
   * and sends the login packet. Code that did not load ends the login as a
   * failed connection does; the next login asks for it again.
   */
  connectLobby(token?: string | null): void {
    if (typeof token === 'string' && token !== '') GameData.userToken = token;
    const scene = getMainScene();
    if (!scene) {
      this.openLobby();
      return;
    }
    scene.whenLobbyReady((error) => {
      if (error === null) {
        this.openLobby();
        return;
      }
      Log.error('login: ' + error);
      this.endFailedConnection();
    });
  }

  private openLobby(): void {
    if (!LobbyClient.isClosed()) {
      this.sendPacketLogin();
      return;
    }
    LobbyClient.setFinishConnectListener((ok) => {
      if (ok === true) {
        this.sendPacketLogin();
        return;
      }
      Log.debug('login: the lobby connection failed');
      this.endFailedConnection();
    });
    LobbyClient.connect(Config.serverHost, Config.serverPort, Config.isSsl);
  }

  /** the login ends: input back, the internet notice */
  private endFailedConnection(): void {
    this.loginInFlight = false;
    LoginRoot.notice(DEFAULT_LANG.kiemtramang);
    LoginRoot.endPending();
  }

  /** the lobby login packet with the kept token and the device */
  sendPacketLogin(): void {
    const device = GameUtil.getDeviceUser();
    LobbyClient.send(new Login_SendPacket(GameData.userToken ?? '', device.id, device.name, SOURSE_PROJECT));
    this.loginReply?.end();
    this.loginReply = LobbyReplies.expect('the login', GlobalLobbyCMDID.LOGIN);
  }

  /** opens the chat connection when closed and sends the token-only login packet */
  connectChat(): void {
    if (!ChatGlobalClient.isClosed()) return;
    ChatGlobalClient.setFinishConnectListener((ok) => {
      if (ok === true) ChatGlobalClient.send(new Login_SendPacket(GameData.userToken ?? ''));
      else Log.debug('login: the chat connection failed');
    });
    ChatGlobalClient.connect(Config.chatHost, Config.chatPort, Config.isSsl);
  }

  /**
   * The lobby connection closed. A login it carried (the login reply or the
   * player details not come yet) ends as a failed connection does: the
   * spinner hides, input resumes, and on the login screen the internet notice
   * shows once the shell's clean-up (which hides every popup) has run; over
   * the lobby the disconnect popup says it.
   */
  onLobbyDisconnected(): void {
    this.loginInFlight = false;
    const cut = this.loginReply?.isWaiting() === true || this.playerDetails?.isWaiting() === true;
    this.loginReply?.end();
    this.playerDetails?.end();
    this.loginReply = this.playerDetails = null;
    if (!cut) return;
    Log.debug('login: the lobby connection closed before the login was over');
    LoginRoot.endPending();
    Timers.setTimeout(() => {
      if (getMainScene()?.loginScreen?.isVisible() === true) LoginRoot.notice(DEFAULT_LANG.kiemtramang);
    }, 0);
  }

  /** the lobby login reply */
  handleMsgLogin(data: PacketData): void {
    const code = new Login_ReceivePacket(data).err;
    this.loginInFlight = false;
    this.loginReply?.end();
    if (code === ERROR_CODE.LOGIN_SUCCESS) {
      this.doLoginSuccess();
      return;
    }
    LoginRoot.endPending();
    Log.debug('login: refused with code ' + code);
    const scene = getMainScene();
    if (code === ERROR_CODE.LOGIN_DISPLAY_NAME_NULL) {
      GUIUtil.showSimpleNotify(DEFAULT_LANG.displaynameNull);
      this.displayNameCallback?.();
    } else if (code === ERROR_CODE.LOGIN_UNKOWN_ERROR) {
      scene?.showThongBaoLoginPopup(DEFAULT_LANG.dangnhapchoigame);
    } else if (code === LOGIN_MAINTENANCE) {
      scene?.showThongBaoLoginPopup(DEFAULT_LANG.gamebaotri);
    } else if (code === ERROR_CODE.BANN) {
      scene?.showThongBaoLoginPopup(DEFAULT_LANG.tai_khoan_bi_khoa);
    } else {
      scene?.showThongBaoLoginPopup(DEFAULT_LANG.error + code + GetMesseGeForErrorCode.getMessegeErrorCode(code));
    }
  }

  /** the post-login chain, after every successful login reply (the first and each reconnect's) */
  doLoginSuccess(): void {
    if (this.isAutoLogin) this.xyz.updateNormal(this.edt_username.getString(), this.edt_password.getString());
    else this.xyz.formatNormal();
    this.connectChat();
    GameData.myPlayerInfo = null;
    LobbyClient.send(new GenerateGift_SendPacket());
    LobbyClient.send(new GetPlayerInfo_SendPacket());
    this.playerDetails?.end();
    this.playerDetails = LobbyReplies.expect('the player details', GlobalLobbyCMDID.GET_PLAYER_INFO);
    const scene = getMainScene();
    scene?.showLobbyScreen();
    scene?.globalMiniGameBtn?.setVisible(true);
    scene?.multi_table_button?.setVisible(true);
    GUIUtil.resumeAllEventListener();
    sendDeviceReport();
    reportTopUps();
  }
}
