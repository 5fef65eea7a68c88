import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { API_GAME, API_GAME_KEYS, type ApiGameKey } from '../../src/config/API_GAME';
import { Config } from '../../src/config/Config';
import { LayoutCache } from '../../src/engine/layout/LayoutCache';
import type { PacketData } from '../../src/fr/PacketData';
import { PacketFrames } from '../../src/fr/PacketFrames';
import { buildRootScene, resetClient } from '../../src/ClientSetup';
import { LOBBY_SCREENS } from '../../src/LobbyScreens';
import { GameData } from '../../src/GameData';
import type { GlobalChatHandleMsg } from '../../src/GlobalChatHandleMsg';
import type { GlobalLobbyHandleMsg } from '../../src/GlobalLobbyHandleMsg';
import { GlobalVar } from '../../src/GlobalVar';
import { LobbyReplies } from '../../src/LobbyReplies';
import type { MainScene } from '../../src/MainScene';
import type { WireRecord } from '../../src/fr/PacketLayout';
import { PacketData as PacketDataClass } from '../../src/fr/PacketData';
import { ChatPacketTable } from '../../src/packet/ChatPacketTable';
import { GlobalChatProtocol } from '../../src/packet/chatPacket/GlobalChat/GlobalChatProtocol';
import { LobbyPacketTable } from '../../src/packet/LobbyPacketTable';
import { GlobalLobbyProtocol } from '../../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyProtocol';
import type { MemoryCredentialStore } from '../../src/platform/credentials/MemoryCredentialStore';
import type { FakeFacebookAndroidPlugin } from '../../src/platform/facebook/FakeFacebookAndroidPlugin';
import type { FakeFacebookSdk } from '../../src/platform/facebook/FakeFacebookSdk';
import type { FakeSocketTransport } from '../../src/platform/socket/FakeSocketTransport';
import { FakeSocketHub } from '../../src/platform/socket/FakeSocketHub';
import type { LoginTab } from '../../src/screen/LoginScreen/LoginTab';
import { DEFAULT_LANG, selectLanguage } from '../../src/screen/Base/Localisation';
import { MultiTableUtils } from '../../src/utils/MultiTableUtils';
import { Harness, type HarnessOptions } from './Harness';
import { REPO_ROOT } from './RepoResourceLoader';
import { installFakeCredentials, installFakeFacebook } from './FakePlatform';

/** the address every web API key gets in a booted test client: "https://api.test/<key>" */
export function testApiAddress(key: ApiGameKey): string {
  return 'https://api.test/' + key;
}

export interface ClientBootOptions extends HarnessOptions {
  /** the session token the client holds (GameData.userToken) */
  token?: string;
  /** entries already in the protected credential store */
  credentials?: Record<string, string>;
}

/** the socket addresses of a booted client's lobby and chat connections */
export const TEST_LOBBY_URL = 'wss://lobby.test:443/';
export const TEST_CHAT_URL = 'wss://chat.test:443/';

export interface TestPlayer {
  uid?: number;
  displayName?: string;
  coin?: number;
  activeCoin?: number;
  avatarID?: number;
  lvlVip?: number;
  /** seconds since 1970 */
  timeServer?: number;
}

/** every layout document under the repository's res/ folder, by its path ("res/ThongBao.json") */
function repoLayouts(): [string, unknown][] {
  const out: [string, unknown][] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) {
        walk(file);
        continue;
      }
      if (!name.endsWith('.json')) continue;
      try {
        const doc = JSON.parse(readFileSync(file, 'utf8')) as unknown;
        if (doc && typeof doc === 'object' && 'format' in doc && 'root' in doc) out.push([path.relative(REPO_ROOT, file).split(path.sep).join('/'), doc]);
      } catch {
        // not a layout
      }
    }
  };
  walk(path.join(REPO_ROOT, 'res'));
  return out;
}

/**
 * A headless client for a test, built as the start-up builds it: a fresh
 * harness (director, clock, fakes), every layout of res/ in the layout cache,
 * the texts selected, the configuration and endpoint table filled with test
 * values, then the root scene recorded in GlobalVar, the two global handlers,
 * and the root scene's init calls in the start-up's order; the root scene
 * runs. Nothing is shown yet: call `mainScene.doLoadingCompleted()` as the
 * start-up's hand-over does.
 */
export class ClientBoot {
  readonly h: Harness;
  readonly mainScene: MainScene;
  readonly lobbyHandler: GlobalLobbyHandleMsg;
  readonly chatHandler: GlobalChatHandleMsg;
  /** the fake socket transports (lobby first, then chat, as they are opened) */
  readonly sockets: FakeSocketHub;
  /** the protected credential store (in memory) */
  readonly credentials: MemoryCredentialStore;
  /** the Facebook web login and the Android plug-in objects made so far */
  readonly facebook: { sdk: FakeFacebookSdk; plugins: FakeFacebookAndroidPlugin[] };

  constructor(options: ClientBootOptions = {}) {
    // the previous client goes before the new director exists, so that its connections' closes never reach the new one
    resetClient();
    this.h = new Harness(options);
    if (Object.keys(DEFAULT_LANG).length === 0) selectLanguage(null);
    for (const [p, doc] of repoLayouts()) LayoutCache.put(p, doc);
    GameData.userToken = options.token ?? 'test-token';
    Object.assign(Config, { serverHost: 'lobby.test', serverPort: 443, chatHost: 'chat.test', chatPort: 443, isSsl: true, arrayEvent: [] });
    for (const key of API_GAME_KEYS) API_GAME[key] = testApiAddress(key);
    this.sockets = new FakeSocketHub().install();
    this.credentials = installFakeCredentials(options.credentials);
    this.facebook = installFakeFacebook();

    const scene = buildRootScene(LOBBY_SCREENS);
    this.mainScene = scene;
    this.lobbyHandler = GlobalVar.globalLobbyHandleMsg!;
    this.chatHandler = GlobalVar.globalChatHandleMsg!;
    this.h.runScene(scene);
  }

  /**
   * Runs the clock in frames while module code is being imported (real
   * asynchronous work in the test runner), until ms of engine time passed.
   */
  async settle(ms = 320): Promise<void> {
    for (let t = 0; t < ms; t += 16) {
      await MultiTableUtils.whenIdle();
      await new Promise<void>((resolve) => setImmediate(resolve));
      this.h.advance(16);
    }
  }

  /**
   * Lets the answers of the protected credential store arrive (they come as
   * promises, outside the engine clock), then runs one frame.
   */
  async flush(): Promise<void> {
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
    this.h.advance(16);
  }

  /**
   * Waits (real time, the engine clock untouched) until check answers true:
   * for steps that wait on the platform's own promises, such as the credential
   * store's Web Crypto work, whose timing depends on the machine's load.
   */
  async waitFor(what: string, check: () => boolean, ms = 20_000): Promise<void> {
    const end = Date.now() + ms;
    while (!check()) {
      if (Date.now() > end) throw new Error(`ClientBoot: ${what} did not happen within ${ms} ms`);
      await new Promise<void>((resolve) => setTimeout(resolve, 1));
    }
  }

  /** the login panel's controller */
  get loginTab(): LoginTab {
    return this.mainScene.loginScreen!.loginTab;
  }

  /** answers the oldest pending web call of that endpoint with the JSON of body, then runs two frames */
  answer(key: ApiGameKey, body: unknown, status = 200): void {
    this.h.http.respond(testApiAddress(key), typeof body === 'string' ? body : JSON.stringify(body), status);
    this.h.advance(32);
  }

  /** the last lobby or chat transport opened */
  lobbySocket(): FakeSocketTransport {
    return this.sockets.last(TEST_LOBBY_URL);
  }

  chatSocket(): FakeSocketTransport {
    return this.sockets.last(TEST_CHAT_URL);
  }

  /**
   * a lobby message by its id, encoded by the lobby table (an id without a
   * layout gets no body), to the lobby handler and the awaited replies
   */
  lobbyMessage(cmd: number, values: WireRecord = {}, err = 0): void {
    this.toLobbyHandlers(cmd, ClientBoot.packet(LobbyPacketTable.received(cmd), cmd, values, err));
  }

  private toLobbyHandlers(cmd: number, data: PacketData): void {
    LobbyReplies.handleMsg(cmd, data);
    this.lobbyHandler.handleMsg(cmd, data);
  }

  /** a chat message by its id, to the chat handler */
  chatMessage(cmd: number, values: WireRecord = {}, err = 0): void {
    this.chatHandler.handleMsg(cmd, ClientBoot.packet(ChatPacketTable.received(cmd), cmd, values, err));
  }

  private static packet(layout: ReturnType<typeof LobbyPacketTable.received>, cmd: number, values: WireRecord, err: number): PacketData {
    return layout ? PacketFrames.receivedData(layout, values, err) : new PacketDataClass(PacketFrames.receivedFrame(cmd, err));
  }

  /** a lobby login reply with that result code, as the lobby handler receives it */
  loginReply(err = 0): void {
    this.toLobbyHandlers(GlobalLobbyProtocol.LOGIN.received.id, PacketFrames.receivedData(GlobalLobbyProtocol.LOGIN.received, {}, err));
  }

  /**
   * logged in on both connections with the kept token, the player's details
   * in, and the profile load and a foreign region check answered
   */
  enterLobby(player: TestPlayer = { coin: 500000, activeCoin: 500000 }, token = 'SESSION-1'): void {
    this.loginTab.connectLobby(token);
    this.lobbySocket().accept();
    this.h.advance(20);
    this.loginReply(0);
    this.chatSocket().accept();
    this.playerDetails(player);
    this.h.advance(20);
    if (this.h.http.pending('USER_FULL_INFO').length > 0) this.answer('USER_FULL_INFO', { status: 'error' });
    this.answer('USER_SECRET_INFO', { status: 'ok', data: { ipcheck: 1 } });
  }

  /** a player-details reply (1001) */
  playerDetails(player: TestPlayer = {}): void {
    const values = { uid: 7, displayName: 'player7', coin: 5000, activeCoin: 5000, avatarID: 1, lvlVip: 0, timeServer: Math.floor(Date.now() / 1000), ...player };
    this.toLobbyHandlers(GlobalLobbyProtocol.GET_PLAYER_INFO.received.id, PacketFrames.receivedData(GlobalLobbyProtocol.GET_PLAYER_INFO.received, values));
  }

  /** the chat bytes of a jackpot win */
  static eatJackpotData(texts: string[], isX3 = false): PacketData {
    return PacketFrames.receivedData(GlobalChatProtocol.USER_EAT_JACKPOT.received, { arrayString: texts, isX3 });
  }

  /** a chat jackpot-win message, as the chat handler receives it */
  eatJackpot(texts: string[], isX3 = false): void {
    this.chatHandler.handleMsg(GlobalChatProtocol.USER_EAT_JACKPOT.received.id, ClientBoot.eatJackpotData(texts, isX3));
  }

  /** whether all touch input is paused */
  get inputPaused(): boolean {
    return this.h.director.getTouchDispatcher().isPausedAll();
  }

  /** lines the client logged that contain the text */
  logLines(text: string): string[] {
    return this.h.log.map((l) => l.line).filter((l) => l.includes(text));
  }
}

