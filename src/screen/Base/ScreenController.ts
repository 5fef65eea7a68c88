import type { Node } from '../../engine/nodes/Node';
import { Log } from '../../utils/Log';

const SLOT_COUNT = 10;

/**
 * Which full screen is showing. Screens are registered under a screen id
 * (ScreenID) and shown only through showScreenById: the shown one is made
 * visible, every other registered screen invisible, and the one change
 * listener hears the new id.
 */
export class ScreenController {
  private readonly screens: (Node | null)[] = new Array<Node | null>(SLOT_COUNT).fill(null);
  private visibleId = -1;
  private changeListener: ((id: number) => void) | null = null;

  /** the one listener; a later call replaces it */
  setChangeScreenListener(listener: ((id: number) => void) | null): void {
    this.changeListener = listener;
  }

  /** puts the screen in slot id; an occupied slot (or an id without a slot) refuses it */
  addScreen(screen: Node, id: number): void {
    if (!this.hasSlot(id) || this.screens[id] !== null) {
      Log.error('ERROR: addScreen -> ' + id);
      return;
    }
    this.screens[id] = screen;
  }

  /** nothing when id is already shown or has no screen */
  showScreenById(id: number): void {
    if (id === this.visibleId || !this.hasSlot(id) || this.screens[id] === null) return;
    this.visibleId = id;
    this.screens.forEach((screen, i) => screen?.setVisible(i === id));
    this.changeListener?.(id);
  }

  /** the id of the shown screen, -1 before the first switch */
  getVisibleId(): number {
    return this.visibleId;
  }

  getScreen(id: number): Node | null {
    return this.hasSlot(id) ? this.screens[id]! : null;
  }

  private hasSlot(id: number): boolean {
    return Number.isInteger(id) && id >= 0 && id < SLOT_COUNT;
  }
}
