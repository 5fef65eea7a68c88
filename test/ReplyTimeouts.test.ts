/*
 * Checks what the client does when the lobby connection breaks, or stays open without answering,
 * while a reply is awaited. Each test boots a client on a simulated clock and fake sockets, so
 * time passes where step is called and server replies arrive where a test supplies them. The waits
 * are measured against the client's own timeout: a test steps to just before it, looks at the
 * socket, then steps past it. Recovery is then proved by going on, either from a live login screen
 * or through the disconnect popup back into the lobby.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PacketFrames } from '../src/fr/PacketFrames';
import { GameData } from '../src/GameData';
import { GameList, GID } from '../src/GameList';
import { LobbyReplies } from '../src/LobbyReplies';
import type { MainScene } from '../src/MainScene';
import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { SlotMachineProtocol } from '../src/packet/lobbyPacket/ZadozuRezu/SlotMachineProtocol';
import { ZadozuRezuScreen } from '../src/screen/ZadozuRezu/ZadozuRezuScreen';
import { MainSceneConfig } from '../src/MainSceneConfig';
import { MiniPokerProtocol } from '../src/packet/lobbyPacket/MiniPoker/MiniPokerProtocol';
import { MiniPokerGui } from '../src/screen/MiniGame/Minipoker/MiniPokerGui';
import { ClientBoot } from './harness/ClientBoot';

/**
 * Both are replaced before each test, and the helpers below read them at call time, so a helper
 * works on the client of the running test.
 */
let b: ClientBoot;
let ms: MainScene;
/**
 * Taken from the client, so the steps below keep their distance to the deadline if the timeout
 * changes. The steps of TIMEOUT - 1000 need it to be longer than one second.
 */
const TIMEOUT = LobbyReplies.getTimeoutMs();

/**
 * The parameter ms is a number of milliseconds and hides the scene variable of the same name
 * inside this function.
 */
const step = (ms = 20): void => b.h.advance(ms);

/**
 * Null stands for a hidden popup as well as for one without a text, so a text left over in a
 * hidden popup is not taken for a notice.
 */
function notice(): string | null {
  return ms.thongBaoPopup?.isVisible() ? (ms.thongBaoPopup.txt?.getString() ?? null) : null;
}

/** a registration whose lobby connection opens; the login packet is out */
function registerAndConnect(): void {
  b.h.tap('node_login/btn_register');
  b.h.type('node_register/edt_username', 'player_1');
  b.h.type('node_register/edt_displayname', 'Player One');
  b.h.type('node_register/edt_password', 'secret1');
  b.h.tap('node_register/btn_register');
  // The token in the web reply is what lets the client open the lobby socket, so this answer must
  // come before lobbySocket() is used.
  b.answer('REG_API', { status: 'ok', token: 'SESSION-1' });
  b.lobbySocket().accept();
  step();
}

/** logged in through the login packet, the reply and the player details */
function inLobby(): void {
  b.enterLobby();
}

/** the profile load, then the region check that holds the spinner */
function answerRegionCheck(): void {
  // The profile request is answered only if one is waiting; its error reply does not stop the
  // sequence, since the region check below is the one holding the spinner.
  if (b.h.http.pending('USER_FULL_INFO').length > 0) b.answer('USER_FULL_INFO', { status: 'error' });
  b.answer('USER_SECRET_INFO', { status: 'ok', data: { ipcheck: 1 } });
}

/** the player waits on the login screen, no spinner, input live */
function expectLoginScreenLive(): void {
  // The three values are compared as one array, so a failure shows the whole state at once. A
  // spinner that was not created yet counts as hidden.
  expect([b.h.visible('loginScreen'), ms.requestEffect?.isVisible() ?? false, b.inputPaused]).toEqual([true, false, false]);
}

/** in the lobby, a ZadozuRezu table in room 42 */
function tableInRoom(): ZadozuRezuScreen {
  inLobby();
  const screen = new ZadozuRezuScreen(GameList[GID.DRAGON_BALL]!);
  b.h.scene.addChild(screen, 100);
  b.h.tap('ZadozuRezuScreen/ZadozuRezuChonBan/level_0');
  const join = SlotMachineProtocol.JOIN_SLOT_MACHINE.received;
  // The join reply goes straight to the screen instead of through the socket. Its TAG of 42 is the
  // room number that the results in the tests below carry too.
  screen.handleMsg(join.id, PacketFrames.receivedData(join, { TAG: 42, gifts: [] }));
  step(400);
  return screen;
}

/** the disconnect popup shows and takes the reconnect, which logs in with the kept token and reaches the lobby */
function expectReconnectWorks(): void {
  expect([b.h.visible('disconnectPopup'), b.inputPaused]).toEqual([true, false]);
  // The count is taken before the tap, so a larger count afterwards proves that the reconnect
  // opened a new transport and did not reuse the lost one.
  const before = b.sockets.transports.length;
  b.h.tap('disconnectPopup/connect_button');
  expect(b.sockets.transports.length).toBeGreaterThan(before);
  b.lobbySocket().accept();
  step();
  b.loginReply(0);
  b.playerDetails();
  step();
  answerRegionCheck();
  expect([ms.lobbyScreen!.isVisible(), b.inputPaused, GameData.myPlayerInfo?.uid]).toEqual([true, false, 7]);
}

beforeEach(() => {
  // The order matters: the scene comes from the new boot, and loading has to be completed before a
  // test can tap the login panels.
  b = new ClientBoot();
  ms = b.mainScene;
  ms.doLoadingCompleted();
  step();
});

afterEach(() => vi.restoreAllMocks());

describe('a lost lobby connection during a login', () => {
  it('after a registration: the spinner and the pause end, the internet notice shows, and the next attempt logs in', () => {
    registerAndConnect();
    expect([ms.requestEffect!.isVisible(), b.inputPaused]).toEqual([true, true]);
    b.lobbySocket().drop();
    step(50);
    expectLoginScreenLive();
    expect(notice()).toBe('Kiểm tra kết nối internet ');
    // The notice is hidden and given 400 ms before the panel behind it is tapped.
    ms.thongBaoPopup!.hide();
    step(400);
    // the registration panel takes taps again (back to the login panel), and a login goes through
    b.h.tap('node_register/btn_back');
    expect(b.h.visible('node_login')).toBe(true);
    b.h.tap('node_login/btn_login');
    b.answer('LOGIN_API', { status: 'ok', token: 'SESSION-2' });
    b.lobbySocket().accept();
    step();
    b.loginReply(0);
    step();
    expect(ms.lobbyScreen!.isVisible()).toBe(true);
  });

  it('after "Kết nối lại": the popup comes back and takes input, and the next reconnect reaches the lobby', () => {
    inLobby();
    b.lobbySocket().drop();
    step();
    b.h.tap('disconnectPopup/connect_button');
    b.lobbySocket().accept();
    step();
    // This reconnect is left waiting for its login reply, so the drop below hits a login in
    // progress and not an idle lobby.
    expect(b.inputPaused).toBe(true);
    b.lobbySocket().drop();
    step(50);
    expectReconnectWorks();
  });

  it('a logout is no lost login: no notice over the login screen', () => {
    inLobby();
    ms.showLogoutPopup();
    step(400);
    b.h.tap('logoutPopup/ok_button');
    step(400);
    expectLoginScreenLive();
    expect(notice()).toBeNull();
  });
});

describe('a reply that never comes on an open connection is a lost connection', () => {
  it('the login reply (a registration): the connection closes, the login screen takes input, and a login works', () => {
    registerAndConnect();
    const socket = b.lobbySocket();
    // The first step stops short of the deadline and the second crosses it: with the 20 ms from
    // connecting, the checks fall at about TIMEOUT - 180 and TIMEOUT + 220.
    step(TIMEOUT - 200);
    expect([socket.closedByClient, b.inputPaused]).toEqual([false, true]);
    step(400);
    expect(socket.closedByClient).toBe(true);
    expectLoginScreenLive();
    expect(notice()).toBe('Kiểm tra kết nối internet ');
    // Exactly one log line shows that the timeout ended this connection, and that it was reported
    // once.
    expect(b.logLines('no answer to the login within')).toHaveLength(1);
  });

  it('the player details: the disconnect popup over the lobby, then the reconnect with the kept token', () => {
    // Connecting with a token directly skips the web login. The login reply is then given but the
    // player details are held back, so they are the reply that runs out of time.
    b.loginTab.connectLobby('SESSION-1');
    b.lobbySocket().accept();
    step();
    b.loginReply(0);
    step(TIMEOUT - 200);
    expect(b.lobbySocket().closedByClient).toBe(false);
    step(400);
    expect(b.lobbySocket().closedByClient).toBe(true);
    expectReconnectWorks();
    expect(GameData.userToken).toBe('SESSION-1');
  });

  it('the spin result: the connection closes and the reconnect works; a result in time keeps it', () => {
    const screen = tableInRoom();
    const spin = (): void => b.h.tap('ZadozuRezuScreen/main_layout/bottom_bar/spin_button');
    spin();
    expect(screen.isSpinPending).toBe(true);
    step(TIMEOUT - 1000);
    const result = SlotMachineProtocol.NORMAL_RESULT.received;
    // Fifteen cells filled with 0 to 9 and then 0 to 4.
    const table = Array.from({ length: 15 }, (_, i) => i % 10);
    screen.handleMsg(result.id, PacketFrames.receivedData(result, { TAG: 42, gamePlayId: 1, table, moneyWin: 0, currentFreeSpin: 0, numberMiniGame: 0, jackpot: 0, moneyChange: 0 }));
    // By now 2 * TIMEOUT - 1000 has passed since the first spin, so a wait that the result had not
    // ended would have closed the socket.
    step(TIMEOUT);
    expect(b.lobbySocket().closedByClient).toBe(false);
    spin();
    expect(screen.isSpinPending).toBe(true);
    step(TIMEOUT + 200);
    expect(b.lobbySocket().closedByClient).toBe(true);
    expectReconnectWorks();
  });

  it('the bonus result: a pick answered in time keeps the connection, one never answered closes it', () => {
    const screen = tableInRoom();
    b.h.tap('ZadozuRezuScreen/main_layout/bottom_bar/spin_button');
    const result = SlotMachineProtocol.NORMAL_RESULT.received;
    const table = Array.from({ length: 15 }, (_, i) => i % 10);
    // Here numberMiniGame is 2, where the plain spin test sends 0, and the bonus game is expected
    // to open.
    screen.handleMsg(result.id, PacketFrames.receivedData(result, { TAG: 42, gamePlayId: 1, table, moneyWin: 0, currentFreeSpin: 0, numberMiniGame: 2, jackpot: 0, moneyChange: 0 }));
    // Steps in 20 ms slices until the bonus game shows, for 10 simulated seconds at the longest.
    // If it never shows, the pick below fails the test.
    for (let t = 0; t < 10000 && !screen.minigame?.isVisible(); t += 20) step();
    const pick = (): void => b.h.tap('ZadozuRezuScreen/ZadozuRezuMiniGame/node_0/button');
    pick();
    expect(screen.minigame!.hasChosen()).toBe(true);
    step(TIMEOUT - 1000);
    const end = SlotMachineProtocol.END_MINIGAME.received;
    screen.handleMsg(end.id, PacketFrames.receivedData(end, { TAG: 42, allChosen: [1, 2, 3, 4, 5, 6, 7], moneyChange: 1 }));
    // This lands 5100 ms past the deadline of the first pick, so the open socket proves that the
    // bonus result ended that wait. The second pick then starts a new one.
    step(6100);
    expect(b.lobbySocket().closedByClient).toBe(false);
    pick();
    step(TIMEOUT + 200);
    expect(b.lobbySocket().closedByClient).toBe(true);
  });

  it('the Deva Duder roll result: a reply in time keeps the connection, none closes it', () => {
    inLobby();
    const gui = new MiniPokerGui(null);
    b.h.scene.addChild(gui, MainSceneConfig.MINI_GAME);
    gui.show();
    step(300);
    b.h.tap('MiniPokerGui/buttonRollCard');
    step(TIMEOUT - 1000);
    const roll = MiniPokerProtocol.MINI_POKER_ROLL_CARD.received;
    // Unlike the slot results, this reply is pushed through the socket as an encoded frame, so it
    // also passes the client's receiving path.
    b.lobbySocket().push(PacketFrames.encodeReceived(roll, { listCard: [0, 1, 2, 3, 4], typeOfWin: 0, goldChange: -100, sessionId: 1, currentGoldChange: 0 }));
    // Reaches TIMEOUT + 2000 after the tap. The roll must also have finished by then, because the
    // next tap has to start a second one.
    step(3000);
    expect([b.lobbySocket().closedByClient, gui.isRolling]).toEqual([false, false]);
    b.h.tap('MiniPokerGui/buttonRollCard');
    step(TIMEOUT + 200);
    expect(b.lobbySocket().closedByClient).toBe(true);
    expectReconnectWorks();
  });

  it('a reply refused by its code still counts as come', () => {
    b.loginTab.connectLobby('SESSION-1');
    b.lobbySocket().accept();
    step();
    b.loginReply(0);
    // The player details come back with code 2 and an empty body. The wait ends because a reply
    // arrived, whatever its code, so the socket is still open after the deadline.
    b.lobbyMessage(GlobalLobbyCMDID.GET_PLAYER_INFO, {}, 2);
    step(TIMEOUT + 200);
    expect(b.lobbySocket().closedByClient).toBe(false);
  });
});
