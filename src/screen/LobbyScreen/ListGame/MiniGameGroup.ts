import { Node } from '../../../engine/nodes/Node';
import { TYPE_ICON_GAME, type GameInfo } from '../../../GameList';
import type { LobbyIcon } from './LobbyIcon';
import { MiniGameIcon } from './MiniGameIcon';
import { MiniGameIconComingSoon } from './MiniGameIconComingSoon';
import { MiniGameIconTimer } from './MiniGameIconTimer';

/**
 * The small icons of the strip, in columns of two (the first of each pair on
 * top), standing in the row as if they were one of its columns.
 */
export class MiniGameGroup extends Node {
  override readonly kind: string = 'MiniGameGroup';

  readonly width_icon = 185;
  readonly height_icon = 172;
  readonly arrayIcon: LobbyIcon[] = [];
  readonly width_group: number;

  constructor(list: readonly GameInfo[], onTap: (entry: GameInfo) => void) {
    super();
    this.setName('miniGameGroup');
    list.forEach((entry, i) => {
      const icon = this.createGameIcon(entry);
      const pos = this.getPosOfItem(i);
      icon.setPosition(pos.x, pos.y);
      icon.setClickListener(onTap);
      this.addChild(icon);
      this.arrayIcon.push(icon);
    });
    // halves round upwards
    this.width_group = Math.round(list.length / 2) * this.width_icon;
  }

  /** the slot centre of entry i, in the group's space */
  getPosOfItem(i: number): { x: number; y: number } {
    const x = (Math.floor(i / 2) + 0.5) * this.width_icon;
    const y = i % 2 === 0 ? this.height_icon * 1.5 + 5 : this.height_icon * 0.5;
    return { x, y };
  }

  createGameIcon(entry: GameInfo): LobbyIcon {
    if (entry.type_of_icon === TYPE_ICON_GAME.COMING_SOON) return new MiniGameIconComingSoon(entry);
    if (entry.type_of_icon === TYPE_ICON_GAME.MINI_TIMER) return new MiniGameIconTimer(entry);
    return new MiniGameIcon(entry);
  }
}
