/*
 * Builds the surroundings that screen tests run in: a headless client, layouts read from disk,
 * test addresses, a player and a root scene that writes down what is asked of it.
 * setUpNeighbourScreens puts these together and stores the fake scene in GlobalVar.mainScene,
 * where getMainScene finds it. A test then acts on a screen and reads the recorded calls.
 * recordSends does the same for a socket client by swapping its send method.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Harness } from '../../../test/harness/Harness';
import { partialScreen, RecordingRootScene } from '../../../test/harness/RecordingRootScene';
import { REPO_ROOT } from '../../../test/harness/RepoResourceLoader';
import { LayoutCache } from '../../engine/layout/LayoutCache';
import type { OutPacket } from '../../fr/OutPacket';
import { GameData } from '../../GameData';
import type { GameInfo } from '../../GameList';
import { GlobalVar } from '../../GlobalVar';
import { PlayerInfo } from '../../PlayerInfo';
import { SoundManager } from '../../utils/SoundManager';
import { DEFAULT_LANG, selectLanguage } from '../Base/Localisation';
import { API_GAME } from '../../config/API_GAME';

/** the addresses the tests give the web API keys */
export const TEST_API = {
  USER_FULL_INFO: 'https://api.test/user/full-info',
  USER_HOP_THU: 'https://api.test/user/hop-thu',
  CONFIG_STORE: 'https://api.test/store/config',
  NAP_TICH_LUY: 'https://api.test/store/nap-tich-luy',
  USER_HISTORY: 'https://api.test/user/history',
  USER_LIST_AVATAR: 'https://api.test/user/avatar',
  USER_CHANGE_PASSWORD: 'https://api.test/user/change-password',
};

/** a root scene that records the calls the screens make on it */
export class FakeMainScene extends RecordingRootScene {
  readonly calls: string[] = [];
  readonly created: GameInfo[] = [];
  hosted = false;
  readonly gateCalls: [number, boolean | undefined][] = [];

  constructor() {
    super();
    // hasGame reads the field at each call, so a test can flip hosted after the scene is built.
    this.multiTableScreen = partialScreen({ hasGame: (): boolean => this.hosted });
    this.minigameGateScreen = partialScreen({
      // The outer void drops the new length that push returns, keeping the function's result
      // undefined.
      showGameById: (id: number, isActive?: boolean): void => void this.gateCalls.push([id, isActive]),
    });
  }

  override createGame(entry: GameInfo): void {
    this.created.push(entry);
  }
  override showStorePopup(tabId?: number): void {
    // An omitted tab is recorded as the word undefined, for example 'showStorePopup undefined', so
    // expectations have to spell it out.
    this.calls.push('showStorePopup ' + String(tabId));
  }
  override showProfilePopup(tabId?: number): void {
    this.calls.push('showProfilePopup ' + String(tabId));
  }
  override showInboxPopup(tabId?: number): void {
    this.calls.push('showInboxPopup ' + String(tabId));
  }
  override showEventPopup(id?: number): void {
    this.calls.push('showEventPopup ' + String(id));
  }
  override showLogoutPopup(): void {
    this.calls.push('showLogoutPopup');
  }
  override showMultiTableScreen(): void {
    this.calls.push('showMultiTableScreen');
  }
  override showSettingPopup(): void {
    this.calls.push('showSettingPopup');
  }
  override updateNotificationStatus(source: number, flag: boolean): void {
    this.calls.push(`updateNotificationStatus ${source} ${flag}`);
  }
}

/** puts every layout of res/ that the given paths name into the layout cache, read from disk */
export function preloadLayouts(...paths: string[]): void {
  // Paths are taken from the repository root, not from this folder. A missing or malformed layout
  // throws here, before any screen is built.
  for (const p of paths) LayoutCache.put(p, JSON.parse(readFileSync(path.join(REPO_ROOT, p), 'utf8')));
}

/** a fresh headless client with the layouts loaded, a recording root scene and a player */
export function setUpNeighbourScreens(layouts: string[], withPlayer = true): { h: Harness; scene: FakeMainScene } {
  const h = new Harness({ readDisk: true });
  // The language table is shared by the whole module, so it is loaded only while still empty.
  if (Object.keys(DEFAULT_LANG).length === 0) selectLanguage(null);
  SoundManager.reset();
  GameData.reset();
  preloadLayouts(...layouts);
  // Writes into the shared API_GAME object and is not undone; keys that TEST_API lacks keep their
  // values.
  Object.assign(API_GAME, TEST_API);
  const scene = new FakeMainScene();
  GlobalVar.mainScene = scene;
  if (withPlayer) {
    const p = new PlayerInfo();
    p.uid = 1234567;
    p.name = 'player one';
    p.coin = 1500000;
    p.activeCoin = 1500000;
    p.avatar = 3;
    GameData.myPlayerInfo = p;
    // The space, & and = are deliberate test material: a request that fails to escape the token
    // yields a different query.
    GameData.userToken = 'tok en&=1';
  }
  return { h, scene };
}

/** records the command ids a socket client is asked to send (nothing leaves); call restore when done */
export function recordSends(client: { send(packet: OutPacket): void }): { sent: number[]; packets: OutPacket[]; restore(): void } {
  // Taken before the swap below, as restore needs the client's own function.
  const original = client.send;
  const sent: number[] = [];
  const packets: OutPacket[] = [];
  client.send = (packet: OutPacket): void => {
    // The id is read at the moment of sending, while packets keeps the object itself, which would
    // show later changes.
    sent.push(packet.getCmdId());
    packets.push(packet);
  };
  return { sent, packets, restore: () => void (client.send = original) };
}
