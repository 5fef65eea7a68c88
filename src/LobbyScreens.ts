import './engine/layout/LateKinds';
import { GameLauncher } from './GameLauncher';
import { installGlobalHandlers } from './GlobalHandlers';
import { LOBBY_POPUPS } from './LobbyPopups';
import { RegionCheck } from './RegionCheck';
import { FigureCaptionArt } from './screen/Base/FigureCaptionArt';
import { LobbyScreen } from './screen/LobbyScreen/LobbyScreen';
import { MiniGameButton } from './screen/MiniGame/MiniGameButton';
import { MiniGameGUI } from './screen/MiniGame/MiniGameGUI';
import { MultiTableButtonGlobal } from './screen/MultiTable/MultiTableButtonGlobal';
import { MultiTableScreen } from './screen/MultiTable/MultiTableScreen';

/**
 * The code of the screens a player sees only after the login: the lobby, the
 * multi-table screen and its button, the mini-game gate and its button, the
 * lobby's popups, the two global message handlers (which call into those
 * screens), the region check and the game launcher (games open from those screens, or in
 * the demo, which waits for this code). The browser build loads it as a chunk of its own once
 * the login screen shows (LobbyScreensLoader); the tests' boot imports it.
 */
export const LOBBY_SCREENS = Object.freeze({
  installGlobalHandlers,
  GameLauncher,
  LobbyScreen,
  MultiTableScreen,
  MultiTableButtonGlobal,
  MiniGameGUI,
  MiniGameButton,
  popups: LOBBY_POPUPS,
  /** the region check after a login (its request and the answer's reading) */
  RegionCheck,
  /** the painters of the frames behind the figures these screens and their games show, installed with them */
  FigureCaptionArt,
});

export type LobbyScreens = typeof LOBBY_SCREENS;
