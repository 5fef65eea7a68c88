import type { ScrollView } from '../../../engine/widgets/ScrollView';
import { GameListLobby, MiniGameListLobby, TYPE_ICON_GAME, type GameInfo } from '../../../GameList';
import { getMainScene } from '../../../RootScene';
import { GameIcon } from './GameIcon';
import { GameIconComingSoon } from './GameIconComingSoon';
import { GameIconJackpot } from './GameIconJackpot';
import { GameIconTaiXiu } from './GameIconTaiXiu';
import { GameIconTimer } from './GameIconTimer';
import type { LobbyIcon } from './LobbyIcon';
import { MiniGameGroup } from './MiniGameGroup';

/**
 * The lobby's game strip over its horizontal scroll view: the row of
 * GameListLobby with the small group of MiniGameListLobby standing before the
 * row's third entry. A tapped icon opens its game through createGame of the
 * root scene with its catalogue entry. Built once with the lobby; the icons
 * and their listeners live for the whole run.
 */
export class ListGameScrollView {
  readonly scrollView: ScrollView;
  readonly width_icon = 185;
  readonly height_icon = 350;
  readonly index_group = 2;
  readonly miniGameGroup: MiniGameGroup;
  /** the row's icons, in row order */
  arrayIcon: LobbyIcon[] = [];
  numberGame = 0;

  constructor(scrollView: ScrollView) {
    this.scrollView = scrollView;
    this.miniGameGroup = new MiniGameGroup(MiniGameListLobby, (game) => this.openGame(game));
    this.miniGameGroup.setPosition(this.index_group * this.width_icon + 20, 40);
    this.scrollView.addChild(this.miniGameGroup);
    this.updateListGame(GameListLobby);
  }

  /** the group's icons, in MiniGameListLobby order */
  get groupIcons(): readonly LobbyIcon[] {
    return this.miniGameGroup.arrayIcon;
  }

  get width_group(): number {
    return this.miniGameGroup.width_group;
  }

  /** sizes the content and creates the row's icons */
  updateListGame(list: readonly GameInfo[]): void {
    this.numberGame = list.length;
    const width = (list.length + 0.5) * this.width_icon + this.width_group - 20;
    this.scrollView.setInnerContainerSize({ width, height: this.height_icon });
    this.scrollView.jumpToLeft();
    list.forEach((entry, i) => {
      const icon = this.createGameIcon(entry);
      const pos = this.getPosOfItem(i);
      icon.setPosition(pos.x, pos.y);
      this.scrollView.addChild(icon);
      icon.setClickListener((game) => this.openGame(game));
      this.arrayIcon.push(icon);
    });
  }

  /** the slot centre of row entry i */
  getPosOfItem(i: number): { x: number; y: number } {
    let x = (i + 0.5) * this.width_icon + 20;
    if (i >= this.index_group) x += this.width_group;
    return { x, y: this.height_icon * 0.5 + 40 };
  }

  /** the row's icon of an entry by its icon kind; MINI_TIMER and unknown kinds get the plain icon */
  createGameIcon(entry: GameInfo): LobbyIcon {
    switch (entry.type_of_icon) {
      case TYPE_ICON_GAME.JACKPOT:
        return new GameIconJackpot(entry);
      case TYPE_ICON_GAME.TIMER:
        return new GameIconTimer(entry);
      case TYPE_ICON_GAME.TAI_XIU:
        return new GameIconTaiXiu(entry);
      case TYPE_ICON_GAME.COMING_SOON:
        return new GameIconComingSoon(entry);
      default:
        return new GameIcon(entry);
    }
  }

  /** the x3-event marks of the row's jackpot icons */
  checkEventToShow(): void {
    for (const icon of this.arrayIcon) {
      if (icon.gameInfo.type_of_icon === TYPE_ICON_GAME.JACKPOT && icon instanceof GameIconJackpot) icon.checkEventX3Jackpot();
    }
  }

  private openGame(game: GameInfo): void {
    getMainScene()?.createGame(game);
  }
}
