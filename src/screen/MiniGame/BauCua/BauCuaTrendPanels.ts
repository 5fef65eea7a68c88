import { fadeIn, fadeOut, repeatForever, sequence } from '../../../engine/actions';
import type { Node } from '../../../engine/nodes/Node';
import type { Sprite } from '../../../engine/widgets/Sprite';
import { BAUCUA_CONSTANTS } from './BAUCUA_CONSTANTS';

type TextNode = Node & { setString(text: string | number): void };

const ROWS = 6;
const DICE = 3;

/**
 * The two trend panels of the Bau Cua window: the last sessions (cau_times,
 * three face icons per row, oldest at row 0, with three markers blinking on
 * the newest row) and today's counts (cau_icons, one label per face). One
 * shows at a time; both are kept current.
 */
export class BauCuaTrendPanels {
  cauType: number = BAUCUA_CONSTANTS.CAU_TYPE.TYPE_TIME;

  constructor(
    private readonly times: Node | null,
    private readonly icons: Node | null,
  ) {
    for (let i = 0; i < DICE; i++) this.marker(i)?.runAction(repeatForever(sequence(fadeOut(0.4), fadeIn(0.4))));
  }

  /** the other panel shows (and is drawn again); answers the panel now shown */
  switch(rows: readonly (readonly number[])[], counts: readonly number[]): number {
    const T = BAUCUA_CONSTANTS.CAU_TYPE;
    this.cauType = this.cauType === T.TYPE_TIME ? T.TYPE_ICON : T.TYPE_TIME;
    this.times?.setVisible(this.cauType === T.TYPE_TIME);
    this.icons?.setVisible(this.cauType === T.TYPE_ICON);
    if (this.cauType === T.TYPE_TIME) this.drawTimes(rows);
    else this.drawCounts(counts);
    return this.cauType;
  }

  /** rows beyond the entries hide; without entries the markers hide too */
  drawTimes(rows: readonly (readonly number[])[]): void {
    const panel = this.times;
    if (!panel) return;
    for (let r = 0; r < ROWS; r++) {
      for (let i = 0; i < DICE; i++) {
        const icon = panel.seekByName(`cau_${r}_${i}`) as Sprite | null;
        const face = rows[r]?.[i];
        icon?.setVisible(face !== undefined);
        if (face !== undefined) icon?.setSpriteFrame('baucua/cau/ic_' + face + '.png');
      }
    }
    for (let i = 0; i < DICE; i++) {
      const m = this.marker(i);
      m?.setVisible(rows.length > 0);
      const icon = panel.seekByName(`cau_${rows.length - 1}_${i}`);
      if (m && icon) m.setPosition(icon.getPositionX(), icon.getPositionY());
    }
  }

  drawCounts(counts: readonly number[]): void {
    counts.forEach((n, f) => (this.icons?.seekByName('cau_' + f) as TextNode | null)?.setString(n));
  }

  private marker(i: number): Node | null {
    return this.times?.seekByName('cau_cr_' + i) ?? null;
  }
}
