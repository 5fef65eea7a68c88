/*
 * Plays ZizOduzScreen as a user and a server would: taps go in by node path, server messages are
 * built by hand and passed to handleMsg, and time moves only when a test advances it.
 * LobbyClient.send is replaced by a recorder, so no reply ever comes by itself; a test has to
 * join, spin and then feed the result, in that order. The checks read the recorded packets, the
 * sound log, the labels and the game state. The first suite plays against these messages, the
 * second runs the demo, where the screen makes its own results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientBoot } from '../../../test/harness/ClientBoot';
import type { WireRecord } from '../../fr/PacketLayout';
import { PacketFrames } from '../../fr/PacketFrames';
import { setFakeGame } from '../../FakeGame';
import { GameData } from '../../GameData';
import { GameList, GID } from '../../GameList';
import { LobbyClient } from '../../LobbyClient';
import { SlotMachineProtocol } from '../../packet/lobbyPacket/ZadozuRezu/SlotMachineProtocol';
import { DariZoviProtocol } from '../../packet/lobbyPacket/ZizOduz/DariZoviProtocol';
import { PlayerInfo } from '../../PlayerInfo';
import { Slot5x3IconType } from '../Base/SlotGame/Slot5x3IconType';
import { Slot5x3TableInfo } from '../Base/SlotGame/Slot5x3TableInfo';
import { Slot5x3Util } from '../Base/SlotGame/Slot5x3Util';
import { SlotPlayState } from '../Base/SlotGame/BaseSlotGame';
import { ZadozuRezuScreen } from '../ZadozuRezu/ZadozuRezuScreen';
import { ZizOduzScreen } from './ZizOduzScreen';

/**
 * Assigned anew for each test. The helpers below read these variables when called, so they work
 * only once build() has run.
 */
let b: ClientBoot;
let screen: ZizOduzScreen;
let sent: { name: string; index?: number }[];
let player: PlayerInfo;
const P = 'ZizOduzScreen/main_layout';
const CLICK = 'res/sound/zizoduz_click.mp3';
const PLAYING = 'res/sound/zizoduz_choigame.mp3';
const BONUS = 'res/sound/zizoduz_minigame.mp3';

// Outer hooks run before those of a describe block, so the boot, the player and the jackpots are
// in place when build() constructs the screen.
beforeEach(() => {
  b = new ClientBoot();
  player = new PlayerInfo();
  player.uid = 7;
  player.coin = player.activeCoin = 500000;
  GameData.myPlayerInfo = player;
  // One amount per stake, in the same order: joining at level 2 shows the third, 200000, as
  // '200.000'.
  GameData.jackpots[18] = [2000, 20000, 200000, 2000000];
  sent = [];
  // Keeps only the class name and the index of each packet; index stays undefined for packets that
  // have none.
  vi.spyOn(LobbyClient, 'send').mockImplementation((p) => void sent.push({ name: p.constructor.name, index: (p as unknown as { values?: { index?: number } }).values?.index }));
});

afterEach(() => vi.restoreAllMocks());

function build(): void {
  // Not part of the outer beforeEach, since the demo suite has to call setFakeGame before the
  // screen is constructed.
  screen = new ZizOduzScreen(GameList[GID.TAM_QUOC]!);
  b.h.scene.addChild(screen, 100);
}

type Kind = 'JOIN_SLOT_MACHINE' | 'NORMAL_RESULT' | 'LEAVE_ROOM' | 'END_MINIGAME';
/**
 * The layout gives both the command id and the format of the data, so passing SlotMachineProtocol
 * delivers the same values under the other machine's id. The default for "to" is evaluated on each
 * call and so means the current screen.
 */
function msg(kind: Kind, values: WireRecord, err = 0, protocol: typeof DariZoviProtocol | typeof SlotMachineProtocol = DariZoviProtocol, to: { handleMsg: ZizOduzScreen['handleMsg'] } = screen): void {
  const layout = protocol[kind].received;
  to.handleMsg(layout.id, PacketFrames.receivedData(layout, values, err));
}

/** a table this machine's line reading finds nothing on */
function plainTable(): number[] {
  // Asking the generator for NONE is not relied on: each table is read again with the screen's
  // chosen rows, and one with a hit in any of the four lists is dropped and drawn anew.
  for (;;) {
    const t = Array.from(Slot5x3Util.generateFakeSpinPack(Slot5x3IconType.NONE, 10, screen.choosedRows).table);
    const info = new Slot5x3TableInfo(t);
    info.calculate(screen.choosedRows);
    if (info.moneyRowsIndex.length + info.freeSpinRowsIndex.length + info.miniGameRowsIndex.length + info.jackpotRowsIndex.length === 0) return t;
  }
}

/**
 * The extra values are spread last and so win over the defaults: result({ numberMiniGame: 2 }) is
 * a spin without winnings that grants two bonus rounds. TAG has to equal the one given by joinAt.
 */
function result(extra: WireRecord = {}): void {
  msg('NORMAL_RESULT', { TAG: 42, gamePlayId: 1, table: plainTable(), moneyWin: 0, currentFreeSpin: 0, numberMiniGame: 0, jackpot: 0, moneyChange: 0, ...extra });
}

function joinAt(level: number): void {
  b.h.tap(`ZizOduzScreen/ZizOduzChonBan/level_${level}`);
  msg('JOIN_SLOT_MACHINE', { TAG: 42, gifts: [] });
  b.h.advance(400);
}

const clicks = () => b.h.sound.plays.filter((s) => s.path === CLICK).length;
/**
 * Looping sounds except the chooser's, which leaves the table music and the bonus music. A list of
 * one therefore proves that neither overlaps the other nor plays twice.
 */
const playingMusic = () => b.h.sound.playing().filter((s) => s.loop && s.path !== 'res/sound/zizoduz_chonban.mp3');
/**
 * Steps 16 ms at a time and stops at the first step that shows the panel, so later waits count
 * from its opening to within one step. After 10 seconds it gives up silently, and the checks that
 * follow have to fail.
 */
const untilBonus = () => {
  for (let t = 0; t < 10000 && !screen.minigame?.isVisible(); t += 16) b.h.advance(16);
};

describe('the ZizOduz table', () => {
  beforeEach(build);

  it('joins on its own family at the tapped stake and reads 21002 with its tag, while 16002 of the other machine goes by', () => {
    expect([0, 1, 2, 3].map((i) => b.h.text(`ZizOduzScreen/ZizOduzChonBan/level_${i}/label`))).toEqual(['10', '100', '1.000', '10.000']);
    joinAt(2);
    expect(sent.map((s) => s.name)).toEqual(['DariZovi_JoinRoom_SendPacket']);
    expect([screen.TAG, b.h.text(`${P}/label_betlevel`), b.h.text(`${P}/jackpot_number`)]).toEqual([42, '1.000', '200.000']);
    b.h.tap(`${P}/bottom_bar/spin_button`);
    expect(sent.at(-1)!.name).toBe('DariZovi_Spin_SendPacket');
    // Same tag and same values as a valid result, so only the command id can make the screen
    // ignore it.
    msg('NORMAL_RESULT', { TAG: 42, gamePlayId: 1, table: plainTable(), moneyWin: 0, currentFreeSpin: 0, numberMiniGame: 0, jackpot: 0, moneyChange: 0 }, 0, SlotMachineProtocol);
    expect(screen.gameState).toBe(SlotPlayState.READY);
    result();
    expect(screen.gameState).toBe(SlotPlayState.SPINING);
    // and the first machine leaves this family's result alone
    const other = new ZadozuRezuScreen(GameList[GID.DRAGON_BALL]!);
    // With the tag matching as well, it must be the id that keeps the other machine in READY.
    other.TAG = 42;
    msg('NORMAL_RESULT', { TAG: 42, gamePlayId: 1, table: plainTable(), moneyWin: 0, currentFreeSpin: 0, numberMiniGame: 0, jackpot: 0, moneyChange: 0 }, 0, DariZoviProtocol, other);
    expect(other.gameState).toBe(SlotPlayState.READY);
    other.cleanRoom();
  });

  it('clicks on a stake, on the auto button each way and on a manual spin, never on an automatic spin', () => {
    b.h.tap('ZizOduzScreen/ZizOduzChonBan/level_0');
    expect(clicks()).toBe(1);
    msg('JOIN_SLOT_MACHINE', { TAG: 42, gifts: [] });
    b.h.advance(400);
    b.h.tap(`${P}/bottom_bar/spin_button`);
    expect(clicks()).toBe(2);
    // a tap the base turns away (the spin is still pending) clicks as well
    b.h.tap(`${P}/bottom_bar/spin_button`);
    expect(clicks()).toBe(3);
    result();
    b.h.advance(8000);
    // This tap turns auto on and sends the second spin, yet adds one click, not two: openAuto
    // plays it, and the automatic spin stays silent.
    b.h.tap(`${P}/bottom_bar/maxbet_button`);
    expect(clicks()).toBe(4);
    expect(sent.filter((s) => s.name === 'DariZovi_Spin_SendPacket')).toHaveLength(2);
    result();
    b.h.advance(8000);
    expect(sent.filter((s) => s.name === 'DariZovi_Spin_SendPacket')).toHaveLength(3);
    expect(clicks()).toBe(4);
    b.h.tap(`${P}/bottom_bar/maxbet_button`);
    expect(clicks()).toBe(5);
  });

  it('plays its table music at 1.0, and lowers it to 0.5 while the reels turn', () => {
    joinAt(1);
    const music = b.h.sound.plays.find((s) => s.path === PLAYING)!;
    expect(b.h.sound.fades).toContainEqual(expect.objectContaining({ id: music.id, volume: 1, seconds: 0.3 }));
    b.h.tap(`${P}/bottom_bar/spin_button`);
    result();
    expect(b.h.sound.fades.at(-1)).toMatchObject({ id: music.id, volume: 0.5, seconds: 0.5 });
    b.h.advance(8000);
    // Filtered by id because other sounds may fade too; the last fade of the table music must be
    // the one back to full volume after the reels stop.
    expect(b.h.sound.fades.filter((f) => f.id === music.id).at(-1)).toMatchObject({ volume: 1, seconds: 0.5 });
  });

  it('two bonus rounds: a tap picks the first, auto the second; the bonus music comes in at 0.6 and leaves one table music', () => {
    joinAt(1);
    b.h.tap(`${P}/bottom_bar/spin_button`);
    result({ numberMiniGame: 2 });
    untilBonus();
    expect(screen.gameState).toBe(SlotPlayState.PLAYING_MINIGAME);
    expect(screen.ccsNode.isVisible()).toBe(false);
    const bonus = b.h.sound.plays.find((s) => s.path === BONUS)!;
    // The bonus track starts at volume 0 and is then faded up to 0.6, so both the start volume and
    // the fade are checked.
    expect([bonus.loop, bonus.startVolume]).toEqual([true, 0]);
    expect(b.h.sound.fades).toContainEqual(expect.objectContaining({ id: bonus.id, volume: 0.6, seconds: 0.3 }));
    b.h.advance(400);
    expect(playingMusic().map((s) => s.path)).toEqual([BONUS]);
    expect(b.h.text('ZizOduzScreen/ZizOduzMiniGame/label_count')).toBe('Còn lại: 02');
    b.h.tap('ZizOduzScreen/ZizOduzMiniGame/node_item_0/button');
    expect(sent.at(-1)).toEqual({ name: 'DariZovi_PlayMiniGame_SendPacket', index: 0 });
    // another room's result, and one for the other machine, change nothing
    msg('END_MINIGAME', { TAG: 9, allChosen: [1, 2, 3, 4, 5, 6, 7, 8, 9], moneyChange: 1 });
    msg('END_MINIGAME', { TAG: 42, allChosen: [1, 2, 3, 4, 5, 6, 7, 8, 9], moneyChange: 1 }, 0, SlotMachineProtocol);
    // An accepted result would finish the round after 2000 + 2000 ms. Waiting 5000 ms would
    // therefore expose either of the two foreign messages being taken.
    b.h.advance(5000);
    expect(b.h.text('ZizOduzScreen/ZizOduzMiniGame/label_count')).toBe('Còn lại: 01');
    msg('END_MINIGAME', { TAG: 42, allChosen: [1, 2, 3, 4, 5, 6, 7, 8, 9], moneyChange: 1 });
    // auto is on as the second round opens: it picks a second later
    screen.setAutoSpin(true);
    // The first round ends after 4000 ms and the second opens. The automatic pick is due one
    // second later, at about 5000 ms, so this wait and the next, 5020 ms together, just pass it.
    b.h.advance(4020);
    expect(b.h.text('ZizOduzScreen/ZizOduzMiniGame/label_count')).toBe('Còn lại: 01');
    b.h.advance(1000);
    const picks = () => sent.filter((s) => s.name === 'DariZovi_PlayMiniGame_SendPacket');
    expect(picks()).toHaveLength(2);
    expect(b.h.text('ZizOduzScreen/ZizOduzMiniGame/label_count')).toBe('Còn lại: 01');
    msg('END_MINIGAME', { TAG: 42, allChosen: [1, 2, 3, 4, 5, 6, 7, 8, 9], moneyChange: 5 });
    // Auto goes off before the last round ends, or a new spin could start and the state would not
    // rest at READY.
    screen.setAutoSpin(false);
    b.h.advance(4020);
    expect(screen.gameState).toBe(SlotPlayState.READY);
    expect([screen.minigame!.isVisible(), screen.ccsNode.isVisible()]).toEqual([false, true]);
    b.h.advance(400);
    expect(b.h.sound.stops).toContain(bonus.id);
    expect(playingMusic().map((s) => s.path)).toEqual([PLAYING]);
    expect(picks()[0]!.index).toBe(0);
  });

  it('with auto on, a bonus round picks by itself a second after it opens', () => {
    joinAt(1);
    // Turning auto on starts a spin as well, so the result can be fed without a tap on the spin
    // button.
    screen.openAuto();
    result({ numberMiniGame: 1 });
    untilBonus();
    b.h.advance(1020);
    expect(sent.filter((s) => s.name === 'DariZovi_PlayMiniGame_SendPacket')).toHaveLength(1);
  });

  it('leaving during a bonus ends the round and its music; the next bonus plays the bonus music again and leaves one table music', () => {
    joinAt(1);
    b.h.tap(`${P}/bottom_bar/spin_button`);
    result({ numberMiniGame: 1 });
    untilBonus();
    b.h.tap('ZizOduzScreen/ZizOduzMiniGame/node_item_0/button');
    b.h.tap('ZizOduzScreen/ZizOduzMiniGame/back_button');
    b.h.advance(400);
    b.h.tap('ZizOduzScreen/Slot_ThongBaoRoiPhong/ok_button');
    expect(sent.at(-1)!.name).toBe('DariZovi_LeaveRoom_SendPacket');
    // a result that comes after the leave was asked for reveals nothing
    msg('END_MINIGAME', { TAG: 42, allChosen: [1, 2, 3, 4, 5, 6, 7, 8, 9], moneyChange: 1 });
    msg('LEAVE_ROOM', { TAG: 42 });
    // Well beyond the 4000 ms of a reveal, so a timer surviving the leave would have fired by now.
    b.h.advance(10000);
    expect([screen.minigame!.isVisible(), screen.numberMiniGame]).toEqual([false, 0]);
    // The chooser's music is filtered out, so an empty list means no table or bonus music, not
    // silence.
    expect(playingMusic()).toEqual([]);
    // Joins again on the same screen object, so anything left over from the abandoned round would
    // show in the next bonus.
    joinAt(1);
    b.h.tap(`${P}/bottom_bar/spin_button`);
    result({ numberMiniGame: 1 });
    untilBonus();
    b.h.advance(400);
    expect(playingMusic().map((s) => s.path)).toEqual([BONUS]);
    b.h.tap('ZizOduzScreen/ZizOduzMiniGame/node_item_0/button');
    msg('END_MINIGAME', { TAG: 42, allChosen: [1, 2, 3, 4, 5, 6, 7, 8, 9], moneyChange: 1 });
    b.h.advance(4500);
    expect(playingMusic().map((s) => s.path)).toEqual([PLAYING]);
  });

  it('its pay table shows the twelve symbols of the machine at 0.75', () => {
    joinAt(0);
    b.h.tap(`${P}/bottom_bar/bangthuong_button`);
    expect(screen.rewardPopup!.isVisible()).toBe(true);
    const icon = screen.rewardPopup!.seekByName('icon_11') as unknown as { getSpriteFrameName(): string; getScale(): number };
    expect([icon.getSpriteFrameName(), icon.getScale()]).toEqual(['zizoduz/main/icon/normal/11.png', 0.75]);
  });
});

describe('the ZizOduz demo', () => {
  beforeEach(() => {
    setFakeGame();
    build();
  });

  // The values sit around the strict bound: 0.9 itself is still plain, 0.91 is a jackpot. At 0.95
  // and above there is no further kind to reach.
  it.each([
    [0.95, Slot5x3IconType.JACKPOT],
    [0.91, Slot5x3IconType.JACKPOT],
    [0.9, Slot5x3IconType.NONE],
    [0, Slot5x3IconType.NONE],
  ])('a trial draw of %s asks for kind %s, never for a bonus', (k, kind) => {
    b.h.tap('ZizOduzScreen/ZizOduzChonBan/level_2');
    b.h.advance(400);
    // A spy without a replacement still runs the real generator, so the spin gets a usable pack
    // while its arguments are recorded. The expected 1000 is the stake of level 2.
    const make = vi.spyOn(Slot5x3Util, 'generateFakeSpinPack');
    screen.random = () => k;
    b.h.tap(`${P}/bottom_bar/spin_button`);
    expect(make).toHaveBeenCalledWith(kind, 1000, screen.choosedRows);
    // Neither joining nor spinning in the demo may send a packet.
    expect(sent).toEqual([]);
  });
});
