import { setFakeGame } from './FakeGame';
import { GameData } from './GameData';
import { TYPE_OF_GAME, type GameInfo } from './GameList';
import { FAKE_GAME_COIN, MAIN_SHEET, MainSceneConfig } from './MainSceneConfig';
import { PlayerInfo } from './PlayerInfo';
import type { RootScene } from './RootScene';
import { DEFAULT_LANG } from './screen/Base/Localisation';
import type { BonusGift, BonusTree } from './screen/LobbyScreen/BonusTree/BonusTree';
import { closeHostedGame, type HostedGame } from './screen/MultiTable/GameInterface';
import { GUIUtil } from './utils/GUIUtil';
import { Log } from './utils/Log';
import { BONUS_TREE_MODULE, MultiTableUtils } from './utils/MultiTableUtils';
import { ResUtil } from './utils/ResUtil';


/** what the launcher uses of the root scene */
export type GameLauncherHost = Pick<
  RootScene,
  'loginScreen' | 'lobbyScreen' | 'multiTableScreen' | 'minigameGateScreen' | 'showLoadingEffect' | 'hideLoadingEffect' | 'showMultiTableScreen' | 'addPopup' | 'addChild'
> & {
  /** the login-gift tree, held by the root scene once its module has loaded */
  bonusTree: BonusTree | null;
};

/**
 * Opens games for the root scene: a catalogue entry by its kind, the
 * offline demo, and the login-gift tree (a module loaded once). Every load
 * shows the loading overlay and hides it on success and failure alike.
 */
export class GameLauncher {
  /** modules being loaded for an opening: a second tap on the same game does nothing meanwhile */
  private readonly loadingModules = new Set<string>();
  /** multi-table slots a table game is being loaded for */
  private readonly loadingSlots = new Set<number>();
  /** the gifts waiting for the gift tree while its module loads */
  private pendingGifts: readonly BonusGift[] | null = null;

  constructor(private readonly host: GameLauncherHost) {}

  /** opens a catalogue entry by its kind */
  createGame(entry: GameInfo): void {
    const host = this.host;
    switch (entry?.type_of_game) {
      case TYPE_OF_GAME.MINI_GAME:
        host.minigameGateScreen?.createMiniGameBySourceId(entry.serverGameId);
        break;
      case TYPE_OF_GAME.TABLE_GAME:
        this.openTableGame(entry);
        break;
      case TYPE_OF_GAME.TABLE_ONLY: {
        if (this.loadingModules.has(entry.gameId)) return;
        const screen = host.multiTableScreen;
        if (!screen) return;
        host.showLoadingEffect();
        const slot = screen.checkCreatedGameById(entry.serverGameId);
        if (slot === -1) {
          this.openTableGame(entry);
          return;
        }
        host.showMultiTableScreen();
        screen.currentWrapper = slot;
        // the overlay goes first, so that the zoom's own pause lasts until the zoom is done
        host.hideLoadingEffect();
        screen.showMultiTableFromCurrentGame();
        break;
      }
      default:
        Log.warn('createGame: unknown kind of game ' + String(entry?.type_of_game));
    }
  }

  /**
   * Builds a new instance of a table game into the multi-table screen's
   * current slot. While it loads, a second opening of the same module or for
   * the same slot does nothing; a game that arrives after every game was
   * closed (a dropped connection, a logout) is closed at once, not hosted.
   */
  private openTableGame(entry: GameInfo): void {
    const host = this.host;
    const screen = host.multiTableScreen;
    if (!screen) return;
    const moduleId = entry.gameId;
    const slot = screen.currentWrapper;
    if (this.loadingModules.has(moduleId) || this.loadingSlots.has(slot)) return;
    this.loadingModules.add(moduleId);
    this.loadingSlots.add(slot);
    const closeAllCount = screen.getCloseAllCount();
    host.showLoadingEffect();
    MultiTableUtils.createGame(
      moduleId,
      entry,
      null,
      (node) => {
        this.loadingModules.delete(moduleId);
        this.loadingSlots.delete(slot);
        const game = node as HostedGame;
        game.gameInfo = entry;
        // the overlay goes first, so that the zoom's own pause lasts until the zoom is done
        host.hideLoadingEffect();
        if (screen.getCloseAllCount() !== closeAllCount) {
          Log.debug('createGame: ' + moduleId + ' arrived after the games were closed; not hosted');
          closeHostedGame(game);
          game.removeMsgHandler?.();
          return;
        }
        screen.currentWrapper = slot;
        screen.showGame(game);
        host.showMultiTableScreen();
      },
      (message) => {
        this.loadingModules.delete(moduleId);
        this.loadingSlots.delete(slot);
        this.moduleFailed(message);
      },
    );
  }

  private moduleFailed(message: string): void {
    Log.warn(message);
    this.host.hideLoadingEffect();
    GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
  }

  /**
   * The offline demo: a local balance, the demo flag, the shared sprite sheet,
   * then the entry's game added straight to the root scene at z 0, with the
   * full screens hidden so that nothing shows over it.
   */
  initFakeGame(entry: GameInfo, callback?: (() => void) | null): void {
    const host = this.host;
    const p = new PlayerInfo();
    p.coin = FAKE_GAME_COIN;
    p.activeCoin = FAKE_GAME_COIN;
    GameData.myPlayerInfo = p;
    setFakeGame();
    ResUtil.loadMultipleResPackIfNeeded([MAIN_SHEET], null, (error) => {
      if (error) Log.warn('demo: ' + error);
      MultiTableUtils.createGame(
        entry.gameId,
        entry,
        null,
        (node) => {
          for (const screen of [host.loginScreen, host.lobbyScreen, host.multiTableScreen]) screen?.setVisible(false);
          host.addChild(node, 0);
          callback?.();
        },
        (message) => {
          Log.warn(message);
          GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
        },
      );
    });
  }

  /** the daily login gift: the tree is loaded once, then only shown */
  showDailyBonusPopup(gifts: readonly BonusGift[]): void {
    const host = this.host;
    if (host.bonusTree) {
      host.bonusTree.show(gifts);
      return;
    }
    const loading = this.pendingGifts !== null;
    this.pendingGifts = gifts;
    if (loading) return;
    host.showLoadingEffect();
    MultiTableUtils.createGame(
      BONUS_TREE_MODULE,
      null,
      null,
      (node) => {
        const tree = node as BonusTree;
        const latest = this.pendingGifts ?? gifts;
        this.pendingGifts = null;
        host.addPopup(tree, MainSceneConfig.MINI_GAME);
        host.bonusTree = tree;
        tree.onShowCallback = () => host.lobbyScreen?.setVolumeLobbySound(2.0, 0.5);
        tree.onHideCallback = () => host.lobbyScreen?.setVolumeLobbySound(0.5, 1.5);
        host.hideLoadingEffect();
        tree.show(latest);
      },
      (message) => {
        this.pendingGifts = null;
        this.moduleFailed(message);
      },
    );
  }
}
