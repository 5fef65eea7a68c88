import { Node } from '../../../engine/nodes/Node';
import type { ScrollView } from '../../../engine/widgets/ScrollView';
import { GameListLobby, MiniGameListLobby, TYPE_ICON_GAME, type GameInfo } from '../../../GameList';
import { getMainScene } from '../MainSceneAccess';
import { GameIcon } from './GameIcon';
import { GameIconJackpot } from './GameIconJackpot';

const WIDTH_ICON = 185;
const HEIGHT_ICON = 350;
const GROUP_CELL_HEIGHT = 172;
const INDEX_GROUP = 2;

/**
 * The lobby's game strip over its horizontal scroll view: the row of
 * GameListLobby with the small group of MiniGameListLobby standing before the
 * row's third entry. A tapped icon opens its game through createGame of the
 * root scene with its catalogue entry. Built once with the lobby; the icons
 * live for the whole run.
 */
export class ListGameScrollView {
  readonly scrollView: ScrollView;
  readonly width_icon = WIDTH_ICON;
  readonly height_icon = HEIGHT_ICON;
  readonly index_group = INDEX_GROUP;
  /** the group's node inside the scroll view */
  readonly miniGameGroup: Node;
  /** the group's icons, in MiniGameListLobby order */
  readonly groupIcons: GameIcon[] = [];
  /** the row's icons, in row order */
  arrayIcon: GameIcon[] = [];
  numberGame = 0;
  readonly width_group: number;

  constructor(scrollView: ScrollView) {
    this.scrollView = scrollView;
    this.miniGameGroup = new Node();
    this.miniGameGroup.setName('miniGameGroup');
    MiniGameListLobby.forEach((entry, i) => {
      const icon = this.createGameIcon(entry, 160, 170);
      const x = (Math.floor(i / 2) + 0.5) * WIDTH_ICON;
      const y = i % 2 === 0 ? GROUP_CELL_HEIGHT * 1.5 + 5 : GROUP_CELL_HEIGHT * 0.5;
      icon.setPosition(x, y);
      this.miniGameGroup.addChild(icon);
      this.groupIcons.push(icon);
    });
    this.width_group = Math.round(MiniGameListLobby.length / 2) * WIDTH_ICON;
    this.miniGameGroup.setPosition(INDEX_GROUP * WIDTH_ICON + 20, 40);
    this.scrollView.addChild(this.miniGameGroup);
    this.updateListGame(GameListLobby);
  }

  /** sizes the content and creates the row's icons */
  updateListGame(list: readonly GameInfo[]): void {
    this.numberGame = list.length;
    const width = (list.length + 0.5) * WIDTH_ICON + this.width_group - 20;
    this.scrollView.setInnerContainerSize({ width, height: HEIGHT_ICON });
    this.scrollView.jumpToLeft();
    list.forEach((entry, i) => {
      const icon = this.createGameIcon(entry);
      const pos = this.getPosOfItem(i);
      icon.setPosition(pos.x, pos.y);
      this.scrollView.addChild(icon);
      this.arrayIcon.push(icon);
    });
  }

  /** the slot centre of row entry i */
  getPosOfItem(i: number): { x: number; y: number } {
    let x = (i + 0.5) * WIDTH_ICON + 20;
    if (i >= INDEX_GROUP) x += this.width_group;
    return { x, y: HEIGHT_ICON * 0.5 + 40 };
  }

  /** the row's jackpot games get the jackpot icon; every other icon is the plain one for now */
  createGameIcon(entry: GameInfo, width?: number, height?: number): GameIcon {
    let icon: GameIcon;
    if (width !== undefined && height !== undefined) icon = new GameIcon(entry, width, height);
    else if (entry.type_of_icon === TYPE_ICON_GAME.JACKPOT) icon = new GameIconJackpot(entry);
    else icon = new GameIcon(entry);
    icon.setClickListener((game) => getMainScene()?.createGame?.(game));
    return icon;
  }

  /** the x3-event marks of the row's jackpot icons */
  checkEventToShow(): void {
    for (const icon of this.arrayIcon) if (icon instanceof GameIconJackpot) icon.checkEventX3Jackpot();
  }
}
