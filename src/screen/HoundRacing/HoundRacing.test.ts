import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../test/harness/Harness';
import { Signal } from '../../engine/Signal';
import { PacketFrames } from '../../fr/PacketFrames';
import { GameData } from '../../GameData';
import { LobbyClient } from '../../LobbyClient';
import { HOUND_RACING_CMDID } from '../../packet/lobbyPacket/HoundRacing/HOUND_RACING_CMDID';
import { HoundRacingProtocol } from '../../packet/lobbyPacket/HoundRacing/HoundRacingProtocol';
import { SoundManager } from '../../utils/SoundManager';
import { recordSends, setUpNeighbourScreens } from '../LobbyScreen/NeighbourScreens.fixture';
import type { GameWrapper } from '../MultiTable/GameWrapper';
import { HOUND_RACING_LAYOUT, HoundRacing, HR_RACE_MS, HR_SOUND_RACING } from './HoundRacing';

let h: Harness;
let sends: ReturnType<typeof recordSends>;
const order: string[] = [];

beforeEach(() => {
  ({ h } = setUpNeighbourScreens([HOUND_RACING_LAYOUT]));
  LobbyClient.removeAllMsgHandler();
  order.length = 0;
  sends = recordSends(LobbyClient);
  const send = LobbyClient.send;
  LobbyClient.send = (p) => {
    order.push('send ' + p.getCmdId());
    send(p);
  };
});

afterEach(() => sends.restore());

function fakeWrapper(): GameWrapper {
  const wrapper = { leaveRoomSignal: new Signal<[GameWrapper]>(), startFullScreenSignal: new Signal<[]>() };
  wrapper.leaveRoomSignal.add(() => order.push('leaveRoomSignal'));
  return wrapper as unknown as GameWrapper;
}

function endGame(hr: HoundRacing): void {
  hr.handleMsg(HOUND_RACING_CMDID.CHAT_END_GAME, PacketFrames.receivedData(HoundRacingProtocol.CHAT_END_GAME.received, { result: [3, 1, 0, 5, 2, 4] }));
}

function build(): HoundRacing {
  const hr = new HoundRacing();
  h.scene.addChild(hr, 102);
  hr.setGameWrapper(fakeWrapper());
  return hr;
}

describe('HoundRacing', () => {
  it('joins when built, on a removable handler and a removable pool', () => {
    const before = LobbyClient.handlerCount;
    const hr = build();
    expect(sends.sent).toEqual([HOUND_RACING_CMDID.JOIN_ROOM]);
    expect(LobbyClient.handlerCount).toBe(before + 1);
    LobbyClient.removeAllMsgHandler();
    expect(LobbyClient.handlerCount).toBe(before);
    SoundManager.removeAllSoundPool();
    expect(hr.soundPool.isRemoved()).toBe(true);
    expect((hr as { __gameId__?: string }).__gameId__).toBeUndefined();
  });

  it('exitGame sends the leave, removes the handler, cleans up, drops the pool, then leaves the slot', () => {
    const hr = build();
    const remove = LobbyClient.removeMsgHandler.bind(LobbyClient);
    LobbyClient.removeMsgHandler = (x) => {
      order.push('removeMsgHandler');
      remove(x);
    };
    const clean = hr.cleanRoom.bind(hr);
    hr.cleanRoom = () => {
      order.push('cleanRoom');
      clean();
    };
    const drop = SoundManager.removeSoundPool;
    SoundManager.removeSoundPool = (pool) => {
      order.push('removeSoundPool');
      drop(pool);
    };
    try {
      order.length = 0;
      hr.exitGame();
    } finally {
      LobbyClient.removeMsgHandler = remove;
      SoundManager.removeSoundPool = drop;
    }
    expect(order).toEqual(['send ' + HOUND_RACING_CMDID.LEAVE_ROOM, 'removeMsgHandler', 'cleanRoom', 'removeSoundPool', 'leaveRoomSignal']);
    expect(hr.soundPool.isRemoved()).toBe(true);
  });

  it.each([
    ['its own exit', (hr: HoundRacing): void => hr.exitGame()],
    ['the host closing it after a drop', (hr: HoundRacing): void => {
      hr.cleanRoom();
      hr.removeMsgHandler();
      hr.removeFromParent();
      SoundManager.removeAllSoundPool();
    }],
  ])('after %s no race step fires and the balance listener is gone', (_case, close) => {
    const hr = build();
    endGame(hr);
    expect(hr.raceResult).toEqual([3, 1, 0, 5, 2, 4]);
    expect(h.sound.plays.some((s) => s.path === HR_SOUND_RACING && s.playing)).toBe(true);
    const gold = hr.myGold!.getAutomationText();
    close(hr);
    expect(hr.raceResult).toBeNull();
    h.advance(HR_RACE_MS + 1000);
    expect(hr.podiumResult).toBeNull();
    GameData.myPlayerInfo!.coin = 77;
    GameData.requestUpdateMoneySignal.dispatch(GameData.myPlayerInfo!);
    expect(hr.myGold!.getAutomationText()).toBe(gold);
  });

  it('a race left to run reaches its podium; the next tick ends it', () => {
    const hr = build();
    endGame(hr);
    h.advance(HR_RACE_MS + 100);
    expect(hr.podiumResult).toEqual([3, 1, 0, 5, 2, 4]);
    hr.handleMsg(
      HOUND_RACING_CMDID.CHAT_INFO_SESSION,
      PacketFrames.receivedData(HoundRacingProtocol.CHAT_INFO_SESSION.received, { isStart: 0, timecr: 3, money: [0, 0, 0, 0, 0, 0] }),
    );
    expect(hr.podiumResult).toBeNull();
    expect(hr.ccsNode.isVisible()).toBe(true);
  });
});
