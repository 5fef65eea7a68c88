import { repeatForever, scaleTo, sequence } from '../../../engine/actions';
import { SkeletonAnimation } from '../../../engine/anim/SkeletonAnimation';
import { Node } from '../../../engine/nodes/Node';
import { Sprite } from '../../../engine/widgets/Sprite';
import { GUIUtil } from '../../../utils/GUIUtil';

/** The two event marks of a slot table: the event icon that opens the event board, and the x3 jackpot mark. */
export const SlotEventMarks = {
  /** the event icon playing "show" in a loop at (58, 168), with its touch area of 140 x 160 at (58, 198) */
  addEventIcon(root: Node, onTap: () => void): { icon: SkeletonAnimation; area: Node } {
    const icon = new SkeletonAnimation('res/event/vua_san_hu/icon_sanhu.json', 'res/event/vua_san_hu/icon_sanhu.atlas', 1);
    icon.setName('eventIcon');
    icon.setPosition(58, 168);
    icon.setAnimation(0, 'show', true);
    root.addChild(icon);
    const area = new Node();
    area.setName('eventTouch');
    area.setContentSize(140, 160);
    area.setAnchorPoint(0.5, 0.5);
    area.setPosition(58, 198);
    root.addChild(area);
    GUIUtil.addClickListenerForSprite(area, onTap);
    return { icon, area };
  },

  /**
   * With the event on, the mark stands on the bar where the jackpot caption
   * was, pulsing 0.8 -> 0.7 -> 0.8 each 0.5 s, and the caption hides; with
   * it off, any mark goes and the caption shows. Gives the mark or null.
   */
  applyX3Mark(active: boolean, mark: Sprite | null, bar: Node | null, caption: Node | null): Sprite | null {
    if (!active) {
      mark?.removeFromParent(true);
      caption?.setVisible(true);
      return null;
    }
    if (!mark && bar && caption) {
      mark = new Sprite('lobby/x5_txt.png');
      mark.setName('x3Mark');
      mark.setPosition(caption.getPosition());
      mark.setScale(0.8);
      mark.runAction(repeatForever(sequence(scaleTo(0.5, 0.7), scaleTo(0.5, 0.8))));
      bar.addChild(mark, caption.getLocalZOrder());
    }
    caption?.setVisible(false);
    return mark;
  },
};
