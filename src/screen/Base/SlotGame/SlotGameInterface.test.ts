/*
 * Exercises the spin, gift, mode, leaving and join time-out rules of SlotGameInterface through
 * TestSlot, a machine with bare labels and one button. TestSlot writes down the packets it is
 * asked to send, and the tests compare that record with the balances, labels and popups. Each test
 * gets a fresh client, player, jackpot list and slot; tests that need a joined room call inRoom
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientBoot } from '../../../../test/harness/ClientBoot';
import { ChatGlobalClient } from '../../../ChatGlobalClient';
import { Node } from '../../../engine/nodes/Node';
import { Button } from '../../../engine/widgets/Button';
import { Label } from '../../../engine/widgets/Label';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import { GameData } from '../../../GameData';
import { LobbyClient } from '../../../LobbyClient';
import { PlayerInfo } from '../../../PlayerInfo';
import { GameInterface } from '../../MultiTable/GameInterface';
import { GameWrapper } from '../../MultiTable/GameWrapper';
import { SlotMode, SlotPlayState } from './BaseSlotGame';
import { SlotGameInterface } from './SlotGameInterface';

/** a bare machine: labels in place of a layout, and a record of what it sends */
class TestSlot extends GameInterface(SlotGameInterface) {
  /**
   * Packets in sending order as text: "spin 42 3 20" is tag 42, stake index 3 and 20 lines.
   */
  sent: string[] = [];
  /**
   * The free-spin count last shown, null once the badge is hidden.
   */
  badge: number | null = null;
  locked = false;

  constructor() {
    // 10 is also the key of this game in GameData.jackpots, 20 the number of lines. The dearest
    // bet is therefore 20 x 10000 = 200,000.
    super(10, 20, [10, 100, 1000, 10000]);
    this.setName('TestSlot');
    // The names matter: the harness finds nodes by path, such as TestSlot/money_number.
    const label = (name: string): Label => {
      const l = new Label('', 'Arial', 20);
      l.setName(name);
      this.addChild(l);
      return l;
    };
    this.number_row = label('number_row');
    this.bet_money = label('bet_money');
    this.money_number = label('money_number');
    this.win_money = label('win_money');
    this.jackpot_number = label('jackpot_number');
    const spin = new Button('common/btn.png');
    spin.setName('spin_button');
    spin.setPosition(100, 100);
    this.addChild(spin);
    this.spin_button = spin;
    // These calls come after the labels and the button are assigned, since setBetLabel writes to
    // number_row and bet_money without a null check.
    this.initUpdateMoney();
    this.updateMoneyLabel();
    this.updateBetLabel();
    this.initNumberLabelUpdater();
    this.initSpinButton();
  }

  setBetLabel(lines: number, level: number): void {
    this.number_row!.setString(String(lines));
    // Written without thousands separators, so 20 lines at stake 1000 read "20000", while the
    // jackpot and money labels read like "50.000".
    this.bet_money!.setString(String(lines * this.betLevels[level]!));
  }
  override sendSpinPacket(tag: number, level: number, rows: readonly number[]): void {
    this.sent.push(`spin ${tag} ${level} ${rows.length}`);
  }
  override sendFreeSpinPacket(tag: number): void {
    this.sent.push(`free ${tag}`);
  }
  override sendLeaveRoomPacket(tag: number): void {
    // Unlike the spin senders, this one keeps the inherited behaviour and only adds the record.
    super.sendLeaveRoomPacket(tag);
    this.sent.push(`leave ${tag}`);
  }
  override doTrialSpin(): void {
    // Only noted, so no trial result is made or shown.
    this.sent.push('trial');
  }
  showFreeSpin(n: number): void {
    this.badge = n;
  }
  hideFreeSpin(): void {
    this.badge = null;
  }
  lockButtonOnSpin(): void {
    this.locked = true;
  }
  unlockButtonOnSpin(): void {
    this.locked = false;
  }
}

let b: ClientBoot;
let slot: TestSlot;
let player: PlayerInfo;

beforeEach(() => {
  b = new ClientBoot();
  player = new PlayerInfo();
  player.uid = 7;
  player.coin = 1000000;
  // The part of the gold a bet is checked against; it covers exactly one bet at the highest stake.
  player.activeCoin = 200000;
  GameData.myPlayerInfo = player;
  // One value for each stake, by stake index.
  GameData.jackpots[10] = [500, 5000, 50000, 500000];
  slot = new TestSlot();
  b.h.scene.addChild(slot, 100);
});

// Puts spied functions back, so call counts do not carry into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Plays a successful join in its real order: loading starts the time-out, the tag arrives, and
 * hiding the loading cancels the time-out. Sending needs the tag.
 */
function inRoom(tag = 42): void {
  slot.showLoadingJoinRoom();
  slot.TAG = tag;
  slot.hideLoadingJoinRoom();
}

describe('real spin', () => {
  it('debits both balances, sends once and refuses a second spin until the result', () => {
    const track = vi.spyOn(MyTracking, 'sendEventTieuTien');
    inRoom();
    slot.betLevel = 3;
    slot.doSpin();
    expect(slot.sent).toEqual(['spin 42 3 20']);
    // The bet of 200,000 leaves both balances at once, before any result.
    expect([player.coin, player.activeCoin]).toEqual([800000, 0]);
    // The state is still READY while the result is awaited, so the refusal of the second doSpin
    // cannot rest on gameState.
    expect(slot.gameState).toBe(SlotPlayState.READY);
    expect(slot.locked).toBe(true);
    expect(b.h.text('TestSlot/money_number')).toBe('800.000');
    expect(track).toHaveBeenCalledWith(200000, 10, false);
    slot.doSpin();
    expect(slot.sent).toHaveLength(1);
  });

  // The limit is inclusive: a balance equal to the bet is enough, one less is refused with nothing
  // debited.
  it.each([
    [199999, false],
    [200000, true],
  ])('spendable %i against a bet of 200,000: sent %s', (active, sent) => {
    inRoom();
    slot.betLevel = 3;
    player.activeCoin = active;
    slot.doSpin();
    expect(slot.sent.length === 1).toBe(sent);
    if (!sent) {
      expect(player.activeCoin).toBe(active);
      // The flag tells this notice from the one for no chosen line, where it is false.
      expect(slot.notifyPopup!.isOpenStore).toBe(true);
    }
  });

  it('sends nothing before the join reply gave the room its tag', () => {
    // The loading is left open and no tag is set, so the spin must neither send nor debit.
    slot.showLoadingJoinRoom();
    slot.doSpin();
    expect(slot.sent).toEqual([]);
    expect(player.activeCoin).toBe(200000);
  });

  it('with no line chosen shows the notice, stops auto spinning and unlocks', () => {
    inRoom();
    slot.choosedRows = [];
    slot.isAutoSpin = true;
    // Locked by hand, so that the check below proves doSpin unlocks on this early exit.
    slot.locked = true;
    slot.doSpin();
    expect(slot.sent).toEqual([]);
    expect([slot.isAutoSpin, slot.locked]).toEqual([false, false]);
    expect(slot.notifyPopup!.isOpenStore).toBe(false);
  });

  it('spends free spins without checking or moving gold, and the badge follows the count', () => {
    inRoom();
    // With no spendable gold a paid spin would be refused, so a packet proves that the balance
    // check is skipped.
    player.activeCoin = 0;
    slot.numberFreeSpin = 2;
    slot.doSpin();
    expect(slot.badge).toBe(1);
    // Ends the wait for the first result, as doSpin would otherwise refuse the second spin. The
    // cast reaches a method that is not public.
    (slot as unknown as { endSpinPending(): void }).endSpinPending();
    slot.doSpin();
    expect(slot.sent).toEqual(['free 42', 'free 42']);
    // The count went 2, 1, 0, and at 0 the badge is hidden instead of showing 0.
    expect(slot.badge).toBeNull();
    expect(player.coin).toBe(1000000);
  });

  it('the spin button with auto on in real mode only switches auto off', () => {
    inRoom();
    slot.isAutoSpin = true;
    b.h.tap('TestSlot/spin_button');
    expect(slot.sent).toEqual([]);
    expect(slot.isAutoSpin).toBe(false);
    // With auto now off, the same button starts a normal spin.
    b.h.tap('TestSlot/spin_button');
    expect(slot.sent).toHaveLength(1);
  });

  it('turning auto on while a result shows starts no spin', () => {
    inRoom();
    slot.gameState = SlotPlayState.SHOWING_RESULT;
    slot.openAuto();
    expect(slot.isAutoSpin).toBe(true);
    expect(slot.sent).toEqual([]);
  });
});

describe('gifts', () => {
  it('applies the first gift at once and the second on the next call, redrawing stake and jackpot', () => {
    // Two parallel lists: entry i of both is one gift, here 5 spins at stake index 2, then 3 spins
    // at index 0.
    slot.gift_bet_level = [2, 0];
    slot.gift_free_spin = [5, 3];
    slot.doGiftFree();
    expect([slot.betLevel, slot.numberFreeSpin, slot.badge]).toEqual([2, 5, 5]);
    // Follows the gift's stake: index 2 of the jackpot list is 50000.
    expect(slot.jackpot_number!.getAutomationText()).toBe('50.000');
    slot.doGiftFree();
    expect([slot.betLevel, slot.numberFreeSpin]).toEqual([0, 3]);
    // With the lists empty a further call changes nothing.
    slot.doGiftFree();
    expect([slot.betLevel, slot.numberFreeSpin]).toEqual([0, 3]);
  });

  // The valid stake indexes are 0 to 3, so 7 is out of range.
  it.each([
    ['a stake index past the stakes', 7, 5],
    ['a negative count', 2, -4],
  ])('skips a gift with %s and takes the next one', (_what, level, count) => {
    slot.gift_bet_level = [level, 2];
    slot.gift_free_spin = [count, 6];
    slot.doGiftFree();
    expect([slot.betLevel, slot.numberFreeSpin, slot.badge, slot.bet_money!.getAutomationText()]).toEqual([2, 6, 6, '20000']);
    // One call uses up the bad gift together with the good one, and both lists stay in step.
    expect([slot.gift_bet_level, slot.gift_free_spin]).toEqual([[], []]);
  });
});

describe('modes and jackpot', () => {
  it('trial mode: highest stake, play balance, 20 lines, auto off; jackpot changes leave the label', () => {
    slot.isAutoSpin = true;
    slot.setTrialMode();
    expect(slot.mode).toBe(SlotMode.TRIAL);
    // The play balance is a separate record with the player's uid, so trial spins need not touch
    // the real gold.
    expect(slot.fakeMyPlayerInfo).toEqual({ uid: 7, coin: 200000000 });
    expect(slot.bet_money!.getAutomationText()).toBe('200000');
    expect(slot.isAutoSpin).toBe(false);
    const before = slot.jackpot_number!.getAutomationText();
    GameData.jackpots[10] = [1, 2, 3, 4];
    GameData.requestUpdateJackpotInfo.dispatch();
    // Longer than the 5 s count of real mode, so a change still under way would have shown by now.
    b.h.advance(6000);
    expect(slot.jackpot_number!.getAutomationText()).toBe(before);
    slot.doSpin();
    expect(slot.sent).toEqual(['trial']);
  });

  it('real mode shows 0 for a stake without a jackpot value and counts over 5 s on updates', () => {
    // Only stakes 0 and 1 have a value, so index 3 finds none and the label falls back to 0.
    GameData.jackpots[10] = [1, 2];
    slot.betLevel = 3;
    slot.updateJackpot();
    expect(slot.jackpot_number!.getAutomationText()).toBe('0');
    GameData.jackpots[10] = [1, 2, 3, 8000];
    GameData.requestUpdateJackpotInfo.dispatch();
    // Halfway through the 5 s count the label must not show the final value yet; the next 3 s
    // carry it past the end.
    b.h.advance(2500);
    expect(slot.jackpot_number!.getAutomationText()).not.toBe('8.000');
    b.h.advance(3000);
    expect(slot.jackpot_number!.getAutomationText()).toBe('8.000');
  });

  it('real mode drops bonus rounds left', () => {
    slot.minigame = new Node();
    slot.numberMiniGame = 2;
    slot.setRealMode();
    expect(slot.numberMiniGame).toBe(0);
    expect(slot.minigame.isVisible()).toBe(false);
  });
});

describe('leaving and lines', () => {
  // The last row fixes the precedence: with several reasons at once, the free-spin text wins over
  // the bonus rounds and the running spin.
  it.each([
    ['free spins', { numberFreeSpin: 1 }, 'Bạn đang còn lượt quay miễn phí\nHệ thống sẽ quay hộ bạn\nBạn có chắc chắn muốn rời phòng?'],
    ['bonus rounds', { numberMiniGame: 1 }, 'Bạn chưa chơi xong minigame\nHệ thống sẽ chơi hộ bạn\nBạn có chắc chắn muốn rời phòng?'],
    ['spinning', { gameState: SlotPlayState.SPINING }, 'Bạn có chắc chắn muốn rời phòng?'],
    ['free spins and bonus rounds while spinning', { numberFreeSpin: 2, numberMiniGame: 1, gameState: SlotPlayState.SPINING }, 'Bạn đang còn lượt quay miễn phí\nHệ thống sẽ quay hộ bạn\nBạn có chắc chắn muốn rời phòng?'],
  ])('asks first with %s', (_what, state, text) => {
    inRoom();
    Object.assign(slot, state);
    slot.openLeaveRoom();
    expect(slot.sent).toEqual([]);
    expect(slot.leaveRoomPopup!.isVisible()).toBe(true);
    // One above the 10 of other popups is not implied; the value itself is what is checked, and
    // the notice uses the same layer.
    expect(slot.leaveRoomPopup!.getLocalZOrder()).toBe(11);
    expect(slot.leaveRoomPopup!.txt!.getString()).toBe(text);
  });

  it('leaves at once when ready, pausing only its own input', () => {
    inRoom();
    slot.openLeaveRoom();
    expect(slot.sent).toEqual(['leave 42']);
    const dispatcher = b.h.director.getTouchDispatcher();
    // The block covers the slot's own button but not the scene, so whatever else stands in the
    // scene keeps its input.
    expect(dispatcher.isBlocked(slot.spin_button!)).toBe(true);
    expect(dispatcher.isBlocked(b.h.scene)).toBe(false);
  });

  it('refuses the line chooser while free spins are left', () => {
    slot.numberFreeSpin = 1;
    // Holds just the two methods the chooser needs here; the spy on show proves that it was not
    // opened.
    slot.selectRowPopup = { show: vi.fn(), setChangeRowsListener: vi.fn() } as never;
    slot.openSelectRow();
    expect(slot.notifyPopup!.isVisible()).toBe(true);
    expect(slot.notifyPopup!.txt!.getString()).toBe('Bạn không thể chọn hàng khi đang\n còn lượt quay miễn phí');
    expect(slot.notifyPopup!.getLocalZOrder()).toBe(11);
    expect((slot.selectRowPopup as unknown as { show: ReturnType<typeof vi.fn> }).show).not.toHaveBeenCalled();
  });
});

describe('join time-out', () => {
  it('closes the game and drops both connections when no reply came', () => {
    const lobby = vi.spyOn(LobbyClient, 'disconnect');
    const chat = vi.spyOn(ChatGlobalClient, 'disconnect');
    const wrapper = new GameWrapper();
    // beforeEach put the slot straight into the scene, so it is taken out, without clean-up,
    // before the wrapper takes it over.
    slot.removeFromParent(false);
    b.h.scene.addChild(wrapper, 100);
    wrapper.setGame(slot);
    const left: GameWrapper[] = [];
    wrapper.leaveRoomSignal.add((w) => left.push(w));
    slot.showLoadingJoinRoom();
    // The time-out lies near 3 s: nothing has happened at 2990 ms, and by 3040 ms the game is
    // closed.
    b.h.advance(2990);
    expect(left).toEqual([]);
    b.h.advance(50);
    expect(left).toEqual([wrapper]);
    expect(lobby).toHaveBeenCalledTimes(1);
    expect(chat).toHaveBeenCalledTimes(1);
    // Closing also releases the sound pool and the money listener, so the closed game no longer
    // follows balance changes.
    expect(slot.soundPool).toBeNull();
    expect(slot.moneyChangeListener).toBeNull();
  });

  it.each([
    ['a reply', () => inRoom()],
    ['cleanRoom', () => slot.cleanRoom()],
  ])('is cancelled by %s', (_what, act) => {
    const lobby = vi.spyOn(LobbyClient, 'disconnect');
    slot.showLoadingJoinRoom();
    act();
    // Well past the 3 s limit, so a time-out that was not cancelled would have dropped the lobby
    // connection.
    b.h.advance(4000);
    expect(lobby).not.toHaveBeenCalled();
  });
});
