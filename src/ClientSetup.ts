import { ChatGlobalClient } from './ChatGlobalClient';
import type { MsgHandler } from './fr/MsgHandler';
import { resetFakeGameForTests } from './FakeGame';
import { GameData } from './GameData';
import { GlobalVar } from './GlobalVar';
import { LobbyClient } from './LobbyClient';
import type { LobbyScreens } from './LobbyScreens';
import { MainScene } from './MainScene';
import { FacebookPluginAndroid } from './screen/Base/FacebookPluginAndroid';
import { setNotificationData } from './screen/LobbyScreen/NotificationData';
import { SoundManager } from './utils/SoundManager';

/**
 * Builds the root scene in the client's fixed order: the scene recorded in
 * GlobalVar, then the login screen. The screens after the login, with the two
 * global message handlers that call into them (they register before any
 * connection can open), are built with it when their code is given (the
 * tests' boot), else once that code has loaded (whenLobbyReady). The caller
 * runs the scene.
 */
export function buildRootScene(lobbyCode?: LobbyScreens): MainScene {
  const scene = new MainScene();
  GlobalVar.mainScene = scene;
  scene.initLoginScreen();
  if (lobbyCode) scene.installLobbyScreens(lobbyCode);
  return scene;
}

/**
 * Back to a client with no root scene: both connections closed with their
 * listeners dropped first (so that no close reaches anything), every message
 * handler unregistered (the global handlers and the mini-game windows, which
 * stay registered for a run, too), GlobalVar emptied, and the session's
 * state fresh: player, token, settings, sound switches and pools, notices,
 * the demo flag and the Facebook plug-in.
 */
export function resetClient(): void {
  for (const client of [LobbyClient, ChatGlobalClient]) {
    client.setDisconnectListener(null);
    client.setFinishConnectListener(null);
    client.disconnect();
  }
  const handlers: unknown[] = [GlobalVar.globalLobbyHandleMsg, GlobalVar.globalChatHandleMsg, ...(GlobalVar.mainScene?.minigameGateScreen?.listMiniGame ?? [])];
  for (const handler of handlers) {
    if (!handler) continue;
    LobbyClient.removeMsgHandler(handler as MsgHandler);
    ChatGlobalClient.removeMsgHandler(handler as MsgHandler);
  }
  LobbyClient.removeAllMsgHandler();
  ChatGlobalClient.removeAllMsgHandler();
  GlobalVar.mainScene = null;
  GlobalVar.globalLobbyHandleMsg = null;
  GlobalVar.globalChatHandleMsg = null;
  GameData.reset();
  SoundManager.reset();
  resetFakeGameForTests();
  setNotificationData();
  FacebookPluginAndroid.reset();
}
