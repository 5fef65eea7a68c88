/*
 * Sets up a Tai Xiu window for tests and feeds it messages. setUpTaiXiu comes first: it clears the
 * handlers on the shared LobbyClient and signals, then builds and shows the window. After that,
 * lobby hands it encoded packets directly, while update and tick go through the global signal.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from '../../../../test/harness/RepoResourceLoader';
import type { Harness } from '../../../../test/harness/Harness';
import { API_GAME } from '../../../config/API_GAME';
import { resource } from '../../../config/resource';
import { SpriteFrameCache } from '../../../engine/widgets/SpriteFrameCache';
import { PacketData } from '../../../fr/PacketData';
import { PacketFrames } from '../../../fr/PacketFrames';
import type { WireRecord } from '../../../fr/PacketLayout';
import { TaiXiuGlobalSignal } from '../../../GlobalSignals';
import { LobbyClient } from '../../../LobbyClient';
import { LobbyPacketTable } from '../../../packet/LobbyPacketTable';
import { recordSends, setUpNeighbourScreens, type FakeMainScene } from '../../LobbyScreen/NeighbourScreens.fixture';
import { HISTORY_CELL_LAYOUT } from '../BaCayScreen/BaseCustomTableViewCell';
import { HISTORY_POPUP_LAYOUT } from '../BaCayScreen/BaseHistoryPopup';
import { GUIDE_LAYOUT } from '../BaCayScreen/MiniGameGuide';
import { SLOT_BXH_CELL_LAYOUT, SLOT_BXH_LAYOUT } from '../../Base/SlotGame/Slot_BXH';
import { TAI_XIU_LAYOUT, TaiXiuMiniScreen } from './TaiXiuMiniScreen';
import { DICE_ANIMATION_LAYOUT } from './TaiXiuRevealWindow';

/**
 * Has no '?', so the detail popup appends its query to it with one.
 */
export const DETAIL_API = 'https://api.test/history/taixiu/session';

/** a window on the fake root scene, with its sheet and popups' layouts loaded, its sends recorded */
export function setUpTaiXiu(): { h: Harness; scene: FakeMainScene; win: TaiXiuMiniScreen; sends: ReturnType<typeof recordSends> } {
  const { h, scene } = setUpNeighbourScreens([TAI_XIU_LAYOUT, DICE_ANIMATION_LAYOUT, resource.soicau_json, resource.chitietphien_json, HISTORY_POPUP_LAYOUT, HISTORY_CELL_LAYOUT, GUIDE_LAYOUT, SLOT_BXH_LAYOUT, SLOT_BXH_CELL_LAYOUT]);
  // The sheet is the repository's real file, parsed as JSON despite its plist ending.
  SpriteFrameCache.getInstance().addSpriteFrames('res/taixiu.plist', JSON.parse(readFileSync(path.join(REPO_ROOT, 'res/taixiu.plist'), 'utf8')));
  // Writes into the shared API_GAME object; with an empty detail address the popup would send no
  // request at all.
  Object.assign(API_GAME, { DETAIL_PHIEN_TAIXIU: DETAIL_API, HISTORY_USER_TAIXIU: 'https://api.test/history/taixiu' });
  // Handlers are removed before the window is constructed, so those of an earlier test's window
  // don't answer too and the new window's own stay.
  LobbyClient.removeAllMsgHandler();
  TaiXiuGlobalSignal.receiveData.removeAll();
  TaiXiuGlobalSignal.updateTimerTXSignal.removeAll();
  // Recording starts before the window exists, so whatever it sends while being built or shown is
  // captured as well.
  const sends = recordSends(LobbyClient);
  const win = new TaiXiuMiniScreen();
  h.scene.addChild(win, 103);
  win.show();
  h.advance(400);
  return { h, scene, win, sends };
}

/** a lobby message to the window, encoded by the lobby table */
export function lobby(win: TaiXiuMiniScreen, cmd: number, values: WireRecord = {}, err = 0): void {
  const layout = LobbyPacketTable.received(cmd);
  // A command without a receive layout becomes a bare frame of command and error code, and
  // `values` is ignored.
  win.handleMsg(cmd, layout ? PacketFrames.receivedData(layout, values, err) : new PacketData(PacketFrames.receivedFrame(cmd, err)));
}

/** a session update as the chat handler passes it on */
export function update(values: Record<string, unknown>): void {
  TaiXiuGlobalSignal.receiveData.dispatch({ objD: values } as never);
}

/**
 * Pots not given are 0, and `pots` is spread last so it wins: tick(5, 30, { totalBigTai: 700 })
 * leaves the other three at 0.
 */
export function tick(idSession: number, crrTime: number, pots: Partial<Record<string, number>> = {}): void {
  update({ isStart: 0, idSession, crrTime, totalBigTai: 0, totalBigXiu: 0, numberBetTaiByBig: 0, numberBetXiuByBig: 0, ...pots });
}
