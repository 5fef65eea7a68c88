import { beforeEach, expect, it, vi } from 'vitest';
import { ClientBoot } from '../../../test/harness/ClientBoot';
import { Node } from '../../engine/nodes/Node';
import { TouchListener } from '../../engine/touch/TouchListener';
import { Config } from '../../config/Config';
import { GAME_ID, gameInfoByServerId, MINIGAME_ID } from '../../GameList';
import { BaCayGlobalSignal, BauCuaGlobalSignal, TaiXiuGlobalSignal } from '../../GlobalSignals';
import type { MainScene } from '../../MainScene';
import { MainSceneConfig } from '../../MainSceneConfig';
import { Dragable } from './Dragable';
import type { MiniGameGUI } from './MiniGameGUI';
import { MiniGamePopup } from './MiniGamePopup';

let b: ClientBoot;
let ms: MainScene;
let gate: MiniGameGUI;

beforeEach(() => {
  b = new ClientBoot();
  ms = b.mainScene;
  ms.doLoadingCompleted();
  gate = ms.minigameGateScreen!;
});

it('countdowns: the gate shows "..." then texts shorter than three characters (counted on NFC text); the floating button every text', () => {
  expect([gate.label_time_taixiu!.getString(), gate.label_time_bacay!.getString(), gate.label_time_baucua!.getString()]).toEqual(['...', '...', '...']);
  expect(ms.globalMiniGameBtn!.time_label.getString()).toBe('00:00');
  const cases: [string, string][] = [
    ['45', '45'],
    ['', ''],
    ['Tài', ''],
    ['Xỉu', ''],
    ['e\u0301e\u0301', 'e\u0301e\u0301'],
    ['大', '大'],
    ['Big', ''],
  ];
  for (const [text, shown] of cases) {
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch(text, false);
    BaCayGlobalSignal.updateTimerBaCaySignal.dispatch(text);
    BauCuaGlobalSignal.updateTimerBauCuaSignal.dispatch(text);
    expect([text, gate.label_time_taixiu!.getString(), gate.label_time_bacay!.getString(), gate.label_time_baucua!.getString()]).toEqual([text, shown, shown, shown]);
    expect(ms.globalMiniGameBtn!.time_label.getString()).toBe(text);
  }
});

it('the window touched last comes to the front with its sounds faded in, without being shown again', async () => {
  ms.createGame(gameInfoByServerId(GAME_ID.MINIPOCKER)!);
  await b.settle();
  ms.createGame(gameInfoByServerId(GAME_ID.TAIXIU)!);
  await b.settle(600);
  const poker = gate.listMiniGame[MINIGAME_ID.MINIPOKER]!;
  const taixiu = gate.listMiniGame[MINIGAME_ID.TAIXIU]!;
  expect([taixiu.getLocalZOrder(), poker.getLocalZOrder()]).toEqual([MainSceneConfig.MINI_GAME + 1, MainSceneConfig.MINI_GAME]);
  const fadeIn = vi.spyOn(poker.soundPool!, 'fadeInSoundSetting');
  const show = vi.spyOn(poker, 'show');
  gate.show();
  b.h.advance(400);
  gate.showGameById(MINIGAME_ID.MINIPOKER, true);
  expect([taixiu.getLocalZOrder(), poker.getLocalZOrder()]).toEqual([MainSceneConfig.MINI_GAME, MainSceneConfig.MINI_GAME + 1]);
  expect(fadeIn).toHaveBeenCalledWith(0.2);
  expect(show).not.toHaveBeenCalled();
  expect(gate.isVisible()).toBe(true);
  // a dropped connection hides every window at once; Deva Duder also resets
  const reset = vi.spyOn(poker, 'hide');
  const fadeOut = vi.spyOn(poker.soundPool!, 'fadeOutSoundSetting');
  gate.hideAllMiniGame();
  expect([poker.isVisible(), taixiu.isVisible()]).toEqual([false, false]);
  expect(reset).toHaveBeenCalledWith(true);
  expect(fadeOut).toHaveBeenCalledWith(0.2);
});

it('slots without a module and unknown server ids open nothing', () => {
  gate.createMiniGameBySourceId(GAME_ID.CHANLE);
  gate.createMiniGameBySourceId(GAME_ID.SLOT3x1);
  gate.createMiniGameBySourceId(99);
  expect(ms.loadingEffect).toBeNull();
  expect(gate.listMiniGame.every((w) => w === null)).toBe(true);
  expect(b.logLines('Khong ton tai game: id = 99')).toHaveLength(1);
});

it('the x3 mark of the Deva Duder button follows the x3 event', () => {
  Config.arrayEvent[GAME_ID.MINIPOCKER] = { id: 1, name: '', image: '', logo: '', start: 1, end: 2, startx3: 1, endx3: 2 };
  gate.checkEventToShow();
  expect(gate.icon_x3!.isVisible()).toBe(true);
  Config.arrayEvent = [];
  gate.checkEventToShow();
  expect(gate.icon_x3!.isVisible()).toBe(false);
});

it('the gate buttons open their popups and hide the gate', () => {
  const calls: string[] = [];
  vi.spyOn(ms, 'showEventPopup').mockImplementation(() => void calls.push('event'));
  vi.spyOn(ms, 'showInboxPopup').mockImplementation((tab) => void calls.push('inbox ' + tab));
  gate.btn_inbox!.setVisible(true);
  for (const button of ['btn_event', 'btn_inbox']) {
    gate.show();
    b.h.advance(400);
    b.h.tap(`minigameGateScreen/${button}`);
    b.h.advance(400);
    expect(gate.isVisible()).toBe(false);
  }
  expect(calls).toEqual(['event', 'inbox 1']);
});

it('the floating mini-game button toggles the gate on a tap, not after a drag', () => {
  const button = ms.globalMiniGameBtn!;
  button.setVisible(true);
  const touch = b.h.director.getTouchDispatcher();
  touch.tap({ x: 1060, y: 530 });
  b.h.advance(400);
  expect(gate.isVisible()).toBe(true);
  touch.touchBegan(1, { x: 1060, y: 530 });
  touch.touchMoved(1, { x: 1000, y: 530 });
  touch.touchEnded(1, { x: 1000, y: 530 });
  b.h.advance(400);
  expect([gate.isVisible(), button.getPositionX()]).toEqual([true, 1000]);
  touch.tap({ x: 1000, y: 530 });
  b.h.advance(400);
  expect(gate.isVisible()).toBe(false);
});

it('MiniGamePopup: a show that comes while a hide runs ends shown', () => {
  const w = new MiniGamePopup('res/test/TestPopup.json');
  ms.addChild(w, MainSceneConfig.MINI_GAME);
  expect([w.isVisible(), w.ccsNode!.isVisible()]).toEqual([false, false]);
  w.show();
  b.h.advance(400);
  expect([w.isVisible(), w.ccsNode!.getScale(), w.ccsNode!.getOpacity()]).toEqual([true, 1, 255]);
  const hidden = vi.fn();
  w.hide(0.3, hidden);
  b.h.advance(100);
  w.show();
  b.h.advance(600);
  expect([w.isVisible(), w.ccsNode!.isVisible(), w.ccsNode!.getScale(), hidden.mock.calls.length]).toEqual([true, true, 1, 0]);
  w.hide();
  b.h.advance(400);
  expect([w.isVisible(), w.ccsNode!.isVisible()]).toEqual([false, false]);
});

it('Dragable: a drag begun on the visible target moves the node without taking the touch; a hidden target ignores it', () => {
  const target = new Node();
  target.setContentSize(100, 100);
  target.setPosition(100, 100);
  const moved = new Node();
  moved.addChild(target);
  ms.addChild(moved, 5000);
  const begin = vi.fn();
  Dragable.enableDragable(target, moved, begin);
  const behind = vi.fn(() => true);
  const back = new Node();
  back.setContentSize(1136, 640);
  ms.addChild(back, 1);
  b.h.director.getTouchDispatcher().addListener(new TouchListener({ onTouchBegan: behind }), back);
  const touch = b.h.director.getTouchDispatcher();
  touch.touchBegan(1, { x: 150, y: 150 });
  touch.touchMoved(1, { x: 180, y: 140 });
  touch.touchEnded(1, { x: 180, y: 140 });
  expect([moved.getPosition(), begin.mock.calls.length, behind.mock.calls.length]).toEqual([{ x: 30, y: -10 }, 1, 1]);
  moved.setVisible(false);
  touch.touchBegan(2, { x: 180, y: 140 });
  touch.touchMoved(2, { x: 300, y: 300 });
  expect([moved.getPosition(), begin.mock.calls.length]).toEqual([{ x: 30, y: -10 }, 1]);
});
