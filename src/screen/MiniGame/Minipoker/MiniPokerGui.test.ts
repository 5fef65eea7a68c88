/*
 * These tests drive the window through a simulated client whose clock they advance by hand, and
 * check sent stakes, gold, sounds, banner and button state at exact milliseconds. Taps go to named
 * nodes, and the reply helper feeds a server answer straight into the window's message handler.
 * Setup replaces the lobby's send, so what a roll would transmit ends up in a list of stake
 * indices. Time counts from the reply, because the window schedules its steps when the reply is
 * handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientBoot } from '../../../../test/harness/ClientBoot';
import type { WireRecord } from '../../../fr/PacketLayout';
import { PacketFrames } from '../../../fr/PacketFrames';
import { FreeSpinMiniPokerData } from '../../../FreeSpinMiniPokerData';
import { GameData } from '../../../GameData';
import { GAME_ID } from '../../../GameList';
import { LobbyClient } from '../../../LobbyClient';
import { MainSceneConfig } from '../../../MainSceneConfig';
import { MiniPokerProtocol } from '../../../packet/lobbyPacket/MiniPoker/MiniPokerProtocol';
import { PlayerInfo } from '../../../PlayerInfo';
import { TypeOfCard } from './MiniPokerConfig';
import { MiniPokerGui } from './MiniPokerGui';
import { MINIPOKER_SOUNDS } from './MiniPokerRollShow';

let b: ClientBoot;
let gui: MiniPokerGui;
/**
 * Stake index of each roll request in send order; its length tells how many rolls were started.
 */
let sent: number[];
let player: PlayerInfo;
const W = 'MiniPokerGui';

beforeEach(() => {
  b = new ClientBoot();
  // logged in: the login screen (a layer above the windows) has gone
  b.mainScene.loginScreen?.setVisible(false);
  // The window reads the player through GameData, so each test may change this object directly.
  // The gold check uses activeCoin, while coin only follows the debit.
  player = new PlayerInfo();
  player.uid = 7;
  player.coin = 1000;
  player.activeCoin = 1000;
  GameData.myPlayerInfo = player;
  FreeSpinMiniPokerData.freeSpinData = [];
  sent = [];
  // Spying on send also stops the real transmission, so a roll stays unanswered until a test calls
  // reply().
  vi.spyOn(LobbyClient, 'send').mockImplementation((p) => void sent.push(p.getData().at(-1) ?? -1)); // the stake index is the body's one byte
  gui = new MiniPokerGui(null);
  b.h.scene.addChild(gui, MainSceneConfig.MINI_GAME);
  gui.show();
  b.h.advance(300);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Both ends of the deck and values between them; value v shows picture v + 1, so these give
 * pictures 1, 13, 26, 39 and 52.
 */
const CARDS = [0, 12, 25, 38, 51];

/**
 * Delivers an answer with a winning default hand; a test overrides just the fields it cares about,
 * and a non-zero err makes the answer a refusal.
 */
function reply(values: WireRecord = {}, err = 0): void {
  const layout = MiniPokerProtocol.MINI_POKER_ROLL_CARD.received;
  gui.handleMsg(layout.id, PacketFrames.receivedData(layout, { listCard: CARDS, typeOfWin: TypeOfCard.PAIR_J, goldChange: 100, sessionId: 55, currentGoldChange: 2000, ...values }, err));
}

/**
 * Visibility has to be checked first: hiding the banner leaves the old text in textWin, so the
 * text alone would still report a past win.
 */
const banner = () => (b.h.visible(`${W}/nen_den_minipoker`) ? b.h.text(`${W}/textWin`) : null);
const rollUsable = () => !gui.isRolling;
const plays = (path: string) => b.h.sound.plays.filter((s) => s.path === path).length;

describe('a roll', () => {
  // A stop falls at 160 + 3 × step × cycles ms: with a 50 ms step and 5 cycles that is 910, and
  // the last reel with 13 cycles stops at 2110. The result follows 500 ms later, at 2610. Fast
  // roll halves the step to 25 ms, giving 535 for the first reel and 1635 for the result.
  it.each([
    [false, [910, 1210, 1510, 1810, 2110], 2610],
    [true, [535, 685, 835, 985, 1135], 1635],
  ])('fast %s: reel stop sounds at %j, the result at %i, the end 2500 ms later', (fast, stops, result) => {
    if (fast) b.h.tap(`${W}/button_quaynhanh`);
    // Exactly the stake is enough, since the check is activeCoin >= stake. Both balances then drop
    // by 100, which leaves 900 and 0.
    player.activeCoin = 100;
    b.h.tap(`${W}/buttonRollCard`);
    expect(sent).toEqual([0]);
    expect([player.coin, player.activeCoin]).toEqual([900, 0]);
    expect(gui.isRolling).toBe(true);
    // A second tap before the reply must send nothing, as the roll is still in progress.
    b.h.tap(`${W}/buttonRollCard`);
    expect(sent).toHaveLength(1);
    reply();
    expect(b.h.text(`${W}/text_phien`)).toBe('#55');
    let at = 0;
    // Takes a time counted from the reply and advances just the difference, so the calls must go
    // forward in time.
    const to = (ms: number) => {
      b.h.advance(ms - at);
      at = ms;
    };
    for (const [i, stop] of stops.entries()) {
      to(stop - 2);
      expect(plays(MINIPOKER_SOUNDS.stop)).toBe(i);
      to(stop + 2);
      expect(plays(MINIPOKER_SOUNDS.stop)).toBe(i + 1);
    }
    expect(plays(MINIPOKER_SOUNDS.spin)).toBe(1);
    to(result - 5);
    expect(banner()).toBeNull();
    // All reels rest by now, so the window of each must hold its dealt card before the banner
    // appears.
    expect(gui.listClipingNode.map((r) => r.middleFrame())).toEqual([1, 13, 26, 39, 52].map((n) => `icon_minipoker/icon/card${n}.png`));
    to(result + 5);
    expect(banner()).toBe('Đôi J\n2.000');
    to(result + 2295);
    expect(b.h.visible(`${W}/nen_den_minipoker`)).toBe(true);
    to(result + 2310);
    expect(b.h.visible(`${W}/nen_den_minipoker`)).toBe(false);
    // The banner hides 2300 ms after the result but the roll ends at 2500 ms, so for 200 ms the
    // button is still locked without a banner.
    expect(rollUsable()).toBe(false);
    to(result + 2510);
    expect(rollUsable()).toBe(true);
  });

  // The lowest pair shows its name without a payout, and an unknown code such as 42 is treated
  // like no win, so the roll ends with the result itself.
  it.each([
    [TypeOfCard.PAIR_8, 'Đôi 8', 2500],
    [TypeOfCard.NONE, null, 0],
    [TypeOfCard.STRAIGHT_FLUSH_J, 'Thùng Phá Sảnh J\n2.000', 3000],
    [42, null, 0],
  ])('hand %i shows %j and ends %i ms after the result', (hand, text, endAfter) => {
    b.h.tap(`${W}/buttonRollCard`);
    reply({ typeOfWin: hand });
    // 10 ms past the result at 2610. The later steps then look 20 ms before and 20 ms after the
    // expected end.
    b.h.advance(2620);
    expect(banner()).toBe(text);
    const jackpot = hand === TypeOfCard.STRAIGHT_FLUSH_J;
    expect(plays(MINIPOKER_SOUNDS.jackpot)).toBe(jackpot ? 1 : 0);
    expect(gui.jackpotEffect !== null).toBe(jackpot);
    if (endAfter > 0) {
      b.h.advance(endAfter - 30);
      expect(rollUsable()).toBe(false);
    }
    b.h.advance(40);
    expect(rollUsable()).toBe(true);
    expect(gui.jackpotEffect).toBeNull();
  });

  it('a short card list or cards outside the deck draw blanks and never throw', () => {
    b.h.tap(`${W}/buttonRollCard`);
    // The value 99 and the three absent cards all become picture 0, whose frame name is empty;
    // value 3 becomes card 4.
    reply({ listCard: [3, 99] });
    b.h.advance(2620);
    expect(gui.listClipingNode.map((r) => r.middleFrame())).toEqual(['icon_minipoker/icon/card4.png', '', '', '', '']);
  });
});

describe('gold, free rolls and refusals', () => {
  it('not enough gold: the notice with its top-up button, nothing sent or taken, auto roll off', () => {
    // One below the lowest stake, while coin still holds 1000: the refusal must come from
    // activeCoin.
    player.activeCoin = 99;
    b.h.tap(`${W}/button_tuquay`);
    expect(sent).toEqual([]);
    expect(gui.isAutoRoll).toBe(false);
    expect(b.h.text('notEnoughGoldPopup/txt')).toBe('Bạn không đủ Gold');
    expect(gui.notEnoughGoldPopup!.ok_button!.getTitleText()).toBe('Nạp Ngay');
    expect(player.coin).toBe(1000);
  });

  it('a refused reply keeps the debit, shows the notice, frees the button and stops auto roll', () => {
    b.h.tap(`${W}/button_tuquay`);
    expect(sent).toEqual([0]);
    // The error code alone makes this a refusal; the card fields sent along are ignored.
    reply({}, 1);
    expect(rollUsable()).toBe(true);
    expect(gui.isAutoRoll).toBe(false);
    expect(player.activeCoin).toBe(900);
    expect(gui.notEnoughGoldPopup!.isVisible()).toBe(true);
  });

  it("free rolls of the stake go first and debit nothing; a stake change shows that stake's count and dims its button", () => {
    // Indexed by stake, so stake 1 has two free rolls; the missing entry for stake 2 counts as
    // none.
    FreeSpinMiniPokerData.freeSpinData = [0, 2];
    b.h.tap(`${W}/background/button_1`);
    expect(gui.betLevel).toBe(1);
    expect(gui.betButtons.map((x) => x!.isEnabled())).toEqual([true, false, true]);
    expect(b.h.text(`${W}/number_free`)).toBe('2');
    b.h.tap(`${W}/buttonRollCard`);
    expect(sent).toEqual([1]);
    expect(player.coin).toBe(1000);
    expect(FreeSpinMiniPokerData.freeSpinData).toEqual([0, 1]);
    reply();
    b.h.advance(2620);
    // The stored count dropped at the tap, but the label is refreshed when the result is shown.
    expect(b.h.text(`${W}/number_free`)).toBe('1');
    b.h.tap(`${W}/background/button_0`);
    expect(b.h.visible(`${W}/free_spin`)).toBe(false);
  });

  it('the jackpot figure counts to the chosen stake at the next jackpot update, not at a stake change', () => {
    GameData.jackpots[GAME_ID.MINIPOCKER] = [5_000_000, 50_000_000, 500_000_000];
    GameData.requestUpdateJackpotInfo.dispatch();
    // Just over the 2 seconds the figure needs to count up.
    b.h.advance(2100);
    expect(b.h.text(`${W}/text_gavang/text_gavang`)).toBe('5.000.000');
    b.h.tap(`${W}/background/button_2`);
    b.h.advance(2100);
    expect(b.h.text(`${W}/text_gavang/text_gavang`)).toBe('5.000.000');
    GameData.requestUpdateJackpotInfo.dispatch();
    b.h.advance(2100);
    expect(b.h.text(`${W}/text_gavang/text_gavang`)).toBe('500.000.000');
  });
});

describe('auto roll and hiding', () => {
  it('auto roll on while idle rolls exactly 100 times, then switches off', () => {
    // A hundred rolls at 100 gold cost 10,000, so gold cannot be what stops the run.
    player.coin = player.activeCoin = 1_000_000;
    b.h.tap(`${W}/button_tuquay`);
    for (let i = 0; i < 100; i++) {
      expect(sent).toHaveLength(i + 1);
      // Without a win the roll ends at the result, so the next request goes out within the same
      // advance.
      reply({ typeOfWin: TypeOfCard.NONE });
      b.h.advance(2620);
    }
    expect(sent).toHaveLength(100);
    expect(gui.isAutoRoll).toBe(false);
    // The hundredth reply switches auto roll off and clears the counter before its reels even
    // turn.
    expect(gui.currentNumberAutoPlay).toBe(0);
  });

  it('auto roll switched on during a roll starts the next one only when it ends', () => {
    b.h.tap(`${W}/buttonRollCard`);
    reply({ typeOfWin: TypeOfCard.NONE });
    // The flag is set while the first roll is running, so its end, not this tap, must send the
    // second request.
    b.h.tap(`${W}/button_tuquay`);
    expect(sent).toHaveLength(1);
    b.h.advance(2620);
    expect(sent).toHaveLength(2);
  });

  it('a hide ends auto roll and resets the stake; a reset hide gives the awaited roll up for good', () => {
    player.coin = player.activeCoin = 5000;
    b.h.tap(`${W}/background/button_1`);
    b.h.tap(`${W}/button_tuquay`);
    gui.hide();
    // A plain hide leaves the roll waiting for its reply, so the window still counts as rolling.
    expect([gui.isAutoRoll, gui.betLevel, gui.isRolling]).toEqual([false, 0, true]);
    gui.show();
    b.h.tap(`${W}/button_tuquay`);
    gui.hide(true);
    expect(gui.isRolling).toBe(false);
    // The late answer finds no awaited roll; six seconds would cover every step it could have
    // started.
    reply();
    b.h.advance(6000);
    expect(banner()).toBeNull();
    gui.show();
    b.h.advance(300);
    b.h.tap(`${W}/buttonRollCard`);
    // Stake 1 from the first auto roll, then stake 0 after the reset; the auto tap made while
    // rolling sent nothing.
    expect(sent).toEqual([1, 0]);
  });
});
